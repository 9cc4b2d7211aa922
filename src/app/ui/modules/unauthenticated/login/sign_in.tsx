import { useCallback } from 'react';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { User } from '@/app/domain/user';
import { useNavigator } from '@/app/ui/components/navigator';
import type { ActionStep } from '@/app/ui/components/screen_action';
import { hasProfiles, requestFromUser } from '@/app/ui/components/stored_account';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { EmailVerification, HomeScreen, PhoneVerification } from '@/app/ui/screens';
import type { LoginViewModel } from './login_viewmodel';

/**
 * The sign-in, whose success is app-wide: once the server has taken it the device holds the
 * account, so what shows follows, wherever the person is by then. On the sign-in screen that is
 * its message and pause, then verification or home. When that screen is left before the answer
 * (its back arrow works under its overlay) or during the pause, the app leads on by itself from
 * the page on top, as a sign-out does. An answer whose session had ended kept nothing and leads
 * nowhere; so does one whose account was signed out meanwhile (another tab).
 */
export function useSignIn(
  viewModel: LoginViewModel,
  scaffoldKey: ScaffoldKey,
): (step: ActionStep, email: string, password: string) => Promise<void> {
  const navigator = useNavigator();
  return useCallback(
    async (step, email, password) => {
      const leadOn = (user: User) => {
        const request = requestFromUser(user, password);
        if (user.phoneNumberConfirmed !== true)
          navigator.push(<PhoneVerification request={request} />);
        else if (user.emailConfirmed !== true)
          navigator.push(<EmailVerification request={request} />);
        // Home is the only page: nothing of the way in stays reachable by back.
        else
          navigator.pushAndRemoveUntil(
            <HomeScreen haveProfile={hasProfiles(storedAccount.read())} />,
          );
      };
      const signingIn = viewModel.signIn(email, password).catch(() => undefined);
      void signingIn.then((user) => {
        if (user && !step.alive()) leadOn(user);
      });
      const user = await step.busy(() => signingIn);
      if (!user) {
        new SnackbarWidget(scaffoldKey, 'User Not Found', { error: true, outcome: true });
        return;
      }
      if (user.phoneNumberConfirmed !== true || user.emailConfirmed !== true) return leadOn(user);
      const session = storedAccount.session();
      new SnackbarWidget(scaffoldKey, 'Successfully LoggedIn', { outcome: true });
      try {
        await step.wait();
      } finally {
        if (session.current) leadOn(user);
      }
    },
    [navigator, scaffoldKey, viewModel],
  );
}
