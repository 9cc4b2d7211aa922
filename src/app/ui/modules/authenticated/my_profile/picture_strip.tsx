import { IonIcon } from '@ionic/react';
import { close, images } from 'ionicons/icons';
import { useState } from 'react';
import type { ImageSource } from '@/platform/imagePicker';
import type { Pictures } from '@/app/data/model/Pictures';
import { asset } from '@/app/ui/components/assets';
import { usePicturePick } from '@/app/ui/components/picture_pick';
import type { ScreenActionRunner } from '@/app/ui/components/screen_action';
import { CircularProgressIndicator } from '@/app/ui/widgets/CircularProgressIndicator';
import { PictureSourceDialog } from '@/app/ui/widgets/PictureSourceDialog';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { WidgetAnimatedDialog } from '@/app/ui/widgets/WidgetAnimatedDialog';
import { base64Of, pictureUrl } from './profile_form';
import type { ProfileDraft } from './profile_draft';
import type { ProfileViewModel } from './profile_viewmodel';

const tileKeys = new WeakMap<Pictures, number>();
let nextTileKey = 1;

/** A key that stays with its picture while others come and go. */
function tileKey(picture: Pictures): number {
  let key = tileKeys.get(picture);
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(picture, key);
  }
  return key;
}

export interface PictureStripProps {
  isEnabled: boolean;
  profileId: number | null;
  /** Holds the tiles and the pictures added for the save to upload. */
  draft: ProfileDraft;
  viewModel: ProfileViewModel;
  run: ScreenActionRunner['run'];
  scaffoldKey: ScaffoldKey;
}

/**
 * The profile's further pictures. In edit mode an add tile picks one (uncropped) for the save to
 * upload, and each tile's close button removes it after a confirmation: a stored picture is deleted
 * on the server first and leaves the strip only once the server has deleted it.
 */
export function PictureStrip({
  isEnabled,
  profileId,
  draft,
  viewModel,
  run,
  scaffoldKey,
}: PictureStripProps) {
  const [choosing, setChoosing] = useState(false);
  const [toRemove, setToRemove] = useState<Pictures | null>(null);
  const picker = usePicturePick(scaffoldKey);

  const addPicture = (source: ImageSource) =>
    run(async () => {
      const file = await picker.pick(source, false);
      if (!file) return;
      draft.addPicture(file, await base64Of(file.data));
    });

  const removePicture = (picture: Pictures) =>
    run(async (step) => {
      const id = picture.id;
      if (id != null) {
        const deleted = await step.busy(() => viewModel.deletePicture(profileId ?? 0, id));
        if (!deleted) {
          new SnackbarWidget(scaffoldKey, 'Picture Delete Failed', { error: true, outcome: true });
          return;
        }
      }
      // One added here and not on the server yet is then not uploaded either.
      draft.removePicture(picture);
    });

  const listPictures = draft.pictures;
  const placeholders = !isEnabled && listPictures.length === 0;

  return (
    <div className="picture-strip" aria-label="Pictures">
      {isEnabled && (
        <button
          type="button"
          className="picture-tile picture-add-tile"
          aria-label="Add picture"
          aria-busy={picker.reading}
          disabled={picker.reading}
          onClick={() => setChoosing(true)}
        >
          {/* A large picture takes a while to read. */}
          {picker.reading ? (
            <CircularProgressIndicator />
          ) : (
            <IonIcon icon={images} aria-hidden="true" />
          )}
        </button>
      )}
      {listPictures.length > 0 && (
        <ul className="picture-strip-list">
          {listPictures.map((picture, index) => (
            <li key={tileKey(picture)} className="picture-tile">
              {/* Decoded off the first frame; the tile's fixed size keeps the strip still. */}
              <img
                src={pictureUrl(picture.data ?? '')}
                alt={`Picture ${index + 1}`}
                decoding="async"
              />
              {isEnabled && (
                <button
                  type="button"
                  className="picture-remove"
                  aria-label={`Remove picture ${index + 1}`}
                  onClick={() => setToRemove(picture)}
                >
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {placeholders && (
        <>
          <img
            className="picture-tile"
            src={asset('placeholder_portrait_man.jpg')}
            alt="No picture yet"
            decoding="async"
          />
          <img
            className="picture-tile"
            src={asset('placeholder_portrait_women.jpg')}
            alt="No picture yet"
            decoding="async"
          />
        </>
      )}
      <PictureSourceDialog
        isOpen={choosing}
        onSource={addPicture}
        onDismiss={() => setChoosing(false)}
      />
      <WidgetAnimatedDialog
        isOpen={toRemove !== null}
        animation="scale"
        title=""
        message="Do you want to remove this image"
        buttons={[
          {
            text: 'Ok',
            primary: true,
            onPressed: () => {
              if (toRemove) removePicture(toRemove);
            },
          },
          { text: 'Cancel' },
        ]}
        onDismiss={() => setToRemove(null)}
      />
    </div>
  );
}
