import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { validateRequired } from '@/app/validators';
import {
  AccountBody,
  AccountCard,
  AccountFooter,
  AccountHeading,
  linkStyle,
} from '@/app/ui/components/account_page';
import { useAppVersionCheck } from '@/app/ui/components/app_version_check';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { EmailField } from '@/app/ui/widgets/EmailField';
import { Form, useFormKey } from '@/app/ui/widgets/Form';
import { PasswordField } from '@/app/ui/widgets/PasswordField';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { TransparentAppBar } from '@/app/ui/widgets/TransparentAppBar';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetRichText } from '@/app/ui/widgets/WidgetRichText';
import { WidgetTextLogo } from '@/app/ui/widgets/WidgetTextLogo';
import { LoginViewModel } from './login_viewmodel';
import { useSignIn } from './sign_in';

/** Sign-in with e-mail and password, led on by the account's confirmations. */
export function LoginScreen() {
  const [viewModel] = useState(() => inject(LoginViewModel));
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const action = useScreenAction();

  useAppVersionCheck(() => viewModel.getVersion(), { inAppUpdate: true });

  // After a sign-out of an account the app started with, nothing lies below: go to registration.
  const close = () => {
    if (!navigator.pop()) navigator.pushReplacementNamed('RegisterScreen');
  };

  const signInEverywhere = useSignIn(viewModel, scaffoldKey);
  const signIn = () =>
    action.run(async (step) => {
      if (!(await formKey.validate())) return;
      await signInEverywhere(step, email.text, password.text);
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
            <EmailField controller={email} inputAction="next" />
            <PasswordField controller={password} validator={validateRequired} />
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
