/*
 * Checks that the device holds the session of one account at a time, whatever arrives late or
 * happens elsewhere. The tests create accounts on the server, sign in through the app, and compare
 * the stored keys with what the screens show. For a late answer the order matters: hold the
 * request, leave its screen, change account, take a snapshot of the keys, and only then release.
 * Further tests damage the stored account, share one store between two tabs, and leave the sign-in
 * screen while its request is running.
 */
import type { Page } from '@playwright/test';
import {
  createAccount,
  field,
  kPassword,
  openLogin,
  snackBar,
  topPage,
  uniqueEmail,
} from './accounts';
import { expect, screenshot, test } from './fixtures';
import { accountWithProfiles, signInToSettings } from './profiles';
import {
  androidBack,
  openAccount,
  openSettings,
  settingsEntries,
  settingsEntry,
  signedInHome,
  signIn,
  signOutFromSettings,
  tapBack,
} from './signed_in';
import { openWizard, submitButton, walkWizard } from './wizard';
import type { ControlClient } from '../src/test/control_client';

// What an answer brings is kept only in the session that asked: after a sign-out and another
// account's sign-in, a late answer of the first account changes nothing on the device.

/** Every key the device keeps for the app (the key-value store and the credentials), with its value. */
async function deviceKeys(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser and cannot see variables of the test, so the prefixes are
  // declared inside it. They are cut off the names: `CapacitorStorage.profileId` comes back as
  // `profileId`. Keys with neither prefix are left out.
  return page.evaluate(() => {
    const prefixes = ['CapacitorStorage.', 'capacitor-storage_'];
    const keys: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      const prefix = prefixes.find((p) => key.startsWith(p));
      if (prefix) keys[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return keys;
  });
}

interface StoredUser {
  email: string;
  phoneNumber: string;
  profileNames: Array<{ id: number; name: string; current: boolean }>;
}

/**
 * An absent `user` key gives null, because the text `null` is parsed in its place. Text that is
 * not JSON throws.
 */
function storedUser(keys: Record<string, string>): StoredUser | null {
  return JSON.parse(keys.user ?? 'null') as StoredUser | null;
}

/** The held answer of `path` comes; resolves once the app has dropped what it would have written. */
async function answerDropped(page: Page, fake: ControlClient, path: string, what: string) {
  // Starts listening before the release, or the line could be gone before anyone waits for it.
  // Since a dropped answer changes nothing on screen, this line is the sign that the app has dealt
  // with it; `what` has to match the app's wording.
  const dropped = page.waitForEvent('console', (line) =>
    line.text().includes(`Session ended: ${what} not kept`),
  );
  await fake.release(path);
  await dropped;
}

/** Signs out in settings and signs in as `email`, whose home then shows. */
async function signOutAndSignInAs(page: Page, email: string) {
  // Needs home on top, because the settings tab is looked up there.
  await openSettings(page);
  await signOutFromSettings(page);
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await signIn(page, email);
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
}

/**
 * Makes the account by requests alone, without touching the page, so it can be called before or
 * after another account signs in. The ids come back for comparison with what the device stores.
 */
async function confirmedAccount(
  request: Parameters<typeof createAccount>[0],
  fake: ControlClient,
  profiles: number,
) {
  const email = uniqueEmail('other');
  const ids = await createAccount(request, fake, {
    email,
    phoneConfirmed: true,
    emailConfirmed: true,
    profiles,
  });
  return { email, ids };
}

test('an account edit answered after a sign-out and another sign-in leaves the new account as it is', async ({
  page,
  request,
  fake,
}) => {
  test.setTimeout(120_000);
  const b = await confirmedAccount(request, fake, 1);
  await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await openAccount(page);
  await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
  await field(page, 'Mobile Number').fill('7001234567');
  // Set before Submit, to catch that one request.
  await fake.hold('identity/user/edit-user', 1, { answered: true });
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  // Compares the whole map, so exactly this request is waiting and no other, before the screen is
  // left.
  await expect.poll(() => fake.held()).toEqual({ 'identity/user/edit-user': 1 });
  await tapBack(page);
  await signOutAndSignInAs(page, b.email);
  const before = await deviceKeys(page);
  // Makes sure the snapshot already belongs to the second account; otherwise finding it unchanged
  // later would prove nothing.
  expect(storedUser(before)?.email).toBe(b.email);

  await answerDropped(page, fake, 'identity/user/edit-user', 'the account');
  expect(await deviceKeys(page)).toEqual(before);
  await openSettings(page);
  await openAccount(page);
  await expect(field(page, 'Email')).toHaveValue(b.email);
  // The second account's own number, not the 7001234567 typed under the first.
  await expect(field(page, 'Mobile Number')).toHaveValue('3217654321');
  await expect(page.locator('.snack-bar')).toHaveCount(0);
  await screenshot(page, 'session-late-account-edit');
});

test('a profile created after its account signed out is not added to the next account', async ({
  page,
  request,
  fake,
}) => {
  test.setTimeout(120_000);
  const b = await confirmedAccount(request, fake, 1);
  // Answers the first account's e-mail, needed at the end to ask the server for its profiles.
  const a = await openWizard(page, request, fake);
  await walkWizard(page);
  await fake.hold('user/my-profile/create', 1, { answered: true });
  await submitButton(page).click();
  await expect.poll(() => fake.held()).toEqual({ 'user/my-profile/create': 1 });
  // The wizard's overlay covers its bar.
  await androidBack(page);
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
  await signOutAndSignInAs(page, b.email);
  const before = await deviceKeys(page);
  // The store keeps text, so the numeric id is turned into a string to compare.
  expect(before.profileId).toBe(String(b.ids[0]));

  await answerDropped(page, fake, 'user/my-profile/create', 'the new profile');
  expect(await deviceKeys(page)).toEqual(before);
  expect(storedUser(before)?.profileNames.map((p) => p.id)).toEqual(b.ids);
  // The server made it: A's next sign-in finds it.
  expect((await fake.profiles(a)).profiles.map((p) => p.name)).toEqual(['Sana Javed']);
  await openSettings(page);
  // Seven rows go with one profile; the accounts with two profiles in the tab test below show
  // eight. A profile added by mistake would show up here.
  await expect(settingsEntries(page)).toHaveCount(7);
  await screenshot(page, 'session-late-profile');
});

test('an account stored unreadable is a signed-out device: no key of its session stays', async ({
  page,
  request,
  fake,
}) => {
  await signedInHome(page, request, fake, 1);
  // Confirms that the keys exist while signed in, so that their absence later means they were
  // removed.
  expect(Object.keys(await deviceKeys(page))).toEqual(
    expect.arrayContaining(['user', 'userId', 'profileId', 'TOKEN', 'USER_KEY']),
  );
  // Damages the account alone and leaves the other keys as they were; the reload makes the app
  // read it afresh.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user', '{broken'));
  await page.reload();
  await expect(page.getByText('Login here')).toBeVisible({ timeout: 10_000 });
  const kept = Object.keys(await deviceKeys(page));
  for (const key of ['user', 'userId', 'profileId', 'TOKEN', 'USER_KEY', 'LOGIN', 'SENHA']) {
    // The second argument of `expect` names the key in the failure message.
    expect(kept, key).not.toContain(key);
  }

  // The next account, without profiles, has no profile in use.
  const next = await confirmedAccount(request, fake, 0);
  await page.getByText('Login here').click();
  await signIn(page, next.email);
  await expect(topPage(page).getByText('Basic Information')).toBeVisible();
  // Leaves in the log only what is sent from here on, under an account that has no profile.
  await fake.clearLog();
  await androidBack(page);
  await openSettings(page);
  await settingsEntry(page, 'Profile').click();
  await expect(snackBar(page)).toHaveText('You have not any current profile');
  const sent = await fake.log();
  expect(sent.every((entry) => !entry.headerNames.includes('myprofileid'))).toBe(true);
  await screenshot(page, 'session-unreadable-account');
});

test('two tabs share one store: each follows a sign-out and another sign-in made in the other', async ({
  page,
  context,
  request,
  fake,
}) => {
  test.setTimeout(120_000);
  const a = await accountWithProfiles(request, fake, ['Ayesha Khan', 'Sara Malik']);
  const b = await accountWithProfiles(request, fake, ['Hina Qureshi', 'Noor Fatima']);
  await signInToSettings(page, a.email);
  await expect(settingsEntries(page)).toHaveCount(8);

  // Pages of one context share `localStorage`, which makes this a second tab on the same device.
  // It needs no sign-in of its own.
  const other = await context.newPage();
  await other.goto('/');
  await expect(topPage(other).locator('.home-screen')).toBeVisible({ timeout: 10_000 });
  await openSettings(other);
  await signOutFromSettings(other);
  await expect(topPage(other).getByRole('heading', { name: 'Login' })).toBeVisible();
  // The first tab ends on sign-in too, as the only page.
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await screenshot(page, 'session-other-tab-signed-out');

  // Follows the check that the first tab is on sign-in, so the home seen there next cannot be A's
  // left over.
  await signIn(other, b.email);
  await expect(topPage(other).locator('.home-screen')).toBeVisible();
  // The first tab shows B's home, and its settings B's profiles.
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await openSettings(page);
  await settingsEntry(page, 'Select Profile').click();
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await screenshot(page, 'session-other-tab-signed-in');
  // The accounts are seeded with the last profile current, so choosing the first is a real change
  // that this tab has to write.
  await sheet.getByRole('button', { name: 'Select' }).first().click();
  await expect(sheet).toBeHidden();
  // What this tab wrote is B's account, with B's profile chosen.
  await expect
    .poll(async () => (await deviceKeys(page)).profileId)
    .toBe(String(storedUser(await deviceKeys(page))?.profileNames[0]?.id));
  // Read again after the poll, once the choice has reached the store.
  const stored = storedUser(await deviceKeys(page));
  expect(stored?.email).toBe(b.email);
  // Both sides are sorted because only the set of ids matters; the spread copies `b.ids`, which
  // `sort` would otherwise reorder in place.
  expect(stored?.profileNames.map((p) => p.id).sort()).toEqual([...b.ids].sort());
  expect(b.ids).toContain(Number((await deviceKeys(page)).profileId));

  // The other tab, reloaded, shows B's account as stored.
  await other.reload();
  await expect(topPage(other).locator('.home-screen')).toBeVisible({ timeout: 10_000 });
  await openSettings(other);
  await expect(settingsEntries(other)).toHaveCount(8);
  expect(storedUser(await deviceKeys(other))?.email).toBe(b.email);
});

test('a sign-in left while it runs still ends signed in on home, as the device has stored it', async ({
  page,
  request,
  fake,
}) => {
  const email = uniqueEmail('leftsignin');
  await createAccount(request, fake, {
    email,
    phoneConfirmed: true,
    emailConfirmed: true,
    profiles: 1,
  });
  await openLogin(page);
  await fake.hold('identity/login');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(kPassword);
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
  // The request must be waiting at the server before Back is tapped, or the screen might be left
  // before the sign-in had begun.
  await expect.poll(() => fake.held()).toEqual({ 'identity/login': 1 });
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Register' })).toBeVisible();

  await fake.release('identity/login');
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
  // Registration, shown a moment ago, must be gone: home replaces the stack instead of lying on
  // top of it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(storedUser(await deviceKeys(page))?.email).toBe(email);
  // A restart agrees.
  await page.reload();
  await expect(topPage(page).locator('.home-screen')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'session-left-sign-in');
});
