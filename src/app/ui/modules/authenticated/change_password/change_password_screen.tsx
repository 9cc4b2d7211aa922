/*
 * Shows a form with three password fields and sends the old and new password to the view model
 * once all three are valid. The texts live in controllers, which the validators and the submit
 * step read at the moment they run. Submitting goes through one screen action that validates,
 * calls the server, shows a snack bar, waits and then closes the screen. The same action's busy
 * flag drives the progress HUD around the form.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { validatePassword } from '@/app/validators';
import { useNavigator } from '@/app/ui/components/navigator';
import { usePasswordVisibility } from '@/app/ui/components/password_visibility';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { Form, useFormKey } from '@/app/ui/widgets/Form';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { ChangePasswordViewModel } from './change_password_viewmodel';
import './change_password_screen.css';

/** Old, new and repeated password; the outcome shows for 1 s, then the screen closes. */
export function ChangePassword() {
  // The initialiser function makes inject run on the first render only, so later renders keep the
  // same view model.
  const [viewModel] = useState(() => inject(ChangePasswordViewModel));
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const oldPassword = useTextEditingController();
  // Read in two places: by submit, and by the confirmation rule, which compares against the text
  // held when validation runs. With "ghijkl" here, a confirmation of "ghijkm" passes
  // validatePassword and then fails the comparison, while "abc" is already stopped by
  // validatePassword.
  const newPassword = useTextEditingController();
  const confirmPassword = useTextEditingController();
  // One visibility state per field, each spread into its own field below, so an eye button changes
  // that field and leaves the other two alone.
  const oldVisibility = usePasswordVisibility();
  const newVisibility = usePasswordVisibility();
  const confirmVisibility = usePasswordVisibility();
  const action = useScreenAction();

  // The repetition must pass the same rule and equal the new password; no message of its own.
  const validateConfirmation = (text: string) =>
    validatePassword(text) ?? (text === newPassword.text ? null : strings.validPassword);

  const submit = () =>
    action.run(async (step) => {
      // An invalid form ends the action here. Nothing is sent, no snack bar appears and the screen
      // stays open with its error lines.
      if (!(await formKey.validate())) return;
      // Only the server call runs inside step.busy; validation comes before it and the snack bar
      // after it.
      const changed = await step.busy(() =>
        viewModel.changePassword(oldPassword.text, newPassword.text),
      );
      // Creating the SnackbarWidget is what shows it, so the object is not kept.
      if (changed) new SnackbarWidget(scaffoldKey, 'Password has Changed');
      else
        new SnackbarWidget(scaffoldKey, 'Change Password Error', { error: true, action: () => {} });
      // The wait must come before the pop, or the screen would close before the message could be
      // read. Both outcomes get here, so a refused change closes the screen as well.
      await step.wait();
      navigator.pop();
    });

  // The app bar stands outside the progress HUD, which wraps just the form and its button. The
  // first two fields share validatePassword, and the third adds the comparison with the new
  // password.
  return (
    <Scaffold scaffoldKey={scaffoldKey} className="change-password-screen">
      <WidgetAppBar title={strings.changePassword} automaticallyImplyLeading={true} />
      <div className="change-password-body">
        <WidgetProgressHud inAsyncCall={action.busy}>
          <IonContent>
            <div className="change-password-column">
              <Form formKey={formKey}>
                <WidgetEditText
                  hintText={strings.oldPasswordHint}
                  labelText="Old Password"
                  controller={oldPassword}
                  inputType="visiblePassword"
                  inputAction="next"
                  {...oldVisibility}
                  validator={validatePassword}
                />
                <WidgetEditText
                  hintText={strings.newPasswordHint}
                  labelText="New Password"
                  controller={newPassword}
                  inputType="visiblePassword"
                  inputAction="next"
                  {...newVisibility}
                  validator={validatePassword}
                />
                <WidgetEditText
                  hintText={strings.confirmPasswordHint}
                  labelText="Confirm Password"
                  controller={confirmPassword}
                  inputType="visiblePassword"
                  inputAction="done"
                  {...confirmVisibility}
                  validator={validateConfirmation}
                />
              </Form>
              <WidgetMaterialButton text={strings.submit} onPressed={submit} />
            </div>
          </IonContent>
        </WidgetProgressHud>
      </div>
    </Scaffold>
  );
}
