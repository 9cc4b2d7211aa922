import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { HttpResponse } from '@/app/domain/http_response';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import { renderInApp } from '@/test/render_app';
import { snackBarInPlace } from '@/test/snack_bar';
import squareUrl from '@/test/fixtures/small_square.jpg?url';
import portraitUrl from '@/test/fixtures/small_portrait.jpg?url';
import largeUrl from '@/test/fixtures/large_landscape.jpg?url';
import { EasyImageCropper, type CropScreen } from '@/platform/imageCropper';
import { CapacitorImagePicker } from '@/platform/imagePicker';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import { ImageSelection } from './image_selection_screen';

/**
 * The cast opens up the controls of the in-memory platform, such as answer, acceptAll and the
 * asked records.
 */
const device = () => platform as MemoryPlatform;

/**
 * Leaving the status out makes an offline answer. The view model compares the status with 200, so
 * undefined and 500 both come out as a failed upload.
 */
function answer(statusCode?: number): HttpResponse {
  const response = new HttpResponse();
  response.statusCode = statusCode;
  response.message = statusCode === undefined ? 'Device offline' : 'OK';
  return response;
}

/** What each upload carried when it was sent. */
let sentProfile: string[];
/**
 * One inner list per request, so two pictures sent together look different from two requests with
 * one picture each.
 */
let sentPictures: string[][];

/**
 * The spies sit on the repository, so the view model's step from status to true or false still
 * runs. This relies on inject giving the screen's view model the same repository. A status left
 * out makes that upload answer as offline.
 */
function answerUploads(profileStatus?: number, picturesStatus?: number) {
  const repository = inject(CreateProfileViewModel).userRepository;
  vi.spyOn(repository, 'uploadProfilePicture').mockImplementation(
    async (upload: UploadProfilePicture) => {
      // The name is taken at the moment of sending, because the screen goes on changing the same
      // upload object. The screen refuses a submit without a profile picture before this call, so
      // profilePath is set here.
      sentProfile.push(upload.profilePath!.name);
      return answer(profileStatus);
    },
  );
  vi.spyOn(repository, 'uploadPictures').mockImplementation(async (upload) => {
    // map makes a new array, so pictures added later do not alter this record. The retry test
    // needs that to see one name in the first request and two in the second.
    sentPictures.push(upload.profilePaths.map((p) => p.name));
    return answer(picturesStatus);
  });
}

/**
 * The bytes are a real JPEG that a browser can decode, and the given name is what the sent lists
 * are compared by.
 */
async function fixture(url: string, name: string): Promise<File> {
  return new File([await (await fetch(url)).blob()], name, { type: 'image/jpeg' });
}

const snack = () => page.getByRole('status');
const submit = () => page.getByRole('button', { name: 'Submit' });
const avatar = () => document.querySelector<HTMLImageElement>('.image-selection-avatar')!;

/**
 * The source names carry a leading space, which is trimmed before the button is looked up. Only
 * the closing of the dialog is awaited, not the pick itself, so tests that need the picture poll
 * for it.
 */
async function choose(button: string, source: ' Camera' | ' Gallery') {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: source.trim() }).click();
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
}

/**
 * Home lies below so that the screen's close can pop. As the only page, it would replace itself
 * with HomeScreen, and the checks for one remaining entry would follow another path.
 */
async function open() {
  const rendered = await renderInApp(<p>Home</p>, {});
  rendered.navigator.push(<ImageSelection profileId={7} />);
  await expect.element(page.getByText('Upload Picture')).toBeVisible();
  return rendered;
}

/** A profile picture chosen and cut, then sent: the screen is in its second stage. */
async function toStageTwo() {
  // The file and the cropper's consent must be in place before the pick starts. The caller must
  // already have opened the screen and set the profile upload to answer 200, since the caption
  // awaited at the end appears only after a successful upload.
  device().imagePicker.answer(await fixture(squareUrl, 'face.jpg'));
  device().imageCropper.acceptAll();
  await choose('Choose profile picture', ' Camera');
  await submit().click();
  await expect.element(page.getByText('Select your display pictures')).toBeVisible();
}

