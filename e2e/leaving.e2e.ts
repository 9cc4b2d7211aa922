/*
 * Playwright tests that send a request, hold its answer at the fake server, and check the app both
 * while the answer is out and after it has come. The usual order is: prepare an account, hold a
 * path, tap, poll until the fake counts one waiting request, leave the screen, release, then
 * compare the pages, localStorage and the server's data. Sign-in, the code check and sign-out have
 * tests of their own. The screens that change account or profile data are entries in a table,
 * which the loop at the end turns into one test per entry.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  createAccount,
  expectHomeAlone,
  field,
  kPassword,
  openLogin,
  topPage,
  typeCode,
  uniqueEmail,
} from './accounts';
import { expect, screenshot, settled, test } from './fixtures';
import { accountWithProfiles, kPortraitMan, kPortraitWoman, signInToSettings } from './profiles';
import {
  androidBack,
  appBarTitle,
  openAccount,
  openSettings,
  settingsEntries,
  settingsEntry,
  signedInHome,
  signOutFromSettings,
  tapBack,
} from './signed_in';
import { openWizard, submitButton, walkWizard } from './wizard';
import type { ControlClient } from '../src/test/control_client';

// A screen left while its request is out: the screen below is free at once, and the answer that
// comes later shows nothing and leads nowhere.

async function signIn(page: Page, email: string) {
  // Returns right after the tap without waiting for an outcome, so a caller can hold the request
  // beforehand and then assert its own result.
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(kPassword);
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
}

/** Lets the held answer go, then waits until a screen that still acted on it would have led on. */
async function answerLate(page: Page, fake: ControlClient, path: string) {
  // The path must be the one given to `fake.hold`, including any code or id within it.
  await fake.release(path);
  // An empty map means that no request is waiting at the fake under any path, so settling starts
  // only once the answer is on its way.
  await expect.poll(() => fake.held()).toEqual({});
  // Callers go on to check that something is absent, such as a snack bar or a new heading. Without
  // this wait those checks could pass before the app had even handled the answer.
  await settled(page);
}

test('Back during a held sign-in: registration is not veiled, and the late success ends signed in on home', async ({
  page,
  request,
  fake,
}) => {
  const email = uniqueEmail('held');
  // With both confirmations set, a successful sign-in goes on to home and not to a code screen.
  await createAccount(request, fake, { email, phoneConfirmed: true, emailConfirmed: true });
  await openLogin(page);
  // Held before the tap; otherwise the answer could arrive before Back is pressed.
  await fake.hold('identity/login');
  await signIn(page, email);
  await expect(topPage(page).getByTestId('progress-hud')).toBeVisible();
  // The overlay shows only that the app is busy. This count shows that the request has reached the
  // server, so leaving now really does leave an answer outstanding.
  await expect.poll(() => fake.held()).toEqual({ 'identity/login': 1 });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Register' })).toBeVisible();
  // Looks through the whole document, not just the top page, so an overlay left behind on another
  // page would be found too.
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  // It takes taps and typing.
  await field(page, 'Name').fill('Hina Qureshi');
  await expect(field(page, 'Name')).toHaveValue('Hina Qureshi');
  await screenshot(page, 'leaving-sign-in-held');

  // Released directly and not through `answerLate`, because this late success does lead somewhere,
  // and the next expectation waits for that page.
  await fake.release('identity/login');
  // The sign-in went through and the account is stored: the app shows it, as a restart would
  // (home, with the wizard it opens for an account without profiles).
  await expect(topPage(page).getByText('Basic Information')).toBeVisible();
  await expectHomeAlone(page, { wizard: true });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))
    .not.toBeNull();
  // The account is taken over, but the screen that was left must not announce it with a message of
  // its own.
  await expect(page.locator('.snack-bar')).toHaveCount(0);
});

test('Back during a held code check: sign-in is not veiled, and the late success leads nowhere', async ({
  page,
  request,
  fake,
}) => {
  const email = uniqueEmail('heldcode');
  // Neither confirmation is set, so signing in leads to phone verification first.
  await createAccount(request, fake, { email });
  await openLogin(page);
  await signIn(page, email);
  await expect(
    topPage(page).getByRole('heading', { name: 'Phone Number Verification' }),
  ).toBeVisible();
  const { phoneCode } = await fake.codes(email);
  // The code is part of the path: code 1234 would give `user/verification/verifyphone/1234`. It
  // therefore has to be read from the fake before the hold can be placed.
  const check = `user/verification/verifyphone/${phoneCode}`;
  await fake.hold(check);
  await typeCode(page, phoneCode);
  await topPage(page).getByRole('button', { name: 'VERIFY' }).click();
  await expect(topPage(page).getByTestId('progress-hud')).toBeVisible();
  await expect.poll(() => fake.held()).toEqual({ [check]: 1 });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  await expect(field(page, 'Email')).toBeEditable();
  await screenshot(page, 'leaving-code-held');

  await answerLate(page, fake, check);
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  // Email Verification is where an accepted phone code normally leads, so its absence shows that
  // the late success did not navigate.
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toHaveCount(0);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
});

