import type { Page } from '@playwright/test';
import {
  createAccount,
  field,
  kPassword,
  openLogin,
  topPage,
  typeCode,
  uniqueEmail,
} from './accounts';
import { expect, screenshot, test } from './fixtures';
import {
  appBarTitle,
  openSettings,
  settingsEntries,
  signedInHome,
  signOutFromSettings,
} from './signed_in';
import type { ControlClient } from '../src/test/control_client';

// A screen left while its request is out: the screen below is free at once, and the answer that
// comes later shows nothing and leads nowhere.

async function signIn(page: Page, email: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(kPassword);
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
}

/** Lets the held answer go, then waits past the pause after a success. */
async function answerLate(page: Page, fake: ControlClient, path: string) {
  await fake.release(path);
  await expect.poll(() => fake.held()).toEqual({});
  // A screen that still acted on the answer would lead on after its one-second pause.
  await page.waitForTimeout(1500);
}

test('Back during a held sign-in: registration is not veiled, and the late success leads nowhere', async ({
  page,
  request,
  fake,
}) => {
  const email = uniqueEmail('held');
  await createAccount(request, fake, { email, phoneConfirmed: true, emailConfirmed: true });
  await openLogin(page);
  await fake.hold('identity/login');
  await signIn(page, email);
  await expect(topPage(page).getByTestId('progress-hud')).toBeVisible();
  await expect.poll(() => fake.held()).toEqual({ 'identity/login': 1 });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Register' })).toBeVisible();
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  // It takes taps and typing.
  await field(page, 'Name').fill('Hina Qureshi');
  await expect(field(page, 'Name')).toHaveValue('Hina Qureshi');
  await screenshot(page, 'leaving-sign-in-held');

  await answerLate(page, fake, 'identity/login');
  // The sign-in itself went through: the account is stored, for the next start.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))
    .not.toBeNull();
  await expect(topPage(page).getByRole('heading', { name: 'Register' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
  await expect(field(page, 'Name')).toHaveValue('Hina Qureshi');
});

test('Back during a held code check: sign-in is not veiled, and the late success leads nowhere', async ({
  page,
  request,
  fake,
}) => {
  const email = uniqueEmail('heldcode');
  await createAccount(request, fake, { email });
  await openLogin(page);
  await signIn(page, email);
  await expect(
    topPage(page).getByRole('heading', { name: 'Phone Number Verification' }),
  ).toBeVisible();
  const { phoneCode } = await fake.codes(email);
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
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toHaveCount(0);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
});

/** Every key the device keeps for the app, with its value. */
async function deviceKeys(page: Page): Promise<Record<string, string>> {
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
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', 'LoginScreen');
  await expect(page.getByTestId('progress-hud')).toHaveCount(0);
  const kept = Object.keys(await deviceKeys(page));
  for (const key of ['user', 'userId', 'profileId', 'TOKEN', 'USER_KEY']) {
    expect(kept, key).not.toContain(key);
  }
}

test('a held sign-out: the tab bar is no way out, and the answer ends on sign-in with every key gone', async ({
  page,
  request,
  fake,
}) => {
  const email = await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await fake.hold('identity/logout');
  await signOutFromSettings(page);
  await expect.poll(() => fake.held()).toEqual({ 'identity/logout': 1 });
  await expect(page.getByTestId('progress-hud').first()).toBeVisible();
  await screenshot(page, 'leaving-sign-out-held');
  // A tap on "Home" lands on the veil.
  const home = await topPage(page).getByRole('tab', { name: 'Home' }).boundingBox();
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
  const email = await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await fake.hold('identity/logout');
  await signOutFromSettings(page);
  await expect.poll(() => fake.held()).toEqual({ 'identity/logout': 1 });
  await page.reload();
  await fake.release('identity/logout');
  await expect.poll(() => fake.held()).toEqual({});
  // The server ended the session; the phone never heard and starts at home again.
  await expect(topPage(page).locator('.home-screen')).toBeVisible({ timeout: 10_000 });
  expect(Object.keys(await deviceKeys(page))).toContain('user');

  await fake.clearLog();
  await openSettings(page);
  await signOutFromSettings(page);
  await expectSignedOut(page);
  // One "Ok", one request, which the server refused (its session was gone): no failure shown.
  const sent = (await fake.log()).filter((entry) => entry.path === 'identity/logout');
  expect(sent).toHaveLength(1);
  await expect(page.getByText('Logout failed. Please try again')).toHaveCount(0);
  await screenshot(page, 'leaving-sign-out-401');
  const { profiles } = await fake.profiles(email);
  expect(profiles).toHaveLength(1);
});
