import { IonItem } from '@ionic/react';
import { useRef, type MouseEvent } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useNotifier } from '@/provider/provider';
import { kLabelSmallTextStyle } from '@/app/constants';
import type { ProfileSelection } from '@/app/data/model/ProfileSelection';
import type { User } from '@/app/domain/user';
import { ModalBottomSheet, useBottomSheet } from '@/app/ui/widgets/ModalBottomSheet';
import { WidgetMaterialButtonborder } from '@/app/ui/widgets/WidgetMaterialButtonborder';
import { ProfileManagementViewModel } from './profile_management_viewmodel';
import './profile_management.css';

/**
 * Makes `chosen` the profile in use: the only entry marked current in the account, which is stored,
 * and the id under "profileId". Nothing is sent: the choice is the device's own.
 */
export function onProfileSelection(user: User, chosen: ProfileSelection): void {
  void inject(ProfileManagementViewModel).selectProfile(user, chosen);
}

/** One profile of the account: "Current" when in use, its name, and "Select". */
export function ProfileListTile({
  profile,
  user,
}: {
  profile: ProfileSelection;
  profiles: readonly ProfileSelection[];
  user: User;
}) {
  useNotifier(profile);
  const sheet = useBottomSheet();
  const chosen = useRef(false);

  const select = () => {
    // The row and its button both select; one tap, one choice.
    if (chosen.current) return;
    chosen.current = true;
    onProfileSelection(user, profile);
    sheet.close();
  };

  // The row's edges around "Select" choose too; its two controls run their own taps.
  const onEdge = (event: MouseEvent) => {
    if (!(event.target as Element).closest('ion-item, ion-button')) select();
  };

  return (
    <li className="profile-list-tile" onClick={onEdge}>
      <IonItem
        button
        detail={false}
        lines="none"
        className="profile-list-tile-row"
        onClick={select}
      >
        <div className="profile-list-tile-text">
          <span
            className="profile-list-tile-badge"
            style={{ ...kLabelSmallTextStyle, color: '#b771b0' }}
          >
            {profile.current === true ? 'Current' : ''}
          </span>
          <span className="profile-list-tile-name">{profile.name ?? ''}</span>
        </div>
      </IonItem>
      <div className="profile-list-tile-button">
        <WidgetMaterialButtonborder text="Select" onPressed={select} />
      </div>
    </li>
  );
}

/** The content of the sheet in which the profile in use is chosen. */
export function ProfileSelectionScreen({ user }: { user: User }) {
  const profiles = user.profileNames ?? [];
  return (
    <ul className="profile-selection-list" aria-label="Profiles">
      {profiles.map((profile, index) => (
        <ProfileListTile
          key={profile.id ?? `row-${index}`}
          profile={profile}
          profiles={profiles}
          user={user}
        />
      ))}
    </ul>
  );
}

/** The profile selection as a bottom sheet, for the settings screen to open. */
export function ProfileSelectionSheet({
  isOpen,
  user,
  onDidDismiss,
}: {
  isOpen: boolean;
  user: User;
  onDidDismiss: () => void;
}) {
  return (
    <ModalBottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} label="Select Profile">
      <ProfileSelectionScreen user={user} />
    </ModalBottomSheet>
  );
}