// Restoring the mocks takes away the previous test's upload spies, and new arrays drop its
// records, so each test sets its own answers.
beforeEach(() => {
  sentProfile = [];
  sentPictures = [];
  vi.restoreAllMocks();
});

describe('the picture screen, stage 1', () => {
  it('Submit before any picture asks for one first and sends nothing', async () => {
    answerUploads(200);
    await open();
    expect(avatar().src).toContain('images/placeholder_man.png');
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Please Upload Profile Picture First');
    // An empty list shows that the check comes before the request, not that a request was made and
    // refused.
    expect(sentProfile).toEqual([]);
  });

  it('a cancelled crop keeps the placeholder and Submit still refuses', async () => {
    answerUploads(200);
    await open();
    // acceptAll is not called in this test, so the crop ends without a picture although the picker
    // delivered one.
    device().imagePicker.answer(await fixture(squareUrl, 'face.jpg'));
    await choose('Choose profile picture', ' Gallery');
    await expect.poll(() => device().imageCropper.asked.length).toBe(1);
    // The picker was asked once, for the gallery, with both sides limited to 1800.
    expect(device().imagePicker.asked).toEqual([
      { source: 'gallery', maxWidth: 1800, maxHeight: 1800 },
    ]);
    expect(avatar().src).toContain('images/placeholder_man.png');
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Please Upload Profile Picture First');
    expect(sentProfile).toEqual([]);
  });

  it('a sent profile picture reveals the display section without a message', async () => {
    answerUploads(200);
    await open();
    await toStageTwo();
    // The "cropped-" prefix shows that the cropper's result was sent, not the file as picked.
    expect(sentProfile).toEqual(['cropped-face.jpg']);
    expect(avatar().src).toMatch(/^blob:/);
    const placeholders = [...document.querySelectorAll('.image-selection-placeholders img')];
    expect(placeholders.map((img) => (img as HTMLImageElement).src.split('/').pop())).toEqual([
      'placeholder_portrait_man.jpg',
      'placeholder_portrait_women.jpg',
    ]);
    // Success in this stage is told only by the new section; the screen shows a message here just
    // for a failure.
    expect(document.querySelector('.snack-bar')).toBeNull();
  });

  it.each([
    ['is refused', 500],
    ['is sent offline', undefined],
  ])(
    'an upload that %s says "Profile Picture Upload Error" and stays in stage 1',
    async (_, status) => {
      // For the offline row the status is undefined, which is the same as passing none.
      answerUploads(status);
      await open();
      device().imagePicker.answer(await fixture(squareUrl, 'face.jpg'));
      device().imageCropper.acceptAll();
      await choose('Choose profile picture', ' Camera');
      await submit().click();
      await expect.element(snack()).toHaveTextContent('Profile Picture Upload Error');
      // The screen must be usable again: no longer busy, the display section still closed, and a
      // single upload tried, so nothing was repeated by itself.
      expect(document.querySelector('[data-testid="progress-hud"]')).toBeNull();
      expect(document.querySelector('[aria-label="Display pictures"]')).toBeNull();
      expect(sentProfile).toHaveLength(1);
    },
  );
});

