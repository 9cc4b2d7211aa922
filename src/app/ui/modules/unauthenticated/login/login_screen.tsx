/*
 * Signs a person in and decides which page follows. A tap on LOGIN validates the form, asks the
 * view model for the user and then branches: no user gives an error, a missing confirmation opens
 * the matching code screen, and a complete account goes home after a pause. The code screens get a
 * request built from the user and the typed password. Leaving without signing in goes back to the
 * page below, or to registration when there is none.
 */
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { validateEmail, validateRequired } from '@/app/validators';
import {
  AccountBody,
  AccountCard,
  AccountFooter,
  AccountHeading,
  linkStyle,
} from '@/app/ui/components/account_page';
import { useAppVersionCheck } from '@/app/ui/components/app_version_check';
import { useNavigator } from '@/app/ui/components/navigator';
import { usePasswordVisibility } from '@/app/ui/components/password_visibility';
import { useScreenAction } from '@/app/ui/components/screen_action';
import {
  hasProfiles,
  readStoredAccount,
  requestFromUser,
} from '@/app/ui/components/stored_account';
import { Form, useFormKey } from '@/app/ui/widgets/Form';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { TransparentAppBar } from '@/app/ui/widgets/TransparentAppBar';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetRichText } from '@/app/ui/widgets/WidgetRichText';
import { WidgetTextLogo } from '@/app/ui/widgets/WidgetTextLogo';
import { EmailVerification, HomeScreen, PhoneVerification } from '@/app/ui/screens';
import { LoginViewModel } from './login_viewmodel';

/** Sign-in with e-mail and password, led on by the account's confirmations. */
export function LoginScreen() {
  // Looked up on the first render only; later renders reuse the same view model.
  const [viewModel] = useState(() => inject(LoginViewModel));
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const passwordVisibility = usePasswordVisibility();
  const action = useScreenAction();

  // The version is fetched through the view model, and the check belongs to the screen itself: it
  // does not wait for a sign-in.
  useAppVersionCheck(() => viewModel.getVersion(), { inAppUpdate: true });

  // After a sign-out of an account the app started with, nothing lies below: go to registration.
  const close = () => {
    // A falsy result from pop means nothing was closed, and the replacement then keeps sign-in
    // from staying below registration. The "Register here" link relies on this, as it is shown
    // even when the back arrow is not.
    if (!navigator.pop()) navigator.pushReplacementNamed('RegisterScreen');
  };

  // Every attempt goes through the screen's one action, which also drives the busy overlay of the
  // body.
  const signIn = () =>
    action.run(async (step) => {
      // Empty or malformed fields end the attempt here, with no request and no message beyond
      // those at the fields.
      if (!(await formKey.validate())) return;
      // A rejected call becomes undefined, so a thrown error and an answer without a user take the
      // same path below. The catch sits inside the busy step, which therefore sees an ordinary
      // end.
      const user = await step.busy(() =>
        viewModel.signIn(email.text, password.text).catch(() => undefined),
      );
      // Returns without a pause or navigation, leaving the typed values in place for another try.
      if (!user) {
        new SnackbarWidget(scaffoldKey, 'User Not Found', { error: true });
        return;
      }
      // The password comes from the field, not from the user object, and goes along to either code
      // screen.
      const request = requestFromUser(user, password.text);
      // Anything but true counts as unconfirmed, including undefined. The phone is asked first:
      // with both missing, the phone screen opens and itself leads on to the e-mail code.
      if (user.phoneNumberConfirmed !== true) {
        // Pushed, not replaced, so back returns to sign-in.
        navigator.push(<PhoneVerification request={request} />);
        return;
      }
      // Reached only with a confirmed phone; an account lacking just the e-mail confirmation skips
      // the phone screen.
      if (user.emailConfirmed !== true) {
        navigator.push(<EmailVerification request={request} />);
        return;
      }
      // Taken from the stored account, not from the returned user, and before the pause, so a
      // change to the store while the message shows does not alter where home leads. An unreadable
      // or absent account counts as having no profile.
      const haveProfile = hasProfiles(readStoredAccount());
      new SnackbarWidget(scaffoldKey, 'Successfully LoggedIn');
      // Gives the message time to be read, since the next call removes this screen.
      await step.wait();
      // Home is the only page: nothing of the way in stays reachable by back.
      navigator.pushAndRemoveUntil(<HomeScreen haveProfile={haveProfile} />);
    });

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="account-screen login-screen">
      <TransparentAppBar onBack={navigator.canPop() ? close : undefined} />
      <AccountBody busy={action.busy}>
        <WidgetTextLogo />
        <AccountCard>
          <AccountHeading text="Login" />
          <WidgetRichText
            firstText="Don't have an account? "
            secondText="Register here"
            secondStyle={linkStyle}
            onTap={close}
          />
          <Form formKey={formKey}>
            <WidgetEditText
              hintText="Enter a Email"
              labelText="Email"
              controller={email}
              inputType="emailAddress"
              inputAction="next"
              validator={validateEmail}
            />
            <WidgetEditText
              hintText="Enter a Password"
              labelText="Password"
              controller={password}
              inputType="visiblePassword"
              {...passwordVisibility}
              validator={validateRequired}
            />
          </Form>
          <div className="account-link-row">
            <button
              type="button"
              className="account-link"
              onClick={() => navigator.pushNamed('ForgotPassword')}
            >
              Forgot Your Password
            </button>
          </div>
          <WidgetMaterialButton text="LOGIN" onPressed={signIn} />
        </AccountCard>
        <AccountFooter lastText=" More information" />
      </AccountBody>
    </Scaffold>
  );
}
