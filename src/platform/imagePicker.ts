import { Capacitor } from '@capacitor/core';
import { jpegName, keepPicture, scaleDown, type LocalPicture } from './pictures';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  source: ImageSource;
  /** The picture is scaled down to fit, keeping its ratio. */
  maxWidth: number;
  maxHeight: number;
}

/** Takes one picture with the camera or chooses one from the gallery. */
export interface ImagePicker {
  /**
   * The picture, held in memory; null when the person cancels. `onChosen` runs once a file has been
   * chosen, before it is read (a large one takes a while). Fails when picking fails, with
   * `UnreadablePictureError` when the file is no picture this device can decode.
   */
  pickImage(options: PickOptions, onChosen?: () => void): Promise<LocalPicture | null>;
}

/** How the platform plugins report a person backing out. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Asks the person for one image file through a file input; null when the chooser is closed. */
export function chooseImageFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for a capture input; desktops without one offer their files.
    if (capture) input.setAttribute('capture', '');
    input.hidden = true;
    input.dataset.imagePicker = capture ? 'camera' : 'gallery';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Capacitor's camera on a device; a file input in the browser. Both scale on a canvas. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly chooseFile = chooseImageFile) {}

  async pickImage(
    { source, maxWidth, maxHeight }: PickOptions,
    onChosen?: () => void,
  ): Promise<LocalPicture | null> {
    const picked = Capacitor.isNativePlatform()
      ? await this.fromDevice(source, maxWidth, maxHeight)
      : await this.chooseFile(source === 'camera');
    if (!picked) return null;
    onChosen?.();
    const data = await scaleDown(picked, maxWidth, maxHeight);
    return keepPicture(data, data === picked ? picked.name : jpegName(picked.name));
  }

  private async fromDevice(
    source: ImageSource,
    targetWidth: number,
    targetHeight: number,
  ): Promise<File | null> {
    try {
      // Only devices use the camera plugin: the browser build loads it never.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ targetWidth, targetHeight, editable: 'no' })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                limit: 1,
                targetWidth,
                targetHeight,
              })
            ).results[0];
      if (!result?.webPath) return null;
      const blob = await (await fetch(result.webPath)).blob();
      const name = result.webPath.split('/').pop() || 'picture.jpg';
      return new File([blob], name, { type: blob.type || 'image/jpeg' });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/** For tests: answers each pick with the next queued picture (null: a cancel) and records the ask. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: PickOptions[] = [];
  private readonly queued: Array<LocalPicture | null | Error> = [];

  /** Queues the answers of the next picks. */
  answer(...answers: Array<Blob | File | null | Error>): void {
    for (const answer of answers) {
      if (answer === null || answer instanceof Error) this.queued.push(answer);
      else
        this.queued.push(
          keepPicture(
            answer,
            answer instanceof File ? answer.name : `picked-${this.asked.length}.jpg`,
          ),
        );
    }
  }

  async pickImage(options: PickOptions, onChosen?: () => void): Promise<LocalPicture | null> {
    this.asked.push(options);
    const next = this.queued.shift() ?? null;
    if (next instanceof Error) throw next;
    if (next) onChosen?.();
    return next;
  }
}
