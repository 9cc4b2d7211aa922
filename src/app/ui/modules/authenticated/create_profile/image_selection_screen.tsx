/*
 * Collects a new profile's pictures in two stages on one page, with a Submit button whose handler
 * changes once the profile picture is up. A round button notes what the pick is for and opens the
 * source dialog; pick then stores the picture twice, in React state for drawing and in the upload
 * object for sending. Both submit handlers go through action.run, whose step keeps the screen busy
 * during a request. Messages appear through the scaffold key.
 */
import { IonContent } from '@ionic/react';
import { images, person } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { releasePicture, type LocalPicture } from '@/platform/pictures';
import type { ImageSource } from '@/platform/imagePicker';
import { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import { useNavigator } from '@/app/ui/components/navigator';
import { usePicturePick } from '@/app/ui/components/picture_pick';
import { usePictureUrls } from '@/app/ui/components/picture_urls';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { PictureSourceDialog } from '@/app/ui/widgets/PictureSourceDialog';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetMaterialButtonborder } from '@/app/ui/widgets/WidgetMaterialButtonborder';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { WidgetRoundedButton } from '@/app/ui/widgets/WidgetRoundedButton';
import { HomeScreen } from '@/app/ui/screens';
import { asset } from '@/app/ui/components/assets';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import './image_selection_screen.css';

/**
 * The pictures of a profile just created: first its profile picture, cut to a circle, then any
 * display pictures, sent together. The uploads reach the profile through the stored profile id.
 */
