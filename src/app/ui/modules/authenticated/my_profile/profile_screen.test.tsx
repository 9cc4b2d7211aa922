/*
 * Runs the profile screen in a real browser against a spied view model and mostly in-memory
 * platform services. `answer` installs the spies and logs the sending calls in order; `open` then
 * pushes the screen over a plain settings page, so the spies must be in place first. The tests tap
 * and type as a person would and read the outcome from the DOM, the call log and the navigator,
 * where two entries mean the screen is open and one that it has closed. Mocks are restored before
 * each test, as the spies sit on a shared view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { CapacitorImagePicker } from '@/platform/imagePicker';
import { renderInApp } from '@/test/render_app';
import { kSuccessDelayMs } from '@/app/ui/components/screen_action';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import { Cast } from '@/app/data/model/Cast';
import { Community } from '@/app/data/model/Community';
import { EducationLevel } from '@/app/data/model/EducationLevel';
import { MaritalStatus } from '@/app/data/model/MaritalStatus';
import { Children } from '@/app/data/model/Children';
import { Religion } from '@/app/data/model/Religion';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { makeProfile, picture } from './profile_fixture';
import { kNotSaved, ProfileScreen } from './profile_screen';
import { ProfileViewModel } from './profile_viewmodel';

const viewModel = () => inject(ProfileViewModel);
const memory = () => platform as MemoryPlatform;

/**
 * The ids follow the position, so Sunni is 1, Shia 2 and Ahmadi 3; the ids expected in the saved
 * requests rest on this order.
 */
const communities = ['Sunni', 'Shia', 'Ahmadi'].map((name, i) =>
  Community.fromJson({ id: i + 1, name }),
);
const statuses = ['Never Married', 'Divorced', 'Widowed'].map((name, i) =>
  MaritalStatus.fromJson({ id: i + 1, name }),
);

/** The view model answers from memory: the profile, the lists, and each sending call's outcome. */
interface Answers {
  /** Absent: a whole profile; undefined: none comes back. */
  profile?: ReturnType<typeof makeProfile> | undefined;
  /**
   * For the four outcomes below, leaving one out counts as success.
   */
  edit?: boolean;
  profilePicture?: boolean;
  pictures?: boolean;
  deletePicture?: boolean;
}

/**
 * Spies on the view model that `inject` hands to the screen as well, and returns the log of
 * sending calls and the last payloads. `edit`, `profilePicture` and `pictures` are looked up in
 * `options` when the call comes, so changing that object later changes the outcome; `profile` and
 * `deletePicture` are taken once, here.
 */
function answer(options: Answers = {}) {
  // Read at each call, so that a test can change an answer between two saves.
  const { deletePicture = true } = options;
  // `in` separates a profile left out from one given as undefined; with `??` the failed load could
  // not be asked for.
  const profile = 'profile' in options ? options.profile : makeProfile();
  const vm = viewModel();
  const calls: string[] = [];
  const sent: { request?: Record<string, unknown>; upload?: UploadProfilePicture } = {};
  vi.spyOn(vm, 'getMyProfile').mockImplementation(async () => profile);
  vi.spyOn(vm, 'editProfile').mockImplementation(async (request: EditProfileRequest) => {
    calls.push('edit');
    sent.request = request.toJson();
    return options.edit ?? true;
  });
  vi.spyOn(vm, 'uploadProfilePicture').mockImplementation(async (upload) => {
    calls.push('profilePicture');
    sent.upload = upload;
    return options.profilePicture ?? true;
  });
  vi.spyOn(vm, 'uploadPictures').mockImplementation(async (upload) => {
    // The file names go into the log, so a test can tell which picks were uploaded and not just
    // that an upload ran.
    calls.push(`pictures:${upload.profilePaths.map((p) => p.name).join(',')}`);
    return options.pictures ?? true;
  });
  vi.spyOn(vm, 'deletePicture').mockImplementation(async (profileId, pictureId) => {
    calls.push(`delete:${profileId}:${pictureId}`);
    return deletePicture;
  });
  vi.spyOn(vm, 'getReligions').mockResolvedValue(
    ['Muslim', 'Christian'].map((name, i) => Religion.fromJson({ id: i + 1, name })),
  );
  vi.spyOn(vm, 'getCommunities').mockResolvedValue(communities);
  vi.spyOn(vm, 'getMaritalStatus').mockResolvedValue(statuses);
  vi.spyOn(vm, 'getCaste').mockResolvedValue([Cast.fromJson({ id: 4, name: 'Syed' })]);
  vi.spyOn(vm, 'getHaveChildren').mockResolvedValue([Children.fromJson({ id: 1, name: 'No' })]);
  // Ids start at 5: Bachelors 5, Masters 6, Doctorate 7. The default profile stores 6, so choosing
  // Doctorate must send 7.
  vi.spyOn(vm, 'getEducationLevel').mockResolvedValue(
    ['Bachelors', 'Masters', 'Doctorate'].map((name, i) =>
      EducationLevel.fromJson({ id: i + 5, name }),
    ),
  );
  return { calls, sent };
}

