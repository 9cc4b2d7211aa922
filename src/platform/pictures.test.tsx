/*
 * Runs the picker and the cropper in a real browser on fixture pictures. Picking is driven through
 * the hidden file input or through a chooser function handed to the picker; cropping goes through
 * the crop screen rendered under `IonApp`, or through a function that answers with a fixed area.
 * Most results are judged by decoding the output and reading its size. A pick through the input or
 * a crop on screen is started without awaiting it, since it settles only after the test has
 * answered.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import largeUrl from '@/test/fixtures/large_landscape.jpg?url';
import smallUrl from '@/test/fixtures/small_portrait.jpg?url';
import {
  EasyImageCropper,
  type CropOptions,
  type CropScreen,
  type CropScreenRequest,
} from './imageCropper';
import { CapacitorImagePicker, chooseImageFile } from './imagePicker';
import { decodePicture, heldPicture, keepPicture, UnreadablePictureError } from './pictures';

async function fixture(url: string, name: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], name, { type: 'image/jpeg' });
}

async function sizeOf(data: Blob): Promise<[number, number]> {
  const bitmap = await decodePicture(data);
  const size: [number, number] = [bitmap.width, bitmap.height];
  // Frees the decoded pixels now; the size was copied out before, as a closed bitmap reports 0 by
  // 0.
  bitmap.close();
  return size;
}

/** The file input the picker put up, once it is there. */
async function pickerInput(): Promise<HTMLInputElement> {
  await expect.poll(() => document.querySelector('input[data-image-picker]')).not.toBeNull();
  return document.querySelector<HTMLInputElement>('input[data-image-picker]')!;
}

function chooseFile(input: HTMLInputElement, file: File): void {
  // `input.files` takes only a `FileList`, and a `DataTransfer` is the way to build one from
  // script.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  input.files = transfer.files;
  // Setting `files` from script fires no event, and the picker answers only on `change` or
  // `cancel`.
  input.dispatchEvent(new Event('change'));
}

/**
 * A round cut bounded to 1080 each way, with the grid hidden. Tests for a rectangle spread this
 * and override; the spread is shallow, so a new `androidUiSettings` replaces the whole object.
 */
const cropOptions = (sourcePath: string, presets: CropOptions['aspectRatioPresets']) => ({
  sourcePath,
  maxWidth: 1080,
  maxHeight: 1080,
  cropStyle: 'circle' as const,
  aspectRatioPresets: presets,
  androidUiSettings: { toolbarTitle: 'Cropper', hideCropGrid: true, lockAspectRatio: false },
  iosUiSettings: { title: 'Cropper' },
});

describe('picking in the browser', () => {
  it('asks through an image file input, with capture only for the camera', async () => {
    const shown: Array<[string, string | null]> = [];
    for (const capture of [true, false]) {
      // Kept as a promise: awaiting it here would hang, because the input has not been given its
      // file yet.
      const chosen = chooseImageFile(capture);
      const input = await pickerInput();
      shown.push([input.accept, input.getAttribute('capture')]);
      chooseFile(input, await fixture(smallUrl, 'me.jpg'));
      expect((await chosen)?.name).toBe('me.jpg');
      // The input goes once it has answered.
      expect(document.querySelector('input[data-image-picker]')).toBeNull();
    }
    // An empty string means the attribute is present without a value, null that it is absent.
    expect(shown).toEqual([
      ['image/*', ''],
      ['image/*', null],
    ]);
  });

  it('a closed chooser gives nothing', async () => {
    const chosen = chooseImageFile(false);
    (await pickerInput()).dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
  });

  it('scales a large picture down to 1800 on its longer side and keeps a small one as it is', async () => {
    const large = await fixture(largeUrl, 'holiday.jpg');
    const small = await fixture(smallUrl, 'me.jpeg');
    // One file for each pick; once both are taken the chooser answers null, as a cancel does.
    const queue = [large, small];
    const picker = new CapacitorImagePicker(async () => queue.shift() ?? null);
    const options = { source: 'gallery' as const, maxWidth: 1800, maxHeight: 1800 };

    const scaled = (await picker.pickImage(options))!;
    expect(await sizeOf(large)).toEqual([2400, 1900]);
    // The width is the tighter bound: 1800 / 2400 = 0.75, and 1900 * 0.75 = 1425.
    expect(await sizeOf(scaled.data)).toEqual([1800, 1425]);
    expect(scaled.data.type).toBe('image/jpeg');
    expect(scaled.name).toBe('holiday.jpg');
    // The path is the key under which the picture is held in memory, and it leads back to the very
    // same object.
    expect(heldPicture(scaled.path)).toBe(scaled);

    const kept = (await picker.pickImage(options))!;
    // The same file object comes back, not a copy encoded again, so its name keeps the `.jpeg`
    // ending instead of going through `jpegName`.
    expect(kept.data).toBe(small);
    expect(kept.name).toBe('me.jpeg');
    expect(kept.path).not.toBe(scaled.path);

    expect(await picker.pickImage(options)).toBeNull();
  });

  it('a file that is no picture fails the pick as unreadable, once it was chosen', async () => {
    let chosen = 0;
    const picker = new CapacitorImagePicker(
      async () => new File(['not a picture'], 'notes.png', { type: 'image/png' }),
    );
    await expect(
      picker.pickImage({ source: 'camera', maxWidth: 1800, maxHeight: 1800 }, () => chosen++),
    ).rejects.toBeInstanceOf(UnreadablePictureError);
    // `onChosen` runs before the file is decoded, so it has been called even though the pick then
    // fails.
    expect(chosen).toBe(1);
  });
});