/** Every key the device keeps for the app, with its value. */
async function deviceKeys(page: Page): Promise<Record<string, string>> {
  // Runs inside the page. Keys without the prefix are dropped and the prefix is cut off, so
  // `CapacitorStorage.user` comes back as `user`. The non-null assertion holds because the keys
  // are listed and read in one synchronous callback.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), localStorage.getItem(key)!]),
    ),
  );
}

/** The sign-in screen is the only page, and nothing of the account is left on the device. */
async function expectSignedOut(page: Page) {
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // A count of one proves that home and settings were removed, not merely covered by the sign-in
  // page.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', 'LoginScreen');
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  // Read once, without retrying: the keys must already be gone when the sign-in page stands alone
  // and the overlay has disappeared.
  const kept = Object.keys(await deviceKeys(page));
  for (const key of ['user', 'userId', 'profileId', 'TOKEN', 'USER_KEY']) {
    // The second argument puts the key's name into the failure message, which would otherwise not
    // say which pass of the loop failed.
    expect(kept, key).not.toContain(key);
  }
}

/** A signed-in account taps "Logout" and "Ok" in Settings; the request is held. */
async function signOutHeld(page: Page, request: APIRequestContext, fake: ControlClient) {
  // Returns with the sign-out still waiting at the fake, so the caller has to release
  // `identity/logout`. The e-mail is handed back for signing in again or looking up the account's
  // profiles.
  const email = await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await fake.hold('identity/logout');
  await signOutFromSettings(page);
  await expect.poll(() => fake.held()).toEqual({ 'identity/logout': 1 });
  return email;
}

test('a held sign-out: the tab bar is no way out, and the answer ends on sign-in with every key gone', async ({
  page,
  request,
  fake,
}) => {
  const email = await signOutHeld(page, request, fake);
  // `first()` is needed because a visibility check on a locator that matches several elements
  // fails in Playwright, and more than one overlay may be present.
  await expect(page.getByTestId('progress-hud').first()).toBeVisible();
  await screenshot(page, 'leaving-sign-out-held');
  // A tap on "Home" lands on the veil.
  const home = await topPage(page).getByRole('tab', { name: 'Home' }).boundingBox();
  // A locator click would wait until the tab itself could receive it, which the veil prevents. A
  // raw mouse click goes to whatever lies on top at the tab's centre: a box at x 0 with width 90
  // is clicked at x 45.
  await page.mouse.click(home!.x + home!.width / 2, home!.y + home!.height / 2);
  await expect(appBarTitle(page)).toHaveText('Settings');

  await fake.release('identity/logout');
  await expectSignedOut(page);
  await screenshot(page, 'leaving-sign-out-answered');
  // The session is over on the server too; the account signs in again and finds its profile.
  await signIn(page, email);
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
  await openSettings(page);
  await expect(settingsEntries(page)).toHaveCount(7);
});

test('a sign-out the server had already ended (the app reloaded mid sign-out) signs out on the next "Ok"', async ({
  page,
  request,
  fake,
}) => {
  const email = await signOutHeld(page, request, fake);
  // Reloading before the release discards the page that was waiting, so nobody is left to clear
  // the stored keys when the answer comes.
  await page.reload();
  await fake.release('identity/logout');
  await expect.poll(() => fake.held()).toEqual({});
  // The server ended the session; the phone never heard and starts at home again.
  await expect(topPage(page).locator('.home-screen')).toBeVisible({ timeout: 10_000 });
  // Confirms the starting point of the second half: the device still believes it is signed in.
  expect(Object.keys(await deviceKeys(page))).toContain('user');

  // Drops the first sign-out from the log, so that the count of one below covers the second "Ok"
  // alone.
  await fake.clearLog();
  await openSettings(page);
  await signOutFromSettings(page);
  await expectSignedOut(page);
  // One "Ok", one request, which the server refused (its session was gone): no failure shown.
  const sent = (await fake.log()).filter((entry) => entry.path === 'identity/logout');
  expect(sent).toHaveLength(1);
  await expect(page.getByText('Logout failed. Please try again')).toHaveCount(0);
  await screenshot(page, 'leaving-sign-out-401');
  // Signing out ends the session and clears the device, while the profile stays on the server.
  const { profiles } = await fake.profiles(email);
  expect(profiles).toHaveLength(1);
});