async function open(profileId = 7) {
  // Stored before the screen is built, because the saved request is expected to carry this user
  // id.
  await StorageHelper.set(StorageKeys.userId, 'u-1');
  const app = await renderInApp(<p>Settings</p>, {
    ProfileScreen: () => <ProfileScreen profileId={profileId} />,
  });
  // The push makes two navigator entries; the tests take a fall back to one as the screen having
  // closed.
  app.navigator.pushNamed('ProfileScreen');
  await expect.element(page.getByText('Ayesha Khan', { exact: true })).toBeVisible();
  // The cards are built after the page's first frame.
  await expect.element(page.getByRole('textbox', { name: 'Username' })).toHaveValue('Ayesha Khan');
  return app;
}

const card = (title: string) => page.getByRole('region', { name: title });
/**
 * Matches by contained text, and the card title narrows the search when the same value, such as a
 * religion, may stand in more than one card.
 */
const combobox = (text: string, cardTitle?: string) =>
  (cardTitle ? card(cardTitle) : page).getByRole('combobox').filter({ hasText: text });
const option = (name: string) => page.getByRole('option', { name, exact: true });
const snack = () => [...document.querySelectorAll<HTMLElement>('.snack-bar')].at(-1) ?? null;
const snackText = () => expect.poll(() => snack()?.textContent ?? null);
const tiles = () => [...document.querySelectorAll<HTMLImageElement>('.picture-strip img')];
const avatar = () => document.querySelector<HTMLImageElement>('.profile-avatar img')!;
const button = (name: string) => page.getByRole('button', { name, exact: true });
/** A partner multi-select by what it shows (its name is its caption). */
const partnerField = (summary: string) =>
  page.getByRole('button').filter({ has: page.getByText(summary, { exact: true }) });
const sheetFieldCount = () => document.querySelectorAll('.multi-select-field').length;
const sheetOpen = () => document.querySelector('ion-modal.multi-select-sheet.show-modal') !== null;

/**
 * Waits for the listbox to be gone before returning, so that the next step does not click into a
 * menu that is still closing.
 */
async function choose(field: string, entry: string, cardTitle?: string) {
  await combobox(field, cardTitle).click();
  await option(entry).click();
  await expect.poll(() => page.getByRole('listbox').query()).toBeNull();
}

/** Ticks rows of the partner sheet behind the (first) field showing `summary`, then OK. */
async function confirmSheet(summary: string, rows: string[]) {
  await partnerField(summary).first().click();
  await expect.poll(sheetOpen).toBe(true);
  // Each click toggles its row, so a ticked row named here is unticked and a row named twice ends
  // as it began, though possibly at another place in the order.
  for (const row of rows) await page.getByRole('checkbox', { name: row, exact: true }).click();
  await button('OK').click();
  await expect.poll(sheetOpen).toBe(false);
}

/** Saves, sees it succeed and waits for the screen to close. */
async function saveAndClose(navigator: { entries: readonly unknown[] }) {
  await button('Save').click();
  await snackText().toBe('Profile Edit Successfully ');
  expect(getComputedStyle(snack()!).backgroundColor).toBe('rgb(183, 113, 176)');
  await expect.poll(() => navigator.entries.length, { timeout: 4000 }).toBe(1);
}

