import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import type { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { useLoads } from '@/app/ui/components/loaded_list';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { useStoredAccount } from '@/app/ui/components/stored_account';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { WidgetAnimatedDialog } from '@/app/ui/widgets/WidgetAnimatedDialog';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetCustomSwitch } from '@/app/ui/widgets/WidgetCustomSwitch';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { ProfileManagementViewModel } from './profile_management_viewmodel';
import './profile_management.css';

/** Said in a row whose shown-or-hidden state could not be read. */
export const kStateNotRead = 'Its state could not be read. Tap the switch to try again';
/** Said when a tap's reading failed too. */
export const kStateStillNotRead = 'The state could not be read, please try again';

/** A row's state on the server: known, being read, or not read. */
type RowState = boolean | 'reading' | 'failed';

/** The account's profiles, each to hide, show again or delete. */
export function ProfileManagementScreen() {
  const [viewModel] = useState(() => inject(ProfileManagementViewModel));
  const scaffoldKey = useScaffoldKey();
  const action = useScreenAction();
  // The stored account's profiles, as they stand: a deletion shows once it is stored.
  const profiles = useStoredAccount()?.profileNames ?? [];
  // Each row's own position, from that profile's state on the server; unknown until read.
  const [shown, setShown] = useState<ReadonlyMap<number, RowState>>(new Map());
  const [toDelete, setToDelete] = useState<ProfileSelection | null>(null);
  const ids = profiles.flatMap((profile) => (profile.id == null ? [] : [profile.id]));
  const idList = ids.join(',');

  const loads = useLoads();
  /** Reads a row's state; one known meanwhile (by a change) is kept. A tap's failure is said. */
  const readShown = (id: number, tapped: boolean) => {
    const settle = (state: boolean | undefined) => {
      if (state === undefined && tapped) {
        new SnackbarWidget(scaffoldKey, kStateStillNotRead, { error: true, outcome: true });
      }
      setShown((known) =>
        typeof known.get(id) === 'boolean'
          ? known
          : new Map(known).set(id, state === undefined ? 'failed' : state),
      );
    };
    setShown((known) =>
      typeof known.get(id) === 'boolean' ? known : new Map(known).set(id, 'reading'),
    );
    void loads.start(
      `shown ${id}`,
      () => viewModel.isProfileShown(id),
      settle,
      () => settle(undefined),
    );
  };
  useEffect(() => {
    for (const id of ids) readShown(id, false);
    // Read again only when the rows themselves change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads, idList, viewModel]);

  // Each outcome is the latest news: it takes the place of the one before at once.
  const showSnackbar = (text: string) => new SnackbarWidget(scaffoldKey, text, { outcome: true });

  const deleteProfile = (profile: ProfileSelection) =>
    action.run(async (step) => {
      const id = profile.id;
      if (id == null) return;
      // The view model stores the deletion, also when this screen is left meanwhile.
      const deleted = await step.busy(() => viewModel.deleteProfile(id));
      showSnackbar(deleted ? 'Profile Delete Successfully' : 'Profile Delete Failed');
    });

  const changeShown = (profile: ProfileSelection, value: boolean) =>
    action.run(async (step) => {
      const id = profile.id;
      if (id == null) return;
      const changed = await step.busy(() =>
        value ? viewModel.unHideProfile(id) : viewModel.hideProfile(id),
      );
      showSnackbar(changed ? 'Profile Changed Successfully' : 'Profile Changed Failed');
      if (changed) setShown((known) => new Map(known).set(id, value));
    });

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="profile-management-screen">
      <WidgetProgressHud inAsyncCall={action.busy}>
        <WidgetAppBar title="Profile Management" automaticallyImplyLeading={true} />
        <div className="profile-management-body">
          <ul className="profile-management-list">
            {profiles.map((profile, index) => {
              const name = profile.name ?? '';
              const id = profile.id;
              const state = id == null ? undefined : shown.get(id);
              const on = typeof state === 'boolean' ? state : null;
              const failed = state === 'failed';
              return (
                <li key={id ?? `row-${index}`} className="profile-management-row">
                  <div className="profile-management-text">
                    <span className="profile-management-name">{name}</span>
                    {/* The switch tells assistive technology itself. */}
                    {failed && (
                      <span className="profile-management-note" aria-hidden="true">
                        {kStateNotRead}
                      </span>
                    )}
                  </div>
                  <button
                    type="button"
                    className="profile-management-delete"
                    aria-label={`Delete ${name}`}
                    onClick={() => setToDelete(profile)}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                  <WidgetCustomSwitch
                    value={on}
                    onChanged={(value) => changeShown(profile, value)}
                    onUnknownTap={failed && id != null ? () => readShown(id, true) : undefined}
                    unknownDescription={failed ? kStateNotRead : 'Reading its state'}
                    activeColor="#b771b0"
                    aria-label={`Show ${name}`}
                  />
                </li>
              );
            })}
          </ul>
        </div>
      </WidgetProgressHud>
      <WidgetAnimatedDialog
        isOpen={toDelete !== null}
        animation="scale"
        header="info"
        title="Delete Profile"
        message="Do you want to delete this profile"
        buttons={[
          { text: 'Cancel' },
          {
            text: 'Ok',
            primary: true,
            onPressed: () => {
              if (toDelete) deleteProfile(toDelete);
            },
          },
        ]}
        onDismiss={() => setToDelete(null)}
      />
    </Scaffold>
  );
}