describe('the picture screen, stage 2', () => {
  it('a new profile picture replaces the circle but is not sent: Submit sends display pictures only', async () => {
    answerUploads(200, 200);
    await open();
    await toStageTwo();
    // The address of the first picture is kept because both pictures have a blob address; only a
    // changed one proves the replacement.
    const sent = avatar().src;
    device().imagePicker.answer(await fixture(portraitUrl, 'other.jpg'));
    await choose('Choose profile picture', ' Gallery');
    await expect.poll(() => avatar().src).not.toBe(sent);
    expect(avatar().src).toMatch(/^blob:/);
    // One crop from stage 1 and one for the replacement. The acceptAll given in toStageTwo still
    // holds for the second.
    expect(device().imageCropper.asked).toHaveLength(2);
    device().imagePicker.answer(await fixture(squareUrl, 'display.jpg'));
    await choose('Choose display pictures', ' Gallery');
    await expect.poll(() => document.querySelectorAll('.image-selection-card').length).toBe(1);
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Pictures Uploaded Successfully');
    // Still one entry: in stage 2 Submit runs another handler, which does not call the profile
    // upload.
    expect(sentProfile).toEqual(['cropped-face.jpg']);
    expect(sentPictures).toEqual([['display.jpg']]);
  });

  it('without display pictures: "Profile Picture Uploaded Successfully", then it closes', async () => {
    answerUploads(200, 200);
    const { navigator } = await open();
    await toStageTwo();
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Profile Picture Uploaded Successfully');
    await expect.element(page.getByText('Home')).toBeVisible();
    // Only Home is left, so the screen was popped rather than replaced by another page.
    expect(navigator.entries).toHaveLength(1);
    // With an empty list the handler skips the request and only reports the profile picture sent
    // earlier.
    expect(sentPictures).toEqual([]);
  });

  it('two gallery pictures show in the order picked and go out together', async () => {
    answerUploads(200, 200);
    const { navigator } = await open();
    await toStageTwo();
    // Both files are queued at once and each pick takes the next one, hence the two choose calls
    // below.
    device().imagePicker.answer(
      await fixture(portraitUrl, 'first.jpg'),
      await fixture(squareUrl, 'second.jpg'),
    );
    await choose('Choose display pictures', ' Gallery');
    await choose('Choose display pictures', ' Gallery');
    await expect
      .poll(() =>
        [...document.querySelectorAll<HTMLImageElement>('.image-selection-card img')].map(
          (i) => i.alt,
        ),
      )
      .toEqual(['Display picture 1', 'Display picture 2']);
    // Display pictures are sent as picked, not cut.
    expect(device().imageCropper.asked).toHaveLength(1);
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Pictures Uploaded Successfully');
    // One inner list with two names: a single request carried both, in the order picked.
    expect(sentPictures).toEqual([['first.jpg', 'second.jpg']]);
    await expect.element(page.getByText('Home')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a failed upload says "Selected Pictures Upload Error" and the next Submit sends all again', async () => {
    answerUploads(200, 500);
    await open();
    await toStageTwo();
    device().imagePicker.answer(await fixture(portraitUrl, 'first.jpg'));
    await choose('Choose display pictures', ' Camera');
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Selected Pictures Upload Error');
    device().imagePicker.answer(await fixture(squareUrl, 'second.jpg'));
    await choose('Choose display pictures', ' Gallery');
    await expect.poll(() => document.querySelectorAll('.image-selection-card').length).toBe(2);
    await submit().click();
    // A failure does not empty the list, so first.jpg goes out again, now with the picture added
    // since.
    await expect.poll(() => sentPictures).toEqual([['first.jpg'], ['first.jpg', 'second.jpg']]);
    // The second request is answered with 500 as well, so the screen stays open.
    await expect.element(page.getByText('Upload Picture')).toBeVisible();
  });
});

describe('reading the chosen file', () => {
  /** From here on the browser's own picker and decoder read what is chosen. */
  const chooseFromFiles = (file: () => Promise<File>) => {
    // Files queued with the in-memory picker must be used before this call, as later picks come
    // from the given function.
    platform.imagePicker = new CapacitorImagePicker(file);
  };
  // Name and type both claim a PNG while the content is plain text, so only an attempt to decode
  // it can tell.
  const notAPicture = async () => new File(['just some notes'], 'notes.png', { type: 'image/png' });
  const errorSnack = async (text: string) => {
    await expect.element(snack()).toHaveTextContent(text);
    // The red background tells an error from an ordinary message, which the text alone would not
    // show.
    expect(snack().element().style.background).toBe('rgb(255, 82, 82)');
    await snackBarInPlace();
  };

  it('a file that is no picture, for the profile picture: said so, the cut one stays and is sent', async () => {
    answerUploads(200);
    await open();
    device().imagePicker.answer(await fixture(squareUrl, 'face.jpg'));
    device().imageCropper.acceptAll();
    await choose('Choose profile picture', ' Gallery');
    await expect.poll(() => avatar().src).toMatch(/^blob:/);
    const chosen = avatar().src;

    chooseFromFiles(notAPicture);
    await choose('Choose profile picture', ' Gallery');
    await errorSnack('The file could not be read as a picture');
    expect(avatar().src).toBe(chosen);
    // The count stays at one: the unreadable file was turned down before the cropper was asked.
    expect(device().imageCropper.asked).toHaveLength(1);
    expect(document.querySelector('[data-testid="progress-hud"]')).toBeNull();
    await submit().click();
    await expect.element(page.getByText('Select your display pictures')).toBeVisible();
    // The failed pick left the upload object alone, so the earlier cut picture is what goes out.
    expect(sentProfile).toEqual(['cropped-face.jpg']);
  });

  it('a file that is no picture, for a display picture: said so, the strip keeps its pictures', async () => {
    answerUploads(200, 200);
    await open();
    await toStageTwo();
    device().imagePicker.answer(await fixture(portraitUrl, 'first.jpg'));
    await choose('Choose display pictures', ' Gallery');
    await expect.poll(() => document.querySelectorAll('.image-selection-card').length).toBe(1);

    chooseFromFiles(notAPicture);
    await choose('Choose display pictures', ' Camera');
    await errorSnack('The file could not be read as a picture');
    expect(document.querySelectorAll('.image-selection-card')).toHaveLength(1);
    await submit().click();
    // The strip and the list to be sent must agree: the unreadable file is in neither.
    await expect.poll(() => sentPictures).toEqual([['first.jpg']]);
  });

  it('a large picture keeps the screen busy from the pick until the cropper shows it', async () => {
    answerUploads(200);
    await open();
    chooseFromFiles(() => fixture(largeUrl, 'holiday.jpg'));
    // The crop page's code arrives only when let through, as on a slow phone.
    let letThrough!: () => void;
    // A promise runs its executor at once, so letThrough is assigned before anything can call it.
    // Until then the loader below stays waiting.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // The crop page is imported ahead of time, so the held promise is the only wait left inside
    // the loader.
    const { showCropScreen } = await import('@/platform/crop_screen');
    platform.imageCropper = new EasyImageCropper('web', async (): Promise<CropScreen> => {
      await held;
      return showCropScreen;
    });

    await choose('Choose profile picture', ' Gallery');
    await expect.element(page.getByTestId('progress-hud')).toBeVisible();
    // Showing the indicator is not enough: the content beneath must be inert, so that no second
    // pick or submit can start meanwhile.
    expect(
      document
        .querySelector('.image-selection-screen .widget-progress-hud-content')
        ?.hasAttribute('inert'),
    ).toBe(true);
    letThrough();
    await expect.element(page.getByText('Cropper', { exact: true })).toBeVisible();
    await expect.poll(() => document.querySelector('.reactEasyCrop_CropAreaRound')).not.toBeNull();
    // The busy state ends once the cropper is on screen, before Done is pressed, because the user
    // has to work in it.
    await expect.element(page.getByTestId('progress-hud')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => avatar().src).toMatch(/^blob:/);
    expect(document.querySelector('[data-testid="progress-hud"]')).toBeNull();
  });
});

describe('leaving the picture screen', () => {
  it('Cancel closes it at once, sending nothing', async () => {
    answerUploads(200);
    const { navigator } = await open();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByText('Home')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
    // Cancel only closes the screen; it does not go through either submit handler.
    expect(sentProfile).toEqual([]);
  });

  it('an upload answered after the screen was left shows nothing and moves nothing', async () => {
    // The mock hands its resolver out, so the test can decide when the answer arrives: here, after
    // the screen has gone.
    let release!: (r: HttpResponse) => void;
    const repository = inject(CreateProfileViewModel).userRepository;
    vi.spyOn(repository, 'uploadProfilePicture').mockImplementation(
      () => new Promise((resolve) => (release = resolve)),
    );
    const { navigator } = await open();
    device().imagePicker.answer(await fixture(squareUrl, 'face.jpg'));
    device().imageCropper.acceptAll();
    await choose('Choose profile picture', ' Camera');
    await submit().click();
    await expect.element(page.getByTestId('progress-hud')).toBeVisible();
    navigator.pop();
    await expect.element(page.getByText('Home')).toBeVisible();
    // A failure is used because it would raise a snack bar on a screen still open, which gives the
    // check for none its meaning.
    release(answer(500));
    // Something that must not happen cannot be polled for, so late effects get 50 ms to show
    // themselves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.snack-bar')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });
});
