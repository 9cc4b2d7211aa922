/*
 * Checks the phone code screen against the fake server, from both sides: what the page shows and
 * which verification requests the server logged. Each test starts with `openPhoneVerification`,
 * which signs in a fresh account and hands back the code the server holds for it. Tests that go on
 * to read `checks` clear the log first, so that only their own requests count.
 */
import type { Page } from '@playwright/test';
import {
  field,
  createAccount,
  kBrand,
  kErrorRed,
  kPassword,
  openLogin,
  snackBar,
  topPage,
  typeCode,
  uniqueEmail,
} from './accounts';
import { expect, screenshot, settled, test } from './fixtures';
import type { ControlClient } from '../src/test/control_client';

const errorLine = '*Please fill up all the cells properly';

/** Signs in an account with nothing confirmed, which leads to the phone code; answers its code. */
async function openPhoneVerification(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  fake: ControlClient,
) {
  // A new address per call keeps the accounts, and so their codes, apart between tests.
  const email = uniqueEmail('code');
  await createAccount(request, fake, { email });
  await openLogin(page);
  const top = topPage(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(kPassword);
  await top.getByRole('button', { name: 'LOGIN' }).click();
  await expect(top.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
  // Read from the server once the screen is up, so tests can type the right code or build a wrong
  // one from it.
  const { phoneCode } = await fake.codes(email);
  return { email, phoneCode };
}

const verify = (page: Page) => topPage(page).getByRole('button', { name: 'VERIFY' }).click();
/**
 * The prefix matches paths such as `user/verification/verifyphone/1234` but not
 * `resend-phonecode`, so resends are never counted as checks.
 */
const checks = async (fake: ControlClient) =>
  (await fake.log()).filter((entry) => entry.path.startsWith('user/verification/verify'));

test('an incomplete code shakes the field and sends nothing; the error line stays until a full code', async ({
  page,
  request,
  fake,
}) => {
  const { phoneCode } = await openPhoneVerification(page, request, fake);
  await fake.clearLog();

  // Three of four digits: for the code 4821 this types 482, and the 1 follows further down.
  await typeCode(page, phoneCode.slice(0, 3));
  await verify(page);
  await expect(topPage(page).getByText(errorLine)).toBeVisible();
  await screenshot(page, 'verify-incomplete');
  expect(await checks(fake)).toEqual([]);

  // Typing the fourth digit leaves the line; the next full code removes it.
  await topPage(page).locator('ion-input-otp input').nth(3).click();
  // `keyboard.type` writes to whatever has the focus, which is why the fourth cell is clicked
  // first.
  await page.keyboard.type(phoneCode.slice(3));
  await expect(topPage(page).getByText(errorLine)).toBeVisible();
  await verify(page);
  await expect(topPage(page).getByText(errorLine)).toHaveCount(0);
  await expect(snackBar(page)).toHaveText('Verified Successfully');
});

test('a code typed in Arabic-Indic digits shows and goes out in ASCII digits, and verifies', async ({
  page,
  request,
  fake,
}) => {
  const { phoneCode } = await openPhoneVerification(page, request, fake);
  await fake.clearLog();
  // U+0660 is the Arabic-Indic zero and the ten digits follow in order, so 4 becomes U+0664.
  const arabicIndic = [...phoneCode].map((d) => String.fromCodePoint(0x660 + Number(d))).join('');
  await typeCode(page, arabicIndic);
  const cells = topPage(page).locator('ion-input-otp input');
  for (let i = 0; i < 4; i++) await expect(cells.nth(i)).toHaveValue(phoneCode[i]);
  await screenshot(page, 'verify-arabic-indic');
  await verify(page);
  await expect(snackBar(page)).toHaveText('Verified Successfully');
  // The whole list is compared: exactly one check went out, with the ASCII digits in its path.
  expect((await checks(fake)).map((entry) => entry.path)).toEqual([
    `user/verification/verifyphone/${phoneCode}`,
  ]);
});

test('a wrong code says "Incorrect Code " and keeps the screen', async ({
  page,
  request,
  fake,
}) => {
  const { phoneCode } = await openPhoneVerification(page, request, fake);
  // Differs from the real code in every case: 0000 is wrong unless it is the code itself, and then
  // 1111 is.
  const wrong = phoneCode === '0000' ? '1111' : '0000';

  await typeCode(page, wrong);
  await verify(page);
  await expect(snackBar(page)).toHaveText('Incorrect Code');
  // `toHaveText` normalises white space and would pass with or without the trailing space; the raw
  // text content is compared to pin it down.
  expect(await snackBar(page).textContent()).toBe('Incorrect Code ');
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'verify-wrong-code');
  await expect(
    topPage(page).getByRole('heading', { name: 'Phone Number Verification' }),
  ).toBeVisible();
});

test('"RESEND" sends a new code that then verifies; a failed resend asks to try again', async ({
  page,
  request,
  fake,
}) => {
  const { email } = await openPhoneVerification(page, request, fake);
  const resend = topPage(page).getByRole('link', { name: 'RESEND' });

  await resend.click();
  await expect(snackBar(page)).toHaveText('Check your Code');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
  // Read only after the bar has confirmed the resend; read earlier, this could still be the old
  // code.
  const after = await fake.codes(email);
  expect((await fake.log()).some((e) => e.path === 'user/verification/resend-phonecode')).toBe(
    true,
  );

  // A failed resend is no error of the person's: the brand colour, not red.
  await fake.force('user/verification/resend-phonecode', 500);
  await resend.click();
  await expect(snackBar(page)).toHaveText('Please try again');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);

  // The new code verifies (the bars above are still queued, so the outcome shows as the next screen).
  await typeCode(page, after.phoneCode);
  // The code was read before the forced failure, so this also shows that the failed resend left it
  // valid.
  await verify(page);
  await expect(topPage(page).getByRole('heading', { name: 'Email Verification' })).toBeVisible();
});

test('offline, a full code says "Incorrect Code " without a request', async ({
  page,
  context,
  request,
  fake,
}) => {
  const { phoneCode } = await openPhoneVerification(page, request, fake);
  await fake.clearLog();
  await context.setOffline(true);
  await typeCode(page, phoneCode);
  await verify(page);
  await expect(snackBar(page)).toHaveText('Incorrect Code');
  await context.setOffline(false);
  // Tells a refusal made on the device from one by the server: the message is the same as for a
  // wrong code, but no check was logged.
  expect(await checks(fake)).toEqual([]);
});

test('a second "VERIFY" while a verified code leads on opens the e-mail code only once', async ({
  page,
  request,
  fake,
}) => {
  const { phoneCode } = await openPhoneVerification(page, request, fake);
  await fake.clearLog();
  await typeCode(page, phoneCode);
  await verify(page);
  await expect(snackBar(page)).toHaveText('Verified Successfully');
  // The overlay has gone; the second tap lands during the wait before the next screen.
  await verify(page);
  // This alone would also pass if the screen had been opened twice, as `topPage` looks only at the
  // page on top; the count below covers that.
  await expect(topPage(page).getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  // A second run would have sent its check and led on after its own pause.
  await settled(page);
  // Role locators skip hidden elements by default; `includeHidden` also counts a second copy lying
  // covered beneath the top page.
  await expect(
    page.getByRole('heading', { name: 'Email Verification', includeHidden: true }),
  ).toHaveCount(1);
  // One logged check for two taps: the second tap sent nothing.
  expect(await checks(fake)).toHaveLength(1);
});