const openDialog = () =>
  [...document.querySelectorAll('ion-modal.widget-animated-dialog')].find((m) =>
    m.classList.contains('show-modal'),
  );

/**
 * Searches inside the open dialog alone, since the screen beneath may hold a button of the same
 * name.
 */
async function dialogButton(name: string) {
  await expect.poll(openDialog).toBeTruthy();
  await page.elementLocator(openDialog()!).getByRole('button', { name }).click();
}

async function addFromGallery(name: string) {
  // The answer is set before the picker opens, since the pick takes it from there. The bytes 1, 2,
  // 3 become "AQID" in Base64, which is what the new tile's source shows. The function returns
  // once Gallery is tapped, so callers poll for the tile.
  memory().imagePicker.answer(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }));
  await button('Add picture').click();
  await expect.element(button('Gallery')).toBeVisible();
  await dialogButton('Gallery');
}

describe('ProfileScreen: showing', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    // Lists nobody stubs answer nothing rather than reaching for a server.
    memory().connectivity.setOnline(false);
  });

  // Pictures 31 and 32 are both flagged as profile pictures: the first one, "BBBB", fills the
  // header and the second appears nowhere, which leaves "AAAA" alone in the strip.
  it('shows the profile read-only: the first profile picture in the header, the others in the strip', async () => {
    answer({
      profile: makeProfile({
        gender: 'Male',
        pictures: [
          picture(30, false, 'AAAA'),
          picture(31, true, 'BBBB'),
          picture(32, true, 'CCCC'),
        ],
      }),
    });
    await open();
    expect(avatar().src).toBe('data:image/jpeg;base64,BBBB');
    expect(tiles().map((tile) => tile.src)).toEqual(['data:image/jpeg;base64,AAAA']);
    // Decoded off the first frame, in a tile whose size does not wait for the picture.
    expect(tiles().map((tile) => [tile.decoding, tile.offsetWidth, tile.offsetHeight])).toEqual([
      ['async', 105, 150],
    ]);
    // The partner of a man's profile is a woman.
    await expect
      .element(card('Partner Requirement').getByRole('combobox').first())
      .toHaveTextContent('Female');
    // No caption is drawn beside the values: each drop-down carries its field's name.
    await expect
      .element(card('Partner Requirement').getByRole('combobox', { name: 'Partner Gender' }))
      .toHaveTextContent('Female');
    await expect
      .element(card('Basic Information').getByRole('combobox', { name: 'Gender', exact: true }))
      .toHaveTextContent('Male');
    // Gathers the drop-downs whose `aria-label` is missing or blank; listing the elements instead
    // of counting them makes a failure show which one lacks its name.
    const unnamed = page
      .getByRole('combobox')
      .elements()
      .filter((box) => !box.getAttribute('aria-label')?.trim());
    expect(unnamed).toEqual([]);
    await expect
      .element(page.getByRole('textbox', { name: 'Username' }))
      .toHaveValue('Ayesha Khan');
    await expect.element(page.getByRole('textbox', { name: 'Username' })).toBeDisabled();
    await expect.element(page.getByRole('textbox', { name: 'Education Details' })).toBeDisabled();
    // Nothing opens and nothing can be added or removed.
    // A tap, as a finger gives it: these controls say they are disabled.
    combobox('Masters')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Dispatched by hand because a locator's own click waits until the element is enabled, which
    // does not happen in view mode.
    partnerField('Sunni, Shia')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    for (const name of ['Save', 'Add picture', 'Remove picture 1', 'Change profile picture']) {
      expect(button(name).query()).toBeNull();
    }
    // The next state drawn after both taps: what they changed is drawn too.
    await button('Edit').click();
    await expect.element(button('Save')).toBeVisible();
    expect(combobox('Masters').element().getAttribute('aria-expanded')).toBe('false');
    const sheets = [
      ...document.querySelectorAll<HTMLIonModalElement>('ion-modal.multi-select-sheet'),
    ];
    // `isOpen` is what the screen asked for and `show-modal` what Ionic has presented; checking
    // both also catches a sheet that was told to open but is not drawn yet.
    expect(sheets.filter((sheet) => sheet.isOpen)).toEqual([]);
    expect(page.getByRole('listbox').query()).toBeNull();
    expect(sheetOpen()).toBe(false);
  });

  // `stripTiles` counts images, placeholders included. One unflagged picture gives one tile and a
  // placeholder in the header; two flagged ones give the first one's data in the header and an
  // empty strip, which view mode fills with two placeholders.
  it.each([
    ['no profile picture', [picture(32, false)], 'images/placeholder_man.png', 1],
    ['only profile pictures', [picture(31, true, 'DDDD'), picture(32, true)], 'base64,DDDD', 2],
  ])('with %s', async (_case, pictures, shown, stripTiles) => {
    answer({ profile: makeProfile({ pictures }) });
    await open();
    // A substring suffices as `src` reads back as an absolute address, whose start depends on
    // where the tests are served.
    expect(avatar().src).toContain(shown);
    expect(tiles()).toHaveLength(stripTiles);
    if (stripTiles === 2) {
      // View mode without further pictures: the two placeholder portraits.
      expect(tiles().map((t) => t.src.split('/').pop())).toEqual([
        'placeholder_portrait_man.jpg',
        'placeholder_portrait_women.jpg',
      ]);
    }
  });

  it('after a failed load drops the overlay, says so and lets the person go back', async () => {
    answer({ profile: undefined });
    // `open` cannot be used here, because it waits for the profile's name to appear.
    const app = await renderInApp(<p>Settings</p>, {
      ProfileScreen: () => <ProfileScreen profileId={7} />,
    });
    app.navigator.pushNamed('ProfileScreen');
    await snackText().toBe('Profile Not Loaded');
    expect(document.querySelector('[data-testid="progress-hud"]')).toBeNull();
    // The edit icon is always there; with nothing loaded a tap says so and edits nothing.
    await expect.poll(snack, { timeout: 10000 }).toBeNull();
    // The bar from the load has gone by now, so the same text showing again must come from this
    // tap.
    await button('Edit').click();
    await snackText().toBe('Profile Not Loaded');
    expect(button('Save').query()).toBeNull();
    expect(button('Change profile picture').query()).toBeNull();
    await button('Back').click();
    await expect.poll(() => app.navigator.entries.length).toBe(1);
  });
});

