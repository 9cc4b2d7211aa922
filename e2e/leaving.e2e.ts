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
