import { useEffect } from 'react';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { useRead } from '@/provider/provider';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { AppNavigator } from '@/app/ui/components/navigator';
import { hasProfiles } from '@/app/ui/components/stored_account';
import { HomeScreen } from '@/app/ui/screens';

/**
 * Follows a session another tab of the browser build ended or began (the tabs share one store):
 * a sign-out there ends here on the sign-in screen, another account signed in there shows its own
 * home here. Either way nothing of the old session stays on screen, its wizard answers included.
 */
export function SessionFollower({ navigator }: { navigator: AppNavigator }) {
  const answers = useRead(CreateProfileProvider);
  useEffect(
    () =>
      storedAccount.onSessionChangedElsewhere((account) => {
        answers.clear();
        if (!account) navigator.pushNamedAndRemoveUntil('LoginScreen');
        else navigator.pushAndRemoveUntil(<HomeScreen haveProfile={hasProfiles(account)} />);
      }),
    [navigator, answers],
  );
  return null;
}