describe('ProfileScreen: the request as filled and edited', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    memory().connectivity.setOnline(false);
    memory().imageCropper.acceptAll();
  });

  // Each row gives a change to the fixture and the part of the request it must lead to. An empty
  // list stays `[]` and an absent one stays null, as for castes and states in the first row.
  // Without a partner requirement its ages, religion and texts become null, while the community
  // ids remain because they come from lists on the profile itself. A stored "Not Working" hides
  // the profession text but does not drop it from the request.
  it.each([
    [
      'a whole profile',
      {},
      {
        userId: 'u-1',
        profileId: 7,
        educationLevelId: 6,
        educationSubjectId: 3,
        educationInfo: 'MSc from LUMS',
        professionId: 3,
        professionAreaId: 5,
        professionInfo: 'Software engineer',
        familyInfo: 'Two brothers',
        partnerMinAge: 27,
        partnerMaxAge: 35,
        partnerReligionId: 1,
        partnerCommunityIds: [1, 2],
        partnerMinHeightId: null,
        partnerMaxHeightId: null,
        partnerMinEducationLevelId: 5,
        partnerDisabilityInfo: 'Any',
        partnerInfo: 'Kind and honest',
        partnerCasteIds: [],
        partnerStateIds: null,
        partnerCountryIds: [1, 2],
      },
    ],
    [
      'no partner requirement',
      { partnerProfile: null },
      {
        partnerMinAge: null,
        partnerMaxAge: null,
        partnerReligionId: null,
        partnerDisabilityInfo: null,
        partnerInfo: null,
        partnerCommunityIds: [1, 2],
      },
    ],
    [
      'a stored "Not Working"',
      { profession: { id: 1, name: 'Not Working' }, professionArea: null },
      { professionId: 1, professionAreaId: null, professionInfo: 'Software engineer' },
    ],
  ])(
    'saving %s unchanged sends the request as filled, and only the edit',
    async (_c, change, expected) => {
      const { calls, sent } = answer({ profile: makeProfile(change) });
      const { navigator } = await open();
      // The same labels occur in earlier cards too, so the last match is taken as the partner's.
      const partnerTexts = ['Disability', 'More Information'].map((label) =>
        page.getByRole('textbox', { name: label, exact: true }).all().at(-1)!,
      );
      if ('partnerProfile' in change) {
        for (const text of partnerTexts) await expect.element(text).toHaveValue('');
      }
      if ('profession' in change) {
        expect(page.getByRole('textbox', { name: 'Profession', exact: true }).query()).toBeNull();
      }
      await button('Edit').click();
      await saveAndClose(navigator);
      expect(calls).toEqual(['edit']);
      expect(sent.request).toMatchObject(expected);
    },
  );

  it('keeps typed text and choices across rebuilds, and saves them with the new profile picture', async () => {
    const { calls, sent } = answer();
    const { navigator } = await open();
    await button('Edit').click();
    // A second tap on Edit must leave edit mode on; the fill below would otherwise find a disabled
    // field.
    await button('Edit').click();
    const education = page.getByRole('textbox', { name: 'Education Details' });
    await education.fill('PhD in progress');
    await choose('Masters', 'Doctorate');
    // A new header picture rebuilds the screen.
    memory().imagePicker.answer(
      new File([new Uint8Array([9])], 'face.jpg', { type: 'image/jpeg' }),
    );
    // The header's camera button shows once the body is back at its top.
    document.querySelector('.collapsing-header-scroll')!.scrollTo(0, 0);
    await button('Change profile picture').click();
    await dialogButton('Camera');
    // The single byte 9 is "CQ==" in Base64, so this also waits until the pick, the crop and the
    // encoding are done.
    await expect.poll(() => avatar().src).toBe('data:image/jpeg;base64,CQ==');
    await expect.element(education).toHaveValue('PhD in progress');
    await expect.element(combobox('Doctorate')).toBeVisible();
    // A picture is bounded to 1080 and cut to a circle before it is shown.
    expect(memory().imageCropper.asked.map((a) => [a.cropStyle, a.maxWidth])).toEqual([
      ['circle', 1080],
    ]);

    await saveAndClose(navigator);
    expect(calls).toEqual(['edit', 'profilePicture']);
    expect(sent.request).toMatchObject({ educationInfo: 'PhD in progress', educationLevelId: 7 });
    expect(sent.upload?.profilePath?.name).toBe('cropped-face.jpg');
  });

  it('draws hints in the hint colour; an emptied text shows its own hint, not the stored text', async () => {
    answer();
    await open();
    await button('Edit').click();
    const grey = 'rgb(158, 158, 158)';
    // A choice not yet changed shows the stored name as its hint, in grey; a choice made is not.
    const stored = combobox('Masters').element().querySelector('.widget-drop-down-hint')!;
    await expect.poll(() => getComputedStyle(stored).color).toBe(grey);
    await choose('Masters', 'Doctorate');
    const chosen = combobox('Doctorate').element().querySelector('.widget-drop-down-value')!;
    expect(getComputedStyle(chosen).color).not.toBe(grey);
    for (const [label, storedText] of [
      ['Education Details', 'MSc from LUMS'],
      ['Profession', 'Software engineer'],
    ]) {
      const field = page.getByRole('textbox', { name: label, exact: true });
      await expect.element(field).toHaveValue(storedText);
      await field.fill('');
      const input = field.element() as HTMLInputElement;
      expect(input.placeholder).toBe(label);
      expect(getComputedStyle(input, '::placeholder').color).toBe(grey);
    }
  });

  it('partner lists: names joined after a confirm, "Any" and "Field Required" for none', async () => {
    const { sent } = answer();
    const { navigator } = await open();
    await button('Edit').click();
    // The sheets open with the stored choices ticked.
    await confirmSheet('Sunni, Shia', ['Sunni', 'Shia', 'Ahmadi', 'Sunni']);
    // Sunni and Shia start ticked, so the clicks untick both, tick Ahmadi and then tick Sunni
    // again. The names follow the order of ticking, hence "Ahmadi, Sunni" and the ids `[3, 1]` in
    // the request.
    const field = partnerField('Ahmadi, Sunni');
    expect(
      getComputedStyle(field.element().querySelector('.multi-select-button-text > span')!).color,
    ).toBe('rgba(0, 0, 0, 0.867)');

    // Castes start as "Any"; an empty confirm says the field is required.
    const castes = partnerField('Any').first();
    expect(
      getComputedStyle(castes.element().querySelector('.multi-select-button-text > span')!).color,
    ).toBe('rgb(158, 158, 158)');
    // Clicking the ticked "Any" row unticks it, so OK confirms an empty choice.
    await confirmSheet('Any', ['Any']);
    await expect.element(page.getByText('Field Required')).toBeVisible();
    expect(sheetFieldCount()).toBe(9);
    // Without "Never Married" the children field goes; with it, it comes back.
    await confirmSheet('Never Married', ['Never Married', 'Divorced']);
    // The statuses are now just "Divorced", so the condition for the children field fails and nine
    // fields become eight. Ticking "Never Married" next appends it, which gives the ids `[2, 1]`.
    expect(sheetFieldCount()).toBe(8);
    await confirmSheet('Divorced', ['Never Married']);
    await expect.element(partnerField('No')).toBeVisible();
    // OK without a change keeps the stored choice.
    await confirmSheet('No', []);
    await expect.element(partnerField('No')).toBeVisible();

    // Another religion hides the communities, whose ids stay.
    await choose('Muslim', 'Christian', 'Partner Requirement');
    // The field goes because the partner religion's name is no longer "Muslim". Choosing a
    // religion changes its own name and id in the form and leaves the community choice alone, so
    // `[3, 1]` is still sent.
    expect(partnerField('Ahmadi, Sunni').query()).toBeNull();
    await saveAndClose(navigator);
    expect(sent.request).toMatchObject({
      partnerCommunityIds: [3, 1],
      partnerReligionId: 2,
      partnerMaritalStatusIds: [2, 1],
      partnerCasteIds: [],
      partnerChildrenIds: [1],
      partnerCountryIds: [1, 2],
    });
  });
});

