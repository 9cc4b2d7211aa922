/*
 * Shows a one-field form and runs the recovery request behind its button. A tap passes through
 * validation, the request under the overlay, a message and a pause, and then the screen pops
 * itself. Success and failure differ only in the message. The action object ties this together: it
 * supplies the steps and the busy flag that the body shows.
 */
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { validateEmail } from '@/app/validators';
import { AccountBody, AccountCard, AccountHeading } from '@/app/ui/components/account_page';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { Form, useFormKey } from '@/app/ui/widgets/Form';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { TransparentAppBar } from '@/app/ui/widgets/TransparentAppBar';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetTextLogo } from '@/app/ui/widgets/WidgetTextLogo';
import { ForgotPasswordViewModel } from './forgot_password_viewmodel';

/**
 * Asks the server to start password recovery, says how that went and closes 1 s later. One
 * request at a time: a second tap while one runs, or during the wait, does nothing.
 */
export function ForgotPassword() {
  // The initializer function runs on the first render only, so the screen keeps one view model
  // across renders.
  const [viewModel] = useState(() => inject(ForgotPasswordViewModel));
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const email = useTextEditingController();
  const action = useScreenAction();

  const recover = () =>
    action.run(async (step) => {
      // Invalid input ends the run before the request and the pause, so the screen stays open for
      // a correction.
      if (!(await formKey.validate())) return;
      // Only the request is wrapped, which keeps the overlay off during validation and the later
      // pause.
      const sent = await step.busy(() => viewModel.forgotPassword(email.text));
      // Constructing the widget is what shows the message; the object itself is not kept.
      if (sent) new SnackbarWidget(scaffoldKey, 'Check your Email');
      else new SnackbarWidget(scaffoldKey, 'Error', { error: true, action: () => {} });
      // Leaves the message readable; popping at once would take the screen away with it.
      await step.wait();
      // Reached after a failure as well, so a new attempt means opening the screen again.
      navigator.pop();
    });

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="account-screen forgot-password-screen">
      <TransparentAppBar onBack={() => navigator.pop()} />
      <AccountBody busy={action.busy}>
        <WidgetTextLogo />
        <AccountCard>
          <AccountHeading text="Forgot Password" />
          <Form formKey={formKey}>
            <WidgetEditText
              hintText="Enter a Email"
              labelText="Email"
              controller={email}
              inputType="emailAddress"
              inputAction="next"
              validator={validateEmail}
            />
          </Form>
          <WidgetMaterialButton text="RECOVER PASSWORD" onPressed={recover} />
        </AccountCard>
      </AccountBody>
    </Scaffold>
  );
}
