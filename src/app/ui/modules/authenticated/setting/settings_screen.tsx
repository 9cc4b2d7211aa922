/*
 * Draws the account's settings as a list of rows and turns a tap on a row into a page, a sheet, a
 * dialog or a message. The entry texts double as keys: the same string is shown, identifies the
 * list item and looks up its handler in the table of actions. Finding the profile in use and
 * signing out both run through one screen action, whose busy flag drives the progress cover over
 * the list. Logout takes two steps: the row opens a dialog, and its Ok button starts the sign-out,
 * which the app-wide hook carries out.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { getSettingOptions, kLabelMediumTextStyle } from '@/app/constants';
import type { User } from '@/app/domain/user';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { storedAccount } from '@/app/data/stored_account.repository';
import { useStoredAccount } from '@/app/ui/components/stored_account';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { WidgetAnimatedDialog } from '@/app/ui/widgets/WidgetAnimatedDialog';
import { WidgetCustomSwitch } from '@/app/ui/widgets/WidgetCustomSwitch';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { CreateProfile, ProfileScreen } from '@/app/ui/screens';
import { homeScaffoldKey } from '@/app/ui/modules/authenticated/home/home_scaffold_key';
import { ProfileSelectionSheet } from '@/app/ui/modules/authenticated/profile_management/profile_selection_screen';
import { WaitingScreen } from '@/app/ui/modules/authenticated/WaitingScreen';
import { SettingViewModel } from './setting_viewmodel';
import { useSignOut } from './sign_out';
import './settings_screen.css';

/** Said when the server refuses the sign-out or the device is offline. */
export const kLogoutFailedMessage = 'Logout failed. Please try again';

/**
 * The stored account's entries: "Select Profile" only with two or more profiles. Without a readable
 * account the other entries stay, so that sign-out is always within reach.
 */
function entriesOf(account: User | undefined): readonly string[] {
  // A missing account or a missing list counts as 0, and 0 > 1 is false. One profile gives false
  // as well; two is the first count that gives true.
  return getSettingOptions((account?.profileNames?.length ?? 0) > 1);
}

/** The settings tab of the home screen. */
export function Settings() {
  const [viewModel] = useState(() => inject(SettingViewModel));
  const entries = entriesOf(useStoredAccount());
  const signOutEverywhere = useSignOut();
  const navigator = useNavigator();
  const action = useScreenAction();
  const [notificationsOn, setNotificationsOn] = useState(false);
  const [askLogout, setAskLogout] = useState(false);
  // Holds the account the sheet works on, with null meaning closed. The sheet is mounted only
  // while this is set, so each opening starts with fresh state.
  const [selecting, setSelecting] = useState<User | null>(null);

  // This tab renders no scaffold of its own, so its messages go to the home screen's scaffold
  // through the shared key.
  const showSnackbar = (text: string, error = false) =>
    new SnackbarWidget(homeScaffoldKey, text, { error, outcome: true });

  const showProfile = () =>
    action.run(async (step) => {
      const profileId = await step.busy(() => viewModel.profileInUse());
      // The loose comparison catches null and undefined alike, while an id of 0 would still open
      // the profile.
      if (profileId == null) showSnackbar(strings.noCurrentProfileMessage);
      else navigator.push(<ProfileScreen profileId={profileId} />);
    });

  const selectProfile = () => {
    // Reads the account at the moment of the tap instead of reusing the rendered one, so the sheet
    // gets what is stored now. The count is checked again because the record may have changed
    // since the row was drawn.
    const user = storedAccount.read();
    if (user && (user.profileNames?.length ?? 0) > 0) setSelecting(user);
    else showSnackbar(strings.noProfileMessage);
  };

  // The app-wide step ends on the sign-in screen by itself; this screen only says a failure.
  const signOut = () =>
    action.run(async (step) => {
      // Not wrapped in step.busy, because the hook switches the app's own overlay on and off
      // around the work.
      const signedOut = await signOutEverywhere();
      // The sign-out outlives this screen, so the failure is said only while the screen is still
      // there.
      if (!signedOut && step.alive()) showSnackbar(kLogoutFailedMessage, true);
    });

  // The keys have to equal the texts from getSettingOptions letter for letter. The type is a plain
  // string record, so the compiler does not notice a mismatch, and a row without a handler ignores
  // its tap.
  const actions: Record<string, () => void> = {
    Profile: showProfile,
    'Select Profile': selectProfile,
    'Create Another profile': () => navigator.push(<CreateProfile />),
    'Change Password': () => navigator.pushNamed('ChangePasswordScreen'),
    // Runs for a tap on the row's text. The switch sits beside the row's button, not inside it, so
    // flipping it does not open this page.
    Notifications: () => navigator.push(<WaitingScreen showAppBar={true} title="Notifications" />),
    Payment: () => navigator.push(<WaitingScreen showAppBar={true} title="Payment" />),
    Logout: () => setAskLogout(true),
    'Contact Us': () => navigator.pushNamed('ContactUsScreenId'),
  };

  return (
    <div className="settings-tab">
      <WidgetProgressHud inAsyncCall={action.busy}>
        <ul className="settings-list" aria-label="Settings">
          {entries.map((entry) => (
            <li key={entry} className="settings-row">
              <button
                type="button"
                className="settings-row-button ion-activatable"
                style={kLabelMediumTextStyle}
                onClick={() => actions[entry]?.()}
              >
                <span className="settings-row-text">{entry}</span>
                {entry !== 'Notifications' && (
                  <IonIcon
                    className="settings-row-chevron"
                    icon={chevronForward}
                    aria-hidden="true"
                  />
                )}
                <IonRippleEffect />
              </button>
              {entry === 'Notifications' && (
                <span className="settings-row-switch">
                  <WidgetCustomSwitch
                    aria-label="Notifications"
                    value={notificationsOn}
                    onChanged={setNotificationsOn}
                    activeColor="#b771b0"
                  />
                </span>
              )}
            </li>
          ))}
        </ul>
      </WidgetProgressHud>
      <WidgetAnimatedDialog
        isOpen={askLogout}
        animation="bottomSlide"
        header="info"
        title="Logout"
        message="Do you want to logout"
        buttons={[{ text: 'Cancel' }, { text: 'Ok', primary: true, onPressed: signOut }]}
        onDismiss={() => setAskLogout(false)}
      />
      {selecting && (
        <ProfileSelectionSheet
          isOpen={true}
          user={selecting}
          onDidDismiss={() => setSelecting(null)}
        />
      )}
    </div>
  );
}