describe('ProfileScreen: a list that did not load', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    memory().connectivity.setOnline(false);
  });

  it('loads again on a tap in edit mode, its spinner showing; failing again, it says so', async () => {
    answer();
    const levels = ['Bachelors', 'Masters', 'Doctorate'].map((name, i) =>
      EducationLevel.fromJson({ id: i + 5, name }),
    );
    // Resolves the second load by hand, so the spinner can be seen while it is pending.
    let again!: (list: EducationLevel[] | undefined) => void;
    // Three loads are scripted: the one at opening is rejected, the one after the first tap stays
    // pending until `again` is called, and later ones bring the levels. Spying on the already
    // spied method keeps the same mock, so these answers take over from those of `answer`.
    vi.spyOn(viewModel(), 'getEducationLevel')
      .mockRejectedValueOnce(new Error('500'))
      .mockImplementationOnce(() => new Promise((resolve) => (again = resolve)))
      .mockResolvedValue(levels);
    await open();
    const level = card('Education & Profession').getByRole('combobox', {
      name: 'Education Level',
    });
    // Read-only, a tap asks nothing.
    level.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(viewModel().getEducationLevel).toHaveBeenCalledTimes(1);

    await button('Edit').click();
    await level.click();
    await expect.element(level.getByRole('status', { name: 'Loading' })).toBeVisible();
    // An undefined list counts as a failed load, just like the rejection before it.
    again(undefined);
    await snackText().toBe('The list could not be loaded, please try again');
    expect(getComputedStyle(snack()!).backgroundColor).toBe('rgb(255, 82, 82)');
    await expect.element(level.getByRole('status', { name: 'Loading' })).not.toBeInTheDocument();

    await level.click();
    // Opening, the failed retry and this tap make three.
    await expect.poll(() => vi.mocked(viewModel().getEducationLevel).mock.calls.length).toBe(3);
    // The tap's reload brought the entries: its menu opens without a second tap.
    await option('Doctorate').click();
    await expect.poll(() => page.getByRole('listbox').query()).toBeNull();
    await expect.element(level).toHaveTextContent('Doctorate');
  });
});