/** The account and the profile in use as the device stores them. */
async function storedAccount(page: Page) {
  // A missing `user` key is parsed as `null`, and the optional chaining below then gives undefined
  // fields instead of throwing.
  const keys = await deviceKeys(page);
  const user = JSON.parse(keys.user ?? 'null') as {
    phoneNumber: string;
    countryId: number;
    country: { name: string };
    profileNames: Array<{ id: number; name: string; current: boolean }>;
  } | null;
  // `profileId` is text, as localStorage holds strings, while the ids in `entries` are numbers.
  // One profile with id 12 in use gives `profileId` "12" and `entries` [[12, true]], which is why
  // callers compare the former with `String(id)`.
  return {
    profileId: keys.profileId ?? null,
    phoneNumber: user?.phoneNumber,
    countryId: user?.countryId,
    entries: user?.profileNames.map((p) => [p.id, p.current]),
  };
}

/**
 * Opens the picture dialog from the named button and answers the browser's file chooser. The wait
 * for the chooser starts before the Gallery tap and is awaited after it, so the event cannot be
 * missed.
 */
async function pickFromGallery(page: Page, opener: string, file: string) {
  await topPage(page).getByRole('button', { name: opener, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal.widget-animated-dialog.show-modal')
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles(file);
}

/** A screen opened and filled: the request held while it is left, and the tap that sends it. */
interface Opened {
  email: string;
  /**
   * Profile ids in the order of the names given at creation. Left empty by entries whose check
   * does not use them.
   */
  ids: number[];
  held: string;
  /**
   * A function, so that the loop can place the hold between filling the screen and sending.
   */
  send: () => Promise<void>;
}

interface Road {
  name: string;
  /** How the person leaves the screen while its request is out. */
  leave: (page: Page) => Promise<void>;
  /**
   * Must stop just short of the tap that sends: the path to hold is known only from the result,
   * since it may contain a profile id.
   */
  open: (page: Page, request: APIRequestContext, fake: ControlClient) => Promise<Opened>;
  /** What the device and the next screens show once the server has answered. */
  check: (page: Page, fake: ControlClient, opened: Opened) => Promise<void>;
}

/**
 * To add a screen, supply all three steps; the loop does the holding, sending and releasing.
 * `check` starts on the page that `leave` returned to.
 */
const roads: Road[] = [
  {
    name: 'account editing',
    leave: tapBack,
    open: async (page, request, fake) => {
      const email = await signedInHome(page, request, fake, 1);
      await openSettings(page);
      await openAccount(page);
      await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
      await field(page, 'Mobile Number').fill('7001234567');
      await topPage(page).getByRole('combobox').click();
      await page.getByRole('option', { name: 'United Kingdom', exact: true }).click();
      return {
        email,
        ids: [],
        held: 'identity/user/edit-user',
        // The form values are already in place, so this single tap sends the edit.
        send: () => topPage(page).getByRole('button', { name: 'Submit' }).click(),
      };
    },
    check: async (page) => {
      // Storage is compared first, then the account screen, so both the saved copy and what is
      // drawn from it must carry the new values. The chosen country is stored as id 2.
      expect(await storedAccount(page)).toMatchObject({ phoneNumber: '7001234567', countryId: 2 });
      await openAccount(page);
      await expect(field(page, 'Mobile Number')).toHaveValue('7001234567');
      await expect(topPage(page).getByRole('combobox')).toHaveText('United Kingdom');
    },
  },
  {
    name: 'deleting the profile in use',
    leave: androidBack,
    open: async (page, request, fake) => {
      // Two profiles are needed so that one remains. Sara Malik, created last, is the one in use
      // and the one deleted.
      const { email, ids } = await accountWithProfiles(request, fake, [
        'Ayesha Khan',
        'Sara Malik',
      ]);
      await signInToSettings(page, email);
      await topPage(page).getByRole('button', { name: 'Profile Management' }).click();
      await topPage(page).getByRole('button', { name: 'Delete Sara Malik' }).click();
      return {
        email,
        ids,
        held: `user/my-profile/delete/${ids[1]}`,
        // The Delete tap in `open` only brings up the confirmation; the request goes out with this
        // "Ok".
        send: () =>
          page
            .locator('ion-modal.widget-animated-dialog.show-modal')
            .getByRole('button', { name: 'Ok' })
            .click(),
      };
    },
    check: async (page, fake, { email, ids }) => {
      const server = await fake.profiles(email);
      expect(server.profiles.map((p) => p.id)).toEqual([ids[0]]);
      // The mark has to move to the remaining profile. With ids 11 and 12, deleting 12 must leave
      // `profileId` "11" and `entries` [[11, true]].
      expect(await storedAccount(page)).toMatchObject({
        profileId: String(ids[0]),
        entries: [[ids[0], true]],
      });
      // Settings follows: no selection among one, and "Profile" opens the one left.
      await expect(settingsEntries(page)).toHaveCount(7);
      await topPage(page)
        .getByRole('list', { name: 'Settings' })
        .getByRole('button', { name: 'Profile', exact: true })
        .click();
      await expect(topPage(page).locator('.profile-band-name')).toHaveText('Ayesha Khan');
    },
  },
  {
    name: 'creating a profile',
    leave: androidBack,
    open: async (page, request, fake) => {
      const email = await openWizard(page, request, fake);
      await walkWizard(page);
      return {
        email,
        ids: [],
        held: 'user/my-profile/create',
        send: () => submitButton(page).click(),
      };
    },
    check: async (page, fake, { email }) => {
      const server = await fake.profiles(email);
      expect(server.profiles.map((p) => p.name)).toEqual(['Sana Javed']);
      // The server assigns the id during the held request, so it can be learned only here and not
      // in `open`.
      const id = server.profiles[0]!.id;
      expect(await storedAccount(page)).toMatchObject({
        profileId: String(id),
        entries: [[id, true]],
      });
      // The answers went with the profile: the wizard opens empty.
      await openSettings(page);
      await settingsEntry(page, 'Create Another profile').click();
      await expect(field(page, 'Name')).toHaveValue('');
    },
  },
  {
    name: 'saving my profile with its pictures',
    leave: androidBack,
    open: async (page, request, fake) => {
      const { email, ids } = await accountWithProfiles(request, fake, ['Ayesha Khan']);
      await signInToSettings(page, email);
      await settingsEntry(page, 'Profile').click();
      await expect(topPage(page).locator('.profile-band-name')).toHaveText('Ayesha Khan');
      await expect(page.getByTestId('progress-hud')).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Edit', exact: true }).click();
      await pickFromGallery(page, 'Change profile picture', kPortraitMan);
      // The profile picture passes through a cropping step before it is accepted, whereas the
      // picture added next does not.
      await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
      await page.getByRole('button', { name: 'Done' }).click();
      await pickFromGallery(page, 'Add picture', kPortraitWoman);
      await topPage(page)
        .getByRole('textbox', { name: 'Family Information' })
        .fill('Two brothers and a sister');
      return {
        email,
        ids,
        held: `user/my-profile/edit/${ids[0]}`,
        send: () => topPage(page).getByRole('button', { name: 'Save', exact: true }).click(),
      };
    },
    check: async (page, fake, { email }) => {
      // The edit, then both uploads: all sent and stored, the screen long gone.
      await expect
        .poll(async () => (await fake.profiles(email)).profiles[0]!.pictures.length)
        .toBe(2);
      // Reached only after the poll has seen two pictures. The cropped one is matched by its .jpg
      // ending alone, while the added one keeps its file name.
      const [stored] = (await fake.profiles(email)).profiles;
      expect(stored!.data).toMatchObject({ familyInfo: 'Two brothers and a sister' });
      expect(stored!.pictures.map((p) => [p.isProfilePicture, p.fileName])).toEqual([
        [true, expect.stringMatching(/\.jpg$/)],
        [false, 'placeholder_portrait_women.jpg'],
      ]);
      await expect(settingsEntries(page)).toHaveCount(7);
    },
  },
];

for (const road of roads) {
  test(`Back during a held request of ${road.name}: the device holds what the server did`, async ({
    page,
    request,
    fake,
  }) => {
    // Applies to all entries, as some walk the whole wizard or upload pictures.
    test.setTimeout(120_000);
    const opened = await road.open(page, request, fake);
    // Placed after `open`, so that the requests made while preparing the screen are not caught.
    await fake.hold(opened.held);
    await opened.send();
    await expect.poll(() => fake.held()).toEqual({ [opened.held]: 1 });
    await road.leave(page);
    // Checked before the release: the screen below must be free while the request is still out.
    await expect(page.getByTestId('progress-hud')).toHaveCount(0);
    await answerLate(page, fake, opened.held);
    // Comes before `check`, which may open further screens and send requests of its own.
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    await road.check(page, fake, opened);
    await screenshot(page, `leaving-${road.name.replaceAll(' ', '-')}`);
  });
}