export function ImageSelection(_props: { profileId?: number }) {
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  // One object is changed in place for as long as the screen lives. Changing it causes no render,
  // so profileImage and displayPictures mirror its profilePath and profilePaths and must be set
  // along with them.
  const [upload] = useState(() => new UploadProfilePicture());
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const action = useScreenAction();
  const pictureUrl = usePictureUrls();
  const picker = usePicturePick(scaffoldKey);

  const [profileImage, setProfileImage] = useState<LocalPicture | null>(null);
  const [displayPictures, setDisplayPictures] = useState<readonly LocalPicture[]>([]);
  const [showDisplayPictures, setShowDisplayPictures] = useState(false);
  const [sourceDialog, setSourceDialog] = useState(false);
  // This and picking are refs because pick has to see a new value at once, without waiting for a
  // render, and neither is drawn.
  const pickForProfile = useRef(false);
  const picking = useRef(false);

  // The pictures held for this screen go with it.
  const held = useRef<LocalPicture[]>([]);
  // The empty dependency list puts the release at unmount. The array is captured here, so pick
  // must push into that same array; a new one assigned to held.current would not be released.
  useEffect(() => {
    const pictures = held.current;
    return () => {
      for (const picture of pictures) releasePicture(picture.path);
    };
  }, []);

  const close = () => {
    // Opened in place of the wizard at the bottom of the app, there is no page below: go home.
    if (!navigator.pop()) navigator.pushReplacement(<HomeScreen haveProfile />);
  };

  const _selectImagType = (forProfile: boolean) => {
    pickForProfile.current = forProfile;
    setSourceDialog(true);
  };

  /** One pick at a time; a cancel, or a picker or cropper that fails, changes nothing. */
  const pick = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    // Copied before the wait, so a change of pickForProfile during a slow pick cannot send this
    // picture to the other place.
    const forProfile = pickForProfile.current;
    try {
      // The second argument asks for the crop, so display pictures come back uncut.
      const picture = await picker.pick(source, forProfile);
      // A pick that ends after the screen was left shows nothing.
      if (!picture || !action.runner.alive()) return;
      // A replaced profile picture stays in this list too and is released with the rest when the
      // screen goes.
      held.current.push(picture);
      if (forProfile) {
        setProfileImage(picture);
        upload.profilePath = picture;
      } else {
        upload.addPictureOnList(picture);
        // The spread gives React a new array, so the strip is drawn again even if the upload
        // object extended its own list in place.
        setDisplayPictures([...upload.profilePaths] as LocalPicture[]);
      }
    } finally {
      // Runs on a cancel, an early return and a throw alike. Without it, one cancelled pick would
      // block the ones after it.
      picking.current = false;
    }
  };

  const uploadPictures = () =>
    action.run(async (step) => {
      if (!upload.profilePath) {
        new SnackbarWidget(scaffoldKey, 'Please Upload Profile Picture First', {
          error: true,
          outcome: true,
        });
        return;
      }
      // A rejected call is turned into false, so it ends in the same error message as a status
      // other than 200.
      const sent = await step.busy(() => viewModel.uploadProfilePicture(upload).catch(() => false));
      if (sent) setShowDisplayPictures(true);
      else uploadError('Profile Picture Upload Error');
    });

  const uploadPDisplayPictures = () =>
    action.run(async (step) => {
      // Display pictures are optional: with none chosen, nothing is sent and the screen closes
      // with a message about the first upload.
      if (upload.profilePaths.length === 0) {
        await uploadSuccessfully(step.wait, 'Profile Picture Uploaded Successfully');
        return;
      }
      // On failure the list and the stage stay as they are, so the next Submit sends the whole
      // list again. After a failed first.jpg and a further pick, that is first.jpg and second.jpg.
      const sent = await step.busy(() => viewModel.uploadPictures(upload).catch(() => false));
      if (sent) await uploadSuccessfully(step.wait, 'Pictures Uploaded Successfully');
      else uploadError('Selected Pictures Upload Error');
    });

  // The order matters: the message belongs to this screen's scaffold, so closing before the wait
  // would take it away unread. The wait comes from the running step, which is why it is passed in.
  const uploadSuccessfully = async (wait: () => Promise<void>, message: string) => {
    new SnackbarWidget(scaffoldKey, message, { outcome: true });
    await wait();
    close();
  };

  const uploadError = (message: string) => {
    new SnackbarWidget(scaffoldKey, message, { error: true, outcome: true });
  };

  // The indicator covers both an upload and the reading of a picked file. The source dialog stands
  // outside it, and its choice starts pick without waiting for the result.
  return (
    <Scaffold scaffoldKey={scaffoldKey} className="image-selection-screen">
      <WidgetProgressHud inAsyncCall={action.busy || picker.reading}>
        <WidgetAppBar title="Upload Picture" automaticallyImplyLeading={true} />
        <IonContent className="image-selection-content">
          <div className="image-selection-scroll">
            <p className="image-selection-caption">Select your profile picture</p>
            <div className="image-selection-profile">
              <img
                className="image-selection-avatar"
                src={profileImage ? pictureUrl(profileImage.data) : asset('placeholder_man.png')}
                alt={profileImage ? 'Your profile picture' : 'No profile picture yet'}
              />
            </div>
            <div className="image-selection-button-row">
              {/* Once the first one is up, a new one only replaces the circle: it is not sent. */}
              <WidgetRoundedButton
                icon={person}
                aria-label="Choose profile picture"
                onPressed={() => _selectImagType(true)}
              />
            </div>
            <hr className="image-selection-divider" />
            {showDisplayPictures && (
              <section aria-label="Display pictures">
                <p className="image-selection-caption">Select your display pictures</p>
                {displayPictures.length === 0 ? (
                  <div className="image-selection-placeholders">
                    <img src={asset('placeholder_portrait_man.jpg')} alt="" />
                    <img src={asset('placeholder_portrait_women.jpg')} alt="" />
                  </div>
                ) : (
                  <div className="image-selection-strip" data-testid="display-pictures">
                    {displayPictures.map((picture, index) => (
                      <div className="image-selection-card" key={picture.path}>
                        <img src={pictureUrl(picture.data)} alt={`Display picture ${index + 1}`} />
                      </div>
                    ))}
                  </div>
                )}
                <div className="image-selection-button-row">
                  <WidgetRoundedButton
                    icon={images}
                    aria-label="Choose display pictures"
                    onPressed={() => _selectImagType(false)}
                  />
                </div>
              </section>
            )}
          </div>
        </IonContent>
        <div className="image-selection-actions">
          <div className="image-selection-half">
            <WidgetMaterialButtonborder text="Cancel" onPressed={close} />
          </div>
          <div className="image-selection-half">
            <WidgetMaterialButton
              text="Submit"
              onPressed={showDisplayPictures ? uploadPDisplayPictures : uploadPictures}
            />
          </div>
        </div>
      </WidgetProgressHud>
      <PictureSourceDialog
        isOpen={sourceDialog}
        onDismiss={() => setSourceDialog(false)}
        onSource={(source) => void pick(source)}
      />
    </Scaffold>
  );
}