describe('ProfileScreen: saving', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    memory().connectivity.setOnline(false);
  });
  afterEach(() => {
    // One test here fakes the timeouts and does not restore them itself; left in place, they would
    // stall the tests that follow.
    vi.useRealTimers();
  });

  /** Edit mode, a new profile picture picked and one picture added to the strip. */
  async function pickBoth() {
    memory().imageCropper.acceptAll();
    await button('Edit').click();
    memory().imagePicker.answer(
      new File([new Uint8Array([9])], 'face.jpg', { type: 'image/jpeg' }),
    );
    await button('Change profile picture').click();
    await dialogButton('Gallery');
    // The header is awaited first because the screen handles one action at a time and the second
    // pick would otherwise meet one still running.
    await expect.poll(() => avatar().src).toContain('base64,CQ==');
    await addFromGallery('one.jpg');
    await expect.poll(() => tiles().length).toBe(3);
  }

  it('when the edit fails it says "Profile Edit Failed ", skips the rest and closes', async () => {
    const { calls } = answer({ edit: false });
    const { navigator } = await open();
    await pickBoth();
    await button('Save').click();
    await snackText().toBe('Profile Edit Failed ');
    expect(getComputedStyle(snack()!).backgroundColor).toBe('rgb(255, 82, 82)');
    expect(calls).toEqual(['edit']);
    expect(navigator.entries).toHaveLength(2);
    await expect.poll(() => navigator.entries.length, { timeout: 3000 }).toBe(1);
  });

  // `failing` is the key of the outcome set to false. `firstCalls` ends at the failing step, and
  // `secondCalls` starts at it: parts that were saved, such as the edit, are not sent again.
  it.each([
    [
      'the profile picture fails after a good edit',
      'profilePicture',
      ['edit', 'profilePicture'],
      kNotSaved.picture,
      ['profilePicture', 'pictures:one.jpg'],
    ],
    [
      'the pictures fail',
      'pictures',
      ['edit', 'profilePicture', 'pictures:one.jpg'],
      kNotSaved.pictures,
      ['pictures:one.jpg'],
    ],
  ] as const)(
    'when %s it says what is not saved and stays; another Save sends only the rest',
    async (_c, failing, firstCalls, message, secondCalls) => {
      // Kept in a variable because the spies read it on each call: setting the flag to true later
      // makes the second save succeed.
      const outcome: Answers = { [failing]: false };
      const { calls } = answer(outcome);
      const { navigator } = await open();
      await pickBoth();

      // The screen's clock, so that the pause a success would take is passed at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Only the two timeout functions are faked, so promises and animation frames run on and the
      // message can still be drawn.
      await button('Save').click();
      await expect
        .poll(() => document.querySelector('.snack-bar-message')?.textContent)
        .toBe(message);
      expect(getComputedStyle(snack()!).backgroundColor).toBe('rgb(255, 82, 82)');
      expect(calls).toEqual(firstCalls);
      // Past the pause after a message: still open, the pictures still picked.
      await vi.advanceTimersByTimeAsync(kSuccessDelayMs);
      // A close scheduled as after a success would have happened by now.
      expect(navigator.entries).toHaveLength(2);
      expect(avatar().src).toContain('base64,CQ==');
      expect(tiles()).toHaveLength(3);

      outcome[failing] = true;
      // Emptied in place, since the spies push into this very array; a new one would stay empty.
      calls.length = 0;
      // The message stays until it is read ("OK"); bars queue behind it.
      await button('OK').click();
      await button('Save').click();
      await snackText().toBe('Profile Edit Successfully ');
      expect(calls).toEqual(secondCalls);
      await expect.poll(() => navigator.entries.length, { timeout: 3000 }).toBe(1);
    },
  );
});

