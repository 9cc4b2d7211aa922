import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { useNavigator } from '@/app/ui/components/navigator';
import { storedAccount } from '@/app/data/stored_account.repository';
import { hasProfiles } from '@/app/ui/components/stored_account';
import { PinCodeVerificationScreen } from '@/app/ui/widgets/PinCodeVerificationScreen';
import { HomeScreen } from '@/app/ui/screens';
import { VerificationViewModel } from './verification_viewmodel';

/** The e-mail-code screen; a confirmed address leads home. */
export function EmailVerification({ request }: { request?: RegisterRequest }) {
  const [viewModel] = useState(() => inject(VerificationViewModel));
  const navigator = useNavigator();
  // Read once; without a request it tells where the code went, and it knows the profiles.
  const [user] = useState(() => storedAccount.read());

  return (
    <PinCodeVerificationScreen
      isEmail
      destination={request?.email ?? user?.email ?? ''}
      verify={(code) => viewModel.emailVerification(code)}
      resend={() => viewModel.resendEmailCode()}
      // Home is the only page: nothing of the way in stays reachable by back.
      onVerified={() =>
        navigator.pushAndRemoveUntil(<HomeScreen haveProfile={hasProfiles(user)} />)
      }
    />
  );
}
