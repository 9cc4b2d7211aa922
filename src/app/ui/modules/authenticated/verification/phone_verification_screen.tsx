import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { useNavigator } from '@/app/ui/components/navigator';
import { storedAccount } from '@/app/data/stored_account.repository';
import { hasProfiles } from '@/app/ui/components/stored_account';
import { PinCodeVerificationScreen } from '@/app/ui/widgets/PinCodeVerificationScreen';
import { EmailVerification, HomeScreen } from '@/app/ui/screens';
import { VerificationViewModel } from './verification_viewmodel';

/** The phone-code screen; a confirmed phone leads on to the e-mail code, or home. */
export function PhoneVerification({ request }: { request?: RegisterRequest }) {
  const [viewModel] = useState(() => inject(VerificationViewModel));
  const navigator = useNavigator();
  // Read once; without a request it tells where the code went, and it knows the confirmations.
  const [user] = useState(() => storedAccount.read());

  return (
    <PinCodeVerificationScreen
      isEmail={false}
      destination={request?.phoneNumber ?? user?.phoneNumber ?? ''}
      verify={(code) => viewModel.phoneVerification(code)}
      resend={() => viewModel.resendPhoneCode()}
      onVerified={() => {
        if (user?.emailConfirmed === true) {
          // Home is the only page: nothing of the way in stays reachable by back.
          navigator.pushAndRemoveUntil(<HomeScreen haveProfile={hasProfiles(user)} />);
        } else {
          navigator.push(<EmailVerification request={request} />);
        }
      }}
    />
  );
}