describe('ProfileScreen: the picture strip', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    memory().connectivity.setOnline(false);
  });

  it('a pick adds a tile that the save uploads; removing it again uploads nothing and asks nobody', async () => {
    const { calls } = answer();
    const { navigator } = await open();
    await button('Edit').click();
    await addFromGallery('one.jpg');
    await addFromGallery('two.jpg');
    await expect.poll(() => tiles().length).toBe(4);
    // Picks come after the two stored pictures, so index 2 is `one.jpg`, and "Remove picture 3"
    // below, counted from one, means the same tile.
    expect(tiles()[2].src).toBe('data:image/jpeg;base64,AQID');

    await button('Remove picture 3').click();
    await expect.element(page.getByText('Do you want to remove this image')).toBeVisible();
    await dialogButton('Ok');
    await expect.poll(() => tiles().length).toBe(3);
    await saveAndClose(navigator);
    // The log holds no delete call, as `one.jpg` existed in the screen alone.
    expect(calls).toEqual(['edit', 'pictures:two.jpg']);
  });

  it('removes a stored picture only once the server deleted it; Cancel changes nothing', async () => {
    const { calls } = answer({ deletePicture: false });
    await open();
    await button('Edit').click();
    await button('Remove picture 1').click();
    await dialogButton('Cancel');
    await expect
      .element(page.getByText('Do you want to remove this image'))
      .not.toBeInTheDocument();
    expect(calls).toEqual([]);

    await button('Remove picture 1').click();
    await dialogButton('Ok');
    await snackText().toBe('Picture Delete Failed');
    // Profile 7, picture 32: the first tile's stored picture. After the refusal both tiles remain.
    expect(calls).toEqual(['delete:7:32']);
    expect(tiles()).toHaveLength(2);

    // The spy itself is changed, because `answer` took the `deletePicture` value when it was
    // called.
    vi.mocked(viewModel().deletePicture).mockResolvedValue(true);
    await button('Remove picture 1').click();
    await dialogButton('Ok');
    await expect.poll(() => tiles().length).toBe(1);
    expect(viewModel().deletePicture).toHaveBeenLastCalledWith(7, 32);
  });

  // The type and the name claim PNG, so the refusal must come from trying to decode the content.
  it.each([
    ['the header', 'Change profile picture'],
    ['the strip', 'Add picture'],
  ])('a file that is no picture, for %s, is said so and changes nothing', async (_, opener) => {
    const { calls } = answer();
    const { navigator } = await open();
    await button('Edit').click();
    document.querySelector('.collapsing-header-scroll')!.scrollTo(0, 0);
    const header = avatar().src;
    // The browser's own picker and decoder, given a text file named .png.
    platform.imagePicker = new CapacitorImagePicker(
      async () => new File(['just some notes'], 'notes.png', { type: 'image/png' }),
    );
    await button(opener).click();
    await dialogButton('Gallery');
    await snackText().toBe('The file could not be read as a picture');
    expect(getComputedStyle(snack()!).backgroundColor).toBe('rgb(255, 82, 82)');
    expect(avatar().src).toBe(header);
    expect(tiles()).toHaveLength(2);
    // The check comes before cropping, so the cropper is not opened for such a file.
    expect(memory().imageCropper.asked).toEqual([]);
    await expect.element(button('Add picture')).toBeEnabled();
    await button('Save').click();
    await expect.poll(() => navigator.entries.length, { timeout: 8000 }).toBe(1);
    // The refused file leaves nothing to upload, and saving still works.
    expect(calls).toEqual(['edit']);
  });

  it('a cancelled pick adds nothing', async () => {
    answer();
    await open();
    await button('Edit').click();
    memory().imagePicker.answer(null);
    await button('Add picture').click();
    await dialogButton('Camera');
    // Waits until the picker was really opened; counting the tiles earlier would prove nothing.
    await expect.poll(() => memory().imagePicker.asked).toHaveLength(1);
    const before = tiles().map((tile) => tile.src);
    expect(before).toHaveLength(2);
    // The screen runs one action at a time: the next pick starts once the cancelled one is over,
    // and its picture is the only one added.
    await addFromGallery('next.jpg');
    await expect.poll(() => memory().imagePicker.asked).toHaveLength(2);
    await expect.poll(() => tiles().length).toBe(3);
    // A tile that fails to appear cannot be waited for, so the finished second pick marks the end
    // of the first; the list must then be the earlier tiles plus exactly one.
    expect(tiles().map((tile) => tile.src)).toEqual([...before, 'data:image/jpeg;base64,AQID']);
  });
});
