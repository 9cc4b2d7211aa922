/*
 * Runs `ImageSelection` against the in-memory platform, whose picker and cropper record what they
 * were asked and reply with answers set beforehand. The tests follow one picture from the pick
 * through the optional crop, including cancels, errors and the reading signal. Exact comparisons
 * on the `asked` lists hold only if those lists start empty in each test.
 */
import { describe, expect, it } from 'vitest';
import { platform, type MemoryPlatform } from '@/platform';
import { keepPicture } from '@/platform/pictures';
import { ImageSelection } from './ImageSelection';

/**
 * The cast gives access to the `answer` and `asked` members used to script and inspect the device.
 */
const device = () => platform as MemoryPlatform;
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.jpg');

describe('ImageSelection', () => {
  it.each([
    ['getFromGallery', 'gallery'],
    ['getFromCamera', 'camera'],
  ] as const)('%s asks the %s for one picture of at most 1800 × 1800', async (op, source) => {
    // The answer has to be in place before the operation starts, since the picker is asked during
    // the call.
    device().imagePicker.answer(photo());
    const picked = await ImageSelection[op](false);
    expect(device().imagePicker.asked).toEqual([{ source, maxWidth: 1800, maxHeight: 1800 }]);
    expect(picked?.name).toBe('IMG_0001.jpg');
    expect(device().imageCropper.asked).toEqual([]);
  });

  it('crop on: the cropper gets the picked path and its new picture is the result', async () => {
    device().imagePicker.answer(photo());
    const cut = keepPicture(new Blob(['cut']), 'IMG_0001.jpg');
    device().imageCropper.answer = () => cut;
    const result = await ImageSelection.getFromGallery(true);
    const [asked] = device().imageCropper.asked;
    expect(asked.sourcePath).toMatch(/IMG_0001\.jpg$/);
    expect(asked).toMatchObject({
      maxWidth: 1080,
      maxHeight: 1080,
      cropStyle: 'circle',
      androidUiSettings: { toolbarTitle: 'Cropper', hideCropGrid: true, lockAspectRatio: false },
      iosUiSettings: { title: 'Cropper' },
    });
    // `toBe` compares identity: the cropper's own picture object must come back, not a copy.
    expect(result).toBe(cut);
  });

  // The cropper is given no answer here, and its null must come through instead of falling back to
  // the picked picture.
  it('a cancelled crop gives nothing, never the uncropped picture', async () => {
    device().imagePicker.answer(photo());
    expect(await ImageSelection.getFromCamera(true)).toBeNull();
    expect(device().imageCropper.asked).toHaveLength(1);
  });

  // With crop on, true comes from the picker, the first false from the cropper being shown, and
  // the last false from the outer `finally`. With crop off, only the picker and that `finally`
  // report.
  it.each([
    // The cropper is up before the person cuts: reading ends there.
    ['crop on', true, [true, false, 'cut', false]],
    ['crop off', false, [true, false]],
  ])('%s: reading from the choice until the cropper shows it, or the end', async (_, crop, log) => {
    const told: Array<boolean | string> = [];
    // Two answers are queued: the photo for the gallery call and null for the camera call further
    // down.
    device().imagePicker.answer(photo(), null);
    device().imageCropper.answer = (source) => {
      told.push('cut');
      return keepPicture(source.data, 'cut.jpg');
    };
    expect(
      await ImageSelection.getFromGallery(crop, (reading) => told.push(reading)),
    ).not.toBeNull();
    expect(told).toEqual(log);
    // A cancelled pick reads nothing.
    told.length = 0;
    await ImageSelection.getFromCamera(crop, (reading) => told.push(reading));
    // The picker never reports a choice, so the single false comes from the `finally`, which runs
    // on a cancel too.
    expect(told).toEqual([false]);
  });

  it('a cancelled pick gives nothing and asks no cropper', async () => {
    device().imagePicker.answer(null);
    expect(await ImageSelection.getFromGallery(true)).toBeNull();
    expect(device().imageCropper.asked).toEqual([]);
  });

  it('a failing picker fails the operation with its error', async () => {
    device().imagePicker.answer(new Error('No camera'));
    // `pick` has `finally` blocks but no `catch`, so the picker's error reaches the caller as a
    // rejection.
    await expect(ImageSelection.getFromCamera(true)).rejects.toThrow('No camera');
  });

  // Only 'android' is singled out; 'ios' and 'web' both get the full list, in this order.
  it.each([
    ['android', ['square']],
    [
      'ios',
      [
        'original',
        'square',
        'ratio3x2',
        'ratio4x3',
        'ratio5x3',
        'ratio5x4',
        'ratio7x5',
        'ratio16x9',
      ],
    ],
    [
      'web',
      [
        'original',
        'square',
        'ratio3x2',
        'ratio4x3',
        'ratio5x3',
        'ratio5x4',
        'ratio7x5',
        'ratio16x9',
      ],
    ],
  ] as const)('on %s the cropper offers %j', async (os, presets) => {
    // The system is read when the crop options are built, so it must be set before the pick
    // begins.
    device().imageCropper.os = os;
    device().imagePicker.answer(photo());
    await ImageSelection.getFromGallery(true);
    expect(device().imageCropper.asked[0].aspectRatioPresets).toEqual(presets);
  });
});
