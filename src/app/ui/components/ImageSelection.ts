import { platform } from '@/platform';
import type { AspectRatioPreset, CropOptions, DeviceOs } from '@/platform/imageCropper';
import type { ImageSource } from '@/platform/imagePicker';
import { releasePicture, type LocalPicture } from '@/platform/pictures';

/** Pictures are bounded on the device before anything is sent. */
export const PICK_MAX_SIZE = 1800;
export const CROP_MAX_SIZE = 1080;

const ALL_PRESETS: readonly AspectRatioPreset[] = [
  'original',
  'square',
  'ratio3x2',
  'ratio4x3',
  'ratio5x3',
  'ratio5x4',
  'ratio7x5',
  'ratio16x9',
];

/** The frames the cropper offers: Android only the square one. */
export function aspectRatioPresetsFor(os: DeviceOs): readonly AspectRatioPreset[] {
  return os === 'android' ? ['square'] : ALL_PRESETS;
}

/** The cropper settings every picture screen uses for a profile picture. */
export function profileCropOptions(sourcePath: string): CropOptions {
  return {
    sourcePath,
    maxWidth: CROP_MAX_SIZE,
    maxHeight: CROP_MAX_SIZE,
    cropStyle: 'circle',
    aspectRatioPresets: aspectRatioPresetsFor(platform.imageCropper.os),
    androidUiSettings: { toolbarTitle: 'Cropper', hideCropGrid: true, lockAspectRatio: false },
    iosUiSettings: { title: 'Cropper' },
  };
}

/** Told true while a chosen picture is being read, false once the cropper shows it or all is done. */
export type ReadingListener = (reading: boolean) => void;

/** Takes or chooses one picture, optionally cut to a circle. Null whenever the person cancels. */
export class ImageSelection {
  static getFromGallery(crop: boolean, onReading?: ReadingListener): Promise<LocalPicture | null> {
    return ImageSelection.pick('gallery', crop, onReading);
  }

  static getFromCamera(crop: boolean, onReading?: ReadingListener): Promise<LocalPicture | null> {
    return ImageSelection.pick('camera', crop, onReading);
  }

  /** The cropped picture, never the uncropped one: a cancelled crop gives null. */
  static _cropImage(sourcePath: string, onShown?: () => void): Promise<LocalPicture | null> {
    return platform.imageCropper.cropImage(profileCropOptions(sourcePath), onShown);
  }

  private static async pick(
    source: ImageSource,
    crop: boolean,
    onReading: ReadingListener = () => undefined,
  ): Promise<LocalPicture | null> {
    try {
      const picked = await platform.imagePicker.pickImage(
        { source, maxWidth: PICK_MAX_SIZE, maxHeight: PICK_MAX_SIZE },
        () => onReading(true),
      );
      if (!picked) return null;
      if (!crop) return picked;
      try {
        return await ImageSelection._cropImage(picked.path, () => onReading(false));
      } finally {
        // Only the cut is kept; the whole picture is not needed any more.
        releasePicture(picked.path);
      }
    } finally {
      onReading(false);
    }
  }
}