describe('cropping with the crop page', () => {
  const presetButtons = () =>
    page.getByRole('radiogroup', { name: 'Aspect ratio' }).getByRole('radio');

  const allPresets = [
    'original',
    'square',
    'ratio3x2',
    'ratio4x3',
    'ratio5x3',
    'ratio5x4',
    'ratio7x5',
    'ratio16x9',
  ] as const;

  it('shows "Cropper" with a round frame kept square whatever the presets, no grid; Done gives a square JPEG of at most 1080', async () => {
    await render(<IonApp />);
    const source = keepPicture(await fixture(largeUrl, 'holiday.jpg'), 'holiday.jpg');
    let shown = 0;
    // The second argument counts the calls that report the screen as shown; the promise itself
    // stays open until Done is clicked.
    const cropping = new EasyImageCropper('web').cropImage(
      cropOptions(source.path, allPresets),
      () => shown++,
    );
    await expect.element(page.getByText('Cropper', { exact: true })).toBeVisible();
    // The crop area comes once the picture has been decoded, which a busy machine takes a while for.
    await expect.poll(() => document.querySelector('.reactEasyCrop_CropAreaRound')).not.toBeNull();
    await expect.poll(() => shown).toBeGreaterThan(0);
    // The one crop screen of every platform hides its grid when asked to.
    expect(document.querySelector('.reactEasyCrop_CropAreaGrid')).toBeNull();
    // No other frame is offered: a round cut of one would be an oval.
    expect(document.querySelector('[aria-label="Aspect ratio"]')).toBeNull();
    const frame = document.querySelector<HTMLElement>('.reactEasyCrop_CropAreaRound')!;
    // `offsetWidth` and `offsetHeight` are rounded to whole pixels, so a square frame may differ
    // by one.
    expect(Math.abs(frame.offsetWidth - frame.offsetHeight)).toBeLessThanOrEqual(1);
    await page.getByRole('button', { name: 'Done' }).click();

    const cropped = (await cropping)!;
    expect(cropped.name).toBe('holiday.jpg');
    expect(cropped.path).not.toBe(source.path);
    expect(cropped.data.type).toBe('image/jpeg');
    // A square cut of the whole height, scaled down to the bound.
    expect(await sizeOf(cropped.data)).toEqual([1080, 1080]);
    // Polled, because the modal may still be closing when the crop has already answered.
    await expect.poll(() => document.querySelector('ion-modal.crop-screen')).toBeNull();
  });

  it('a rectangle cut offers the eight presets in order and switches between them, with a grid', async () => {
    await render(<IonApp />);
    const source = keepPicture(await fixture(largeUrl, 'holiday.jpg'), 'holiday.jpg');
    // The settings given here leave out `hideCropGrid`, which is why the grid is expected below.
    const cropping = new EasyImageCropper('web').cropImage({
      ...cropOptions(source.path, allPresets),
      cropStyle: 'rectangle',
      androidUiSettings: { toolbarTitle: 'Cropper' },
    });
    // The labels are compared in the order of `allPresets`, so reordering either list fails here.
    await expect
      .poll(async () => (await presetButtons().all()).map((b) => b.element().textContent))
      .toEqual(['Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']);
    await expect.poll(() => document.querySelector('.reactEasyCrop_CropArea')).not.toBeNull();
    expect(document.querySelector('.reactEasyCrop_CropAreaGrid')).not.toBeNull();
    await expect.element(presetButtons().nth(0)).toHaveAttribute('aria-checked', 'true');
    // `nth` counts from zero, so 7 is the last preset, 16:9.
    await presetButtons().nth(7).click();
    await expect.element(presetButtons().nth(7)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Done' }).click();
    const [width, height] = await sizeOf((await cropping)!.data);
    // One digit of precision allows a difference below 0.05, which covers sides rounded to whole
    // pixels: 1080 / 608 is 1.776 against 1.778.
    expect(width / height).toBeCloseTo(16 / 9, 1);
  });

  // Both rows get the same 1920 by 1080 area. The rectangle scales by 1080 / 1920 = 0.5625, so its
  // height is 607.5, rounded to 608; the circle comes out square although the area is not.
  it.each([
    ['circle', [1080, 1080]],
    ['rectangle', [1080, 608]],
  ] as const)('a %s cut of a 16:9 area comes out %j', async (cropStyle, size) => {
    const source = keepPicture(await fixture(largeUrl, 'holiday.jpg'), 'holiday.jpg');
    const asked: CropScreenRequest[] = [];
    // Takes the place of the crop screen: it records the request and answers at once, so nothing
    // is rendered or clicked. The area lies inside the 2400 by 1900 picture, ending at 2020 across
    // and 1280 down.
    const screen: CropScreen = async (request) => {
      asked.push(request);
      return { x: 100, y: 200, width: 1920, height: 1080 };
    };
    const cropped = await new EasyImageCropper('web', async () => screen).cropImage({
      ...cropOptions(source.path, allPresets),
      cropStyle,
    });
    // A circle narrows the presets to the square before the screen is asked, while a rectangle
    // passes them on unchanged.
    expect(asked[0].presets).toEqual(cropStyle === 'circle' ? ['square'] : allPresets);
    expect(await sizeOf(cropped!.data)).toEqual(size);
  });

  it('on Android: the square frame only, no grid; a cancel gives nothing', async () => {
    await render(<IonApp />);
    const source = keepPicture(await fixture(smallUrl, 'me.jpg'), 'me.jpg');
    const cropping = new EasyImageCropper('android').cropImage(
      cropOptions(source.path, ['square']),
    );
    await expect.element(page.getByText('Cropper', { exact: true })).toBeVisible();
    await expect.poll(() => document.querySelector('.reactEasyCrop_CropAreaRound')).not.toBeNull();
    expect(document.querySelector('.reactEasyCrop_CropAreaGrid')).toBeNull();
    expect(document.querySelector('[aria-label="Aspect ratio"]')).toBeNull();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // A cancel resolves with null instead of rejecting, the same as a cancelled pick.
    expect(await cropping).toBeNull();
  });

  it('keeps a small cut at its own size', async () => {
    await render(<IonApp />);
    const source = keepPicture(await fixture(smallUrl, 'me.jpg'), 'me.jpg');
    const cropping = new EasyImageCropper('ios').cropImage(cropOptions(source.path, ['square']));
    await page.getByRole('button', { name: 'Done' }).click();
    const [width, height] = await sizeOf((await cropping)!.data);
    expect(width).toBe(height);
    // The bound of 1080 only shrinks: a cut of at most 480 pixels is not enlarged to meet it. The
    // lower limit makes sure the frame took in most of that width.
    expect(width).toBeLessThanOrEqual(480);
    expect(width).toBeGreaterThan(400);
  });
});
