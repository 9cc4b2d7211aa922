import { Capacitor } from '@capacitor/core';
import {
  decodePicture,
  drawJpeg,
  heldPicture,
  jpegName,
  keepPicture,
  type LocalPicture,
  type PixelArea,
} from './pictures';

/** The crop frame's shapes a person can switch between; `original` is the picture's own ratio. */
export type AspectRatioPreset =
  | 'original'
  | 'square'
  | 'ratio3x2'
  | 'ratio4x3'
  | 'ratio5x3'
  | 'ratio5x4'
  | 'ratio7x5'
  | 'ratio16x9';

export const presetRatios: Record<Exclude<AspectRatioPreset, 'original'>, number> = {
  square: 1,
  ratio3x2: 3 / 2,
  ratio4x3: 4 / 3,
  ratio5x3: 5 / 3,
  ratio5x4: 5 / 4,
  ratio7x5: 7 / 5,
  ratio16x9: 16 / 9,
};

export const presetLabels: Record<AspectRatioPreset, string> = {
  original: 'Original',
  square: 'Square',
  ratio3x2: '3:2',
  ratio4x3: '4:3',
  ratio5x3: '5:3',
  ratio5x4: '5:4',
  ratio7x5: '7:5',
  ratio16x9: '16:9',
};

export type DeviceOs = 'android' | 'ios' | 'web';

export interface CropOptions {
  sourcePath: string;
  /** The cropped picture is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
  cropStyle: 'circle' | 'rectangle';
  /** The first one is chosen when the cropper opens. */
  aspectRatioPresets: readonly AspectRatioPreset[];
  androidUiSettings?: { toolbarTitle?: string; hideCropGrid?: boolean; lockAspectRatio?: boolean };
  iosUiSettings?: { title?: string };
}

/** Lets the person cut a part out of a picture held in memory. */
export interface ImageCropper {
  /** Which device's screen settings apply. */
  readonly os: DeviceOs;
  /**
   * The cropped picture as a new JPEG held in memory; null when the person cancels. A circle crop
   * is always square, whatever the presets. `onShown` runs once the crop screen shows the picture.
   */
  cropImage(options: CropOptions, onShown?: () => void): Promise<LocalPicture | null>;
}

/** What the crop screen needs: the picture, its title and the frames to offer. */
export interface CropScreenRequest {
  image: Blob;
  title: string;
  round: boolean;
  showGrid: boolean;
  presets: readonly AspectRatioPreset[];
  /** The page is up and shows the picture. */
  onShown?: () => void;
}

/** The crop screen: resolves with the chosen area in the picture's pixels, or null on a cancel. */
export type CropScreen = (request: CropScreenRequest) => Promise<PixelArea | null>;

/** The crop screen is only loaded when a person first crops. */
const loadCropScreen: () => Promise<CropScreen> = async () =>
  (await import('./crop_screen')).showCropScreen;

function currentOs(): DeviceOs {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** A crop screen of ours (react-easy-crop) on every platform; the cut is drawn on a canvas. */
export class EasyImageCropper implements ImageCropper {
  constructor(
    readonly os: DeviceOs = currentOs(),
    private readonly cropScreen: () => Promise<CropScreen> = loadCropScreen,
  ) {}

  async cropImage(options: CropOptions, onShown?: () => void): Promise<LocalPicture | null> {
    const source = heldPicture(options.sourcePath);
    const android = this.os === 'android';
    const round = options.cropStyle === 'circle';
    const show = await this.cropScreen();
    const shown = await show({
      image: source.data,
      title:
        (android ? options.androidUiSettings?.toolbarTitle : options.iosUiSettings?.title) ?? '',
      round,
      // One crop screen on every platform: it keeps the grid hidden wherever that is asked.
      showGrid: options.androidUiSettings?.hideCropGrid !== true,
      // A round cut of another frame would be an oval: the circle keeps the square one.
      presets: round ? ['square'] : options.aspectRatioPresets,
      onShown,
    });
    if (!shown) return null;
    const area = round ? squareWithin(shown) : shown;
    const bitmap = await decodePicture(source.data);
    try {
      const data = await drawJpeg(bitmap, options.maxWidth, options.maxHeight, area);
      return keepPicture(data, jpegName(source.name));
    } finally {
      bitmap.close();
    }
  }
}

/** The largest square centred in `area`: the crop page's rounding can leave a pixel between sides. */
export function squareWithin(area: PixelArea): PixelArea {
  const side = Math.min(area.width, area.height);
  return {
    x: area.x + Math.floor((area.width - side) / 2),
    y: area.y + Math.floor((area.height - side) / 2),
    width: side,
    height: side,
  };
}

/** For tests: records each crop and answers it with `answer` (a cancel unless set). */
export class MemoryImageCropper implements ImageCropper {
  os: DeviceOs = 'web';
  readonly asked: CropOptions[] = [];
  /** What a crop gives: by default the person cancels. */
  answer: (source: LocalPicture) => LocalPicture | null | Promise<LocalPicture | null> = () => null;

  /** Every crop after this keeps the picture's bytes under a new name, as if cut. */
  acceptAll(): void {
    this.answer = (source) => keepPicture(source.data, `cropped-${jpegName(source.name)}`);
  }

  async cropImage(options: CropOptions, onShown?: () => void): Promise<LocalPicture | null> {
    this.asked.push(options);
    onShown?.();
    return this.answer(heldPicture(options.sourcePath));
  }
}
