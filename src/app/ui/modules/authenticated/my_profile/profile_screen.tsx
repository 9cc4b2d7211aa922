import { IonIcon } from '@ionic/react';
import { camera, create, save } from 'ionicons/icons';
import { startTransition, useEffect, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { useNotifier } from '@/provider/provider';
import { asset } from '@/app/ui/components/assets';
import { usePicturePick } from '@/app/ui/components/picture_pick';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction, type ActionStep } from '@/app/ui/components/screen_action';
import { PictureSourceDialog } from '@/app/ui/widgets/PictureSourceDialog';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import {
  CollapsingHeaderAction,
  WidgetCollapsingHeader,
} from '@/app/ui/widgets/WidgetCollapsingHeader';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import type { ImageSource } from '@/platform/imagePicker';
import { ProfileDraft } from './profile_draft';
import { base64Of, pictureUrl } from './profile_form';
import { ProfileViewModel, type ProfileSaveStep } from './profile_viewmodel';
import { UserProfileDetail } from './user_profile_detail';
import './profile_screen.css';

const kPlaceholderAvatar = asset('placeholder_man.png');

/** What a save that went through only in part says, by the step that failed. */
export const kNotSaved: Record<ProfileSaveStep, string> = {
  edit: 'Profile Edit Failed ',
  picture: 'Your changes are saved, but the profile picture is not. Tap Save to send it again',
  pictures: 'Your changes are saved, but the added pictures are not. Tap Save to send them again',
};

/**
 * One profile of the account, read-only until the edit icon; the save icon then sends the edit,
 * the new profile picture and the added pictures, each only after the one before succeeded, and
 * closes, or stays when only part went through. Opened without an id (by its route name) it shows
 * the profile in use.
 */
export function ProfileScreen({ profileId }: { profileId?: number }) {
  const [viewModel] = useState(() => inject(ProfileViewModel));
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const action = useScreenAction();
  const picker = usePicturePick(scaffoldKey);
  const [isEdit, setEdit] = useState(false);
  const [loading, setLoading] = useState(true);
  // The edit's one owner, made anew for the profile loaded; empty until then.
  const [draft, setDraft] = useState(() => new ProfileDraft());
  useNotifier(draft);
  const profile = draft.profile;
  const [choosing, setChoosing] = useState(false);
  // The cards (some thirty fields) are built after the page's first frame, in a transition that
  // yields to the browser: the page, its header and the busy overlay show at once on the tap, and
  // the profile loads meanwhile.
  const [cardsBuilt, setCardsBuilt] = useState(false);
  useEffect(() => startTransition(() => setCardsBuilt(true)), []);

  const getProfile = (step: ActionStep) =>
    step.busy(async () => {
      const id = profileId ?? (await viewModel.profileInUse());
      return id === null ? undefined : viewModel.getMyProfile(id);
    });

  useEffect(() => {
    action.run(async (step) => {
      const loaded = await getProfile(step).finally(() => setLoading(false));
      if (!loaded) {
        // The overlay goes, so that back works; the person learns why the cards stay empty.
        new SnackbarWidget(scaffoldKey, 'Profile Not Loaded', { error: true });
        return;
      }
      setDraft(new ProfileDraft(loaded));
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown from the start; with no profile loaded there is nothing to edit, and the person is told.
  const edit = () => {
    if (profile) setEdit(true);
    else new SnackbarWidget(scaffoldKey, 'Profile Not Loaded', { error: true, outcome: true });
  };

  const pickProfilePicture = (source: ImageSource) =>
    action.run(async () => {
      const picture = await picker.pick(source, true);
      if (!picture) return;
      draft.setProfilePicture(picture, await base64Of(picture.data));
    });

  const saveProfile = () =>
    action.run(async (step) => {
      const loaded = profile;
      if (!loaded) return;
      const failedAt = await step.busy(() => viewModel.saveProfile(draft, loaded.id));
      if (failedAt === null || (failedAt === 'edit' && !draft.anySaved)) {
        // A newer outcome takes the place of the bar of an earlier Save at once.
        const saved = failedAt === null;
        const text = saved ? 'Profile Edit Successfully ' : 'Profile Edit Failed ';
        new SnackbarWidget(scaffoldKey, text, { error: !saved, outcome: true });
        await step.wait();
        navigator.pop();
        return;
      }
      // Part of it is saved: the screen stays with what is still to send, for another Save.
      new SnackbarWidget(scaffoldKey, kNotSaved[failedAt], {
        error: true,
        action: () => {},
        outcome: true,
      });
    });

  const avatar = draft.profilePicture;

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="profile-screen">
      <WidgetProgressHud inAsyncCall={loading || action.busy || picker.reading}>
        <WidgetCollapsingHeader
          title={strings.sProfile}
          expandedHeight={250}
          actions={
            <>
              {isEdit && <CollapsingHeaderAction icon={save} label="Save" onClick={saveProfile} />}
              <CollapsingHeaderAction icon={create} label="Edit" onClick={edit} />
            </>
          }
          band={
            <div className="profile-band">
              <div className="profile-avatar">
                <img src={avatar ? pictureUrl(avatar) : kPlaceholderAvatar} alt="Profile picture" />
                {isEdit && (
                  <button
                    type="button"
                    className="profile-avatar-camera"
                    aria-label="Change profile picture"
                    onClick={() => setChoosing(true)}
                  >
                    <IonIcon icon={camera} aria-hidden="true" />
                  </button>
                )}
              </div>
              <strong className="profile-band-name">{draft.displayName}</strong>
            </div>
          }
        >
          {cardsBuilt && (
            <UserProfileDetail
              isEnabled={isEdit}
              draft={draft}
              run={action.run}
              scaffoldKey={scaffoldKey}
            />
          )}
        </WidgetCollapsingHeader>
      </WidgetProgressHud>
      <PictureSourceDialog
        isOpen={choosing}
        onSource={pickProfilePicture}
        onDismiss={() => setChoosing(false)}
      />
    </Scaffold>
  );
}
