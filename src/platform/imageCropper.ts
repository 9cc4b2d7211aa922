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
  /** The cropped picture as a new JPEG held in memory; null when the person cancels. */
  cropImage(options: CropOptions): Promise<LocalPicture | null>;
}

/** What the crop screen needs: the picture, its title and the frames to offer. */
export interface CropScreenRequest {
  image: Blob;
  title: string;
  round: boolean;
  showGrid: boolean;
  presets: readonly AspectRatioPreset[];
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

  async cropImage(options: CropOptions): Promise<LocalPicture | null> {
    const source = heldPicture(options.sourcePath);
    const android = this.os === 'android';
    const show = await this.cropScreen();
    const area = await show({
      image: source.data,
      title:
        (android ? options.androidUiSettings?.toolbarTitle : options.iosUiSettings?.title) ?? '',
      round: options.cropStyle === 'circle',
      showGrid: !(android && options.androidUiSettings?.hideCropGrid),
      presets: options.aspectRatioPresets,
    });
    if (!area) return null;
    const bitmap = await decodePicture(source.data);
    try {
      const data = await drawJpeg(bitmap, options.maxWidth, options.maxHeight, area);
      return keepPicture(data, jpegName(source.name));
    } finally {
      bitmap.close();
    }
  }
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

  async cropImage(options: CropOptions): Promise<LocalPicture | null> {
    this.asked.push(options);
    return this.answer(heldPicture(options.sourcePath));
  }
}
