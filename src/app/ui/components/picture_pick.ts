import { useCallback, useState } from 'react';
import type { ImageSource } from '@/platform/imagePicker';
import { UnreadablePictureError, type LocalPicture } from '@/platform/pictures';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { ImageSelection } from './ImageSelection';

export const kPictureUnreadableMessage = 'The file could not be read as a picture';

/**
 * A screen's picture pick: `reading` is true from the choice of a file until the cropper shows it
 * (or the picture is ready), for the screen's overlay. A file that is no picture is said so in the
 * screen's error snack bar; any failure gives null, so the screen keeps what it had.
 */
export function usePicturePick(scaffoldKey: ScaffoldKey): {
  reading: boolean;
  pick: (source: ImageSource, crop: boolean) => Promise<LocalPicture | null>;
} {
  const [reading, setReading] = useState(false);
  const pick = useCallback(
    async (source: ImageSource, crop: boolean) => {
      try {
        return source === 'camera'
          ? await ImageSelection.getFromCamera(crop, setReading)
          : await ImageSelection.getFromGallery(crop, setReading);
      } catch (error) {
        if (error instanceof UnreadablePictureError)
          new SnackbarWidget(scaffoldKey, kPictureUnreadableMessage, { error: true });
        else
          console.log('Picture not taken: ' + (error instanceof Error ? error.name : typeof error));
        return null;
      }
    },
    [scaffoldKey],
  );
  return { reading, pick };
}
