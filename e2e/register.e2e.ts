/*
 * Drives the registration screen in a browser, from an empty form to home and through what can
 * stop it on the way: invalid fields, no network, a refused address, a country list that fails or
 * stalls. A usual run opens the screen, waits for the countries and fills the form, in that order,
 * because REGISTER sends nothing while the country is missing. The `fake` fixture steers the
 * server beside the page: it forces, holds and releases answers, and hands back codes and the
 * request log. Whatever concerns the first load of the list is set before the screen opens, since
 * opening it sends that request.
 */
import type { Page } from '@playwright/test';
import {
  expectHomeAlone,
  field,
  kBrand,
  kErrorRed,
  kPassword,
  snackBar,
  topPage,
  typeCode,
  uniqueEmail,
} from './accounts';
import { expect, screenshot, test } from './fixtures';

/**
 * Reaches registration only on a device with no stored account, so a test that has already
 * registered must clear the storage first. The heading is awaited with its own ten-second limit,
 * because `goto` can resolve before the app has drawn its first screen.
 */
async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Waits for the country list: the drop-down reads "Pakistan" (its hint) from the start, so its
 * menu is what shows the list has come; a tap before that opens none. The menu closes again
 * without a choice.
 */
async function waitForCountries(page: Page) {
  // `toPass` runs the whole block again until it succeeds, so each attempt taps anew. The
  // one-second limit inside ends a fruitless attempt early instead of spending the default wait on
  // a menu that did not open.
  await expect(async () => {
    await page.getByRole('combobox').click();
    await expect(page.getByRole('option', { name: 'Pakistan' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // An open menu would lie over the form and take the clicks that follow, so its closing is
  // awaited too.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * Fills the four text fields and leaves the country and the button alone, so a test can still
 * force an answer or go offline before the tap. The ten-digit number lies within the screen's
 * limits of 9 to 15 digits.
 */
async function fillRegistration(page: Page, email: string) {
  await field(page, 'Name').fill('Zara Ahmed');
  await field(page, 'Email').fill(email);
  await field(page, 'Mobile Number').fill('3001234567');
  await field(page, 'Password').fill(kPassword);
}

test('a newcomer registers, confirms the phone and then the e-mail, and reaches home', async ({
  page,
  fake,
}) => {
  const email = uniqueEmail('newcomer');
  await openRegistration(page);
  // The default dialling country is taken without a choice once the list has loaded.
  await waitForCountries(page);
  await expect(page.getByRole('combobox')).toHaveText('Pakistan');
  await fillRegistration(page, email);
  await screenshot(page, 'register-filled');

  // Held for a moment, to see the progress overlay cover the screen.
  let release: () => void = () => {};
  // A Promise runs its executor at once, so `release` is already the real resolver when the route
  // below first waits on `held`. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the tap. `continue` passes the request on unchanged, so the server
  // still makes the account whose codes are read further down.
  await page.route(`${fake.apiUrl}identity/register`, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(topPage(page).getByTestId('progress-hud').first()).toBeVisible();
  await screenshot(page, 'register-busy');
  // Comes after the overlay has been seen and pictured; without this call the request would hang
  // and no answer would arrive.
  release();
  await expect(snackBar(page)).toHaveText('Successfully Registered');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);

  // Phone verification replaces registration: nothing lies below it.
  await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
  // The number appears as it was typed, without the dialling code of the country.
  await expect(page.getByText('Enter the code sent to 3001234567')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await screenshot(page, 'verify-phone');

  // Both codes are taken from the server in one read, before the first is used. The e-mail code
  // therefore has to stay valid while the phone is being verified.
  const codes = await fake.codes(email);
  await typeCode(page, codes.phoneCode);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(snackBar(page)).toHaveText('Verified Successfully');

  // The stored account still says the e-mail is unconfirmed: its code comes next.
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  await expect(page.getByText(`Enter the code sent to ${email}`)).toBeVisible();
  await screenshot(page, 'verify-email');

  await typeCode(page, codes.emailCode);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(snackBar(page)).toHaveText('Verified Successfully');
  // Home takes the place of the code screens and, with no profile yet, opens the wizard.
  await expect(page.locator('.nav-page[data-route="CreateProfile"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toHaveCount(0);
  await expectHomeAlone(page, { wizard: true });
  await screenshot(page, 'register-home');

  // The codes travel in the request paths, so comparing the filtered log as a whole proves that
  // each was sent once, the phone's before the e-mail's.
  const checks = (await fake.log()).filter((entry) => entry.path.startsWith('user/verification'));
  expect(checks.map((entry) => entry.path)).toEqual([
    `user/verification/verifyphone/${codes.phoneCode}`,
    `user/verification/verifyemail/${codes.emailCode}`,
  ]);
});

// The two confirmation flags in the registration answer decide the next screen: with the phone
// alone confirmed it is e-mail verification, with both it is home. The answers are forced, so no
// code has to be typed to get there.
test.describe('an account the server answers as already confirmed', () => {
  /** A registration answer whose account carries these confirmations and profiles. */
  const answer = (email: string, phone: boolean, mail: boolean, profiles: unknown[] = []) => ({
    response: {
      id: 'pre-confirmed',
      name: 'Zara Ahmed',
      email,
      phoneNumber: '3001234567',
      countryId: 1,
      token: 'token-pre',
      userKey: 'key-pre',
      phoneNumberConfirmed: phone,
      emailConfirmed: mail,
      country: { id: 1, name: 'Pakistan' },
      profileNames: profiles,
    },
  });

  test('with only the phone confirmed, e-mail verification opens over registration', async ({
    page,
    fake,
  }) => {
    const email = uniqueEmail('phone-only');
    await openRegistration(page);
    await waitForCountries(page);
    await fillRegistration(page, email);
    // Forced only after the form is filled but before the tap, as it is that tap's request which
    // must receive the answer.
    await fake.force('identity/register', 200, answer(email, true, false));
    await page.getByRole('button', { name: 'REGISTER' }).click();
    // Looked up in the top page, because registration is still in the stack underneath.
    await expect(topPage(page).getByRole('heading', { name: 'Email Verification' })).toBeVisible();
    await expect(topPage(page).getByText(`Enter the code sent to ${email}`)).toBeVisible();

    // Registration stays below, with what was typed.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(field(page, 'Email')).toHaveValue(email);
  });

  test('with both confirmed, home takes the place of registration', async ({ page, fake }) => {
    const email = uniqueEmail('confirmed');
    await openRegistration(page);
    await waitForCountries(page);
    await fillRegistration(page, email);
    // One entry in `profileNames` is enough to keep home from opening the wizard, which it does
    // for an account with no profile. Its `userId` matches the `id` of the account in the answer.
    const profile = {
      id: 4,
      userId: 'pre-confirmed',
      name: 'Zara',
      gender: 'Female',
      current: true,
    };
    await fake.force('identity/register', 200, answer(email, true, true, [profile]));
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(page.locator('.home-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Register' })).toHaveCount(0);
    await expectHomeAlone(page, { wizard: false });
  });
});

test('nothing is sent while a field is invalid', async ({ page, fake }) => {
  await openRegistration(page);
  await waitForCountries(page);
  // Empties the log before the first tap, so the check at the end covers every REGISTER tapped in
  // this test.
  await fake.clearLog();
  const register = page.getByRole('button', { name: 'REGISTER' });

  // Until the country list has loaded, the country is missing too: wait for the default country.
  await expect(async () => {
    // Four messages stand for the empty Name, Email, Mobile Number and Password. While the country
    // is missing there is a fifth, so the count fails and the button is tapped again.
    await register.click();
    await expect(page.getByText('Field Required')).toHaveCount(4, { timeout: 1000 });
  }).toPass();
  await screenshot(page, 'register-invalid');

  // Each of the next values is present but wrong, apart from the name: `abc` is no address,
  // 12345678 has 8 digits where 9 are needed, and three spaces are no password. That is why "Field
  // Required" must be gone while the other messages show.
  await field(page, 'Name').fill('Zara Ahmed');
  await field(page, 'Email').fill('abc');
  await field(page, 'Mobile Number').fill('12345678');
  await field(page, 'Password').fill('   ');
  await register.click();
  await expect(page.getByText('Please Enter valid Email')).toBeVisible();
  await expect(page.getByText('Please enter minimum 9 digits')).toBeVisible();
  // Fewer than six characters could never be changed later.
  await expect(page.getByText('Please Enter valid Password')).toBeVisible();
  await expect(page.getByText('Field Required')).toHaveCount(0);

  // A 16th character cannot be typed.
  await field(page, 'Mobile Number').fill('');
  // Typed key by key, because `fill` sets the value in one go and would not meet the length limit
  // as a person does. Of the 16 digits the first 15 stay and the final 6 is dropped.
  await field(page, 'Mobile Number').pressSequentially('1234567890123456');
  await expect(field(page, 'Mobile Number')).toHaveValue('123456789012345');

  const sent = (await fake.log()).filter((entry) => entry.path === 'identity/register');
  expect(sent).toEqual([]);
});

test('offline, registration says "Device offline" and keeps what was typed', async ({
  page,
  context,
  fake,
}) => {
  const email = uniqueEmail('offline');
  await openRegistration(page);
  // The list has to arrive while the network is still there; otherwise the missing country would
  // stop REGISTER before it could notice being offline.
  await waitForCountries(page);
  await fillRegistration(page, email);
  await fake.clearLog();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(snackBar(page)).toHaveText('Device offline');
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'register-offline');
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();

  await context.setOffline(false);
  expect((await fake.log()).filter((entry) => entry.path === 'identity/register')).toEqual([]);
});

test('a registration the server refuses shows its reasons and keeps the inputs', async ({
  page,
}) => {
  const email = uniqueEmail('taken');
  await openRegistration(page);
  await waitForCountries(page);
  await fillRegistration(page, email);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  // Seeing this heading means the first registration was accepted, so the address is taken by the
  // time it is tried again.
  await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();

  // Same address again, from a fresh start of the app.
  await page.evaluate(() => localStorage.clear());
  // With the storage cleared the app starts as on a new device and shows registration; the account
  // stays on the server.
  await openRegistration(page);
  await waitForCountries(page);
  await fillRegistration(page, email);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(snackBar(page)).toHaveText(`[Email '${email}' is already taken.]`);
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await expect(field(page, 'Name')).toHaveValue('Zara Ahmed');
});

test.describe('without a country list at the start', () => {
  test('the first REGISTER asks for the list again, waits for it and registers with the default country', async ({
    page,
    fake,
  }) => {
    // The list cannot be had at first: the drop-down stays empty and no error escapes (the
    // fixture checks).
    await fake.force('lookup/countries', 500);
    await openRegistration(page);
    const email = uniqueEmail('nocountry');
    await fillRegistration(page, email);
    // Waits until the failing request has reached the server. Checked any earlier, the missing
    // loading sign below could simply mean that loading had not begun.
    await expect
      .poll(async () => (await fake.log()).filter((e) => e.path === 'lookup/countries').length)
      .toBe(1);
    await expect(page.getByRole('combobox').getByRole('status')).toHaveCount(0);
    // Drops the opening request from the log, so the single list request counted at the end is the
    // one REGISTER made.
    await fake.clearLog();

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/identity/register'));
    // One tap: no second one is needed once the list has come.
    await page.getByRole('button', { name: 'REGISTER' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // `toEqual` on the whole body also catches extra members. The country nobody picked goes out
    // as `dialingCountryId` 1.
    expect(body).toEqual({
      fullName: 'Zara Ahmed',
      phoneNumber: '3001234567',
      password: kPassword,
      email,
      dialingCountryId: 1,
    });
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
    const asked = (await fake.log()).map((entry) => entry.path);
    expect(asked.filter((path) => path === 'lookup/countries')).toHaveLength(1);
    expect(asked.filter((path) => path === 'identity/register')).toHaveLength(1);
  });

  test('a REGISTER whose reload fails too asks for a country, says so and sends nothing; the next registers', async ({
    page,
    fake,
  }) => {
    // The 2 makes the failure last for two requests: the load on opening and the reload by the
    // first REGISTER. The second REGISTER then asks a third time and gets the list.
    await fake.force('lookup/countries', 500, undefined, 2);
    await openRegistration(page);
    await fillRegistration(page, uniqueEmail('nocountry-again'));
    await expect
      .poll(async () => (await fake.log()).filter((e) => e.path === 'lookup/countries').length)
      .toBe(1);
    await fake.clearLog();
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(snackBar(page)).toHaveText('The list could not be loaded, please try again');
    // One message only, for the country, since the four text fields are filled.
    await expect(page.getByText('Field Required')).toHaveCount(1);
    await screenshot(page, 'register-no-countries');
    expect((await fake.log()).filter((entry) => entry.path === 'identity/register')).toEqual([]);

    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
  });
});

test('the country menu opens at its field after typing in Password, and takes a pick', async ({
  page,
}) => {
  await openRegistration(page);
  await waitForCountries(page);
  // Typing scrolls the content for the keyboard; leaving the field scrolls it back.
  await field(page, 'Password').click();
  await page.keyboard.type(kPassword);
  const country = page.getByRole('combobox');
  await country.click();
  const canada = page.getByRole('option', { name: 'Canada' });
  await expect(canada).toBeVisible();
  // Once both have settled, the menu lies right under the field.
  await expect(async () => {
    // The menu's top may differ from the field's bottom edge by less than 16 pixels either way. A
    // field at y 300 with height 56 ends at 356: a menu at 360 passes, one at 372 does not.
    // `boundingBox` gives null for an element that is not visible; reading it then throws, which
    // `toPass` takes as one more failed attempt.
    const box = (await country.boundingBox())!;
    const menu = (await page.getByRole('listbox').boundingBox())!;
    expect(Math.abs(menu.y - (box.y + box.height))).toBeLessThan(16);
  }).toPass();
  await screenshot(page, 'register-country-menu');
  await canada.click();
  await expect(country).toHaveText('Canada');
});

test('a stalled country list shows that it is loading and holds nothing up; the list then comes', async ({
  page,
  fake,
}) => {
  // Set before the screen opens, so that it catches the very first request for the list.
  await fake.hold('lookup/countries');
  await openRegistration(page);
  // A locator is looked up afresh at each use, so this one serves both to see the sign appear and
  // to see it go.
  const loading = page.getByRole('combobox').getByRole('status', { name: 'Loading' });
  await expect(loading).toBeVisible();
  await fillRegistration(page, uniqueEmail('stalled'));

  // REGISTER answers at once: the country is still missing, nothing is sent, no overlay stays.
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('Field Required')).toHaveCount(1);
  await expect(topPage(page).getByTestId('progress-hud')).toHaveCount(0);
  await screenshot(page, 'register-countries-loading');
  // A held request is already in the log, so the stalled one counts here although it has had no
  // answer.
  const asked = (await fake.log()).map((entry) => entry.path);
  expect(asked.filter((path) => path === 'identity/register')).toEqual([]);
  // The stalled request is the only one for the list: REGISTER did not queue another behind it.
  expect(asked.filter((path) => path === 'lookup/countries')).toHaveLength(1);

  await fake.release('lookup/countries');
  await expect(loading).toHaveCount(0);
  await waitForCountries(page);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByRole('heading', { name: 'Phone Number Verification' })).toBeVisible();
});

test('a failure said while sign-in covers registration is not shown when the person comes back', async ({
  page,
  fake,
}) => {
  // Two failures: one for the load on opening, one for the reload that the tap on the drop-down
  // starts.
  await fake.force('lookup/countries', 500, undefined, 2);
  await openRegistration(page);
  await expect
    .poll(async () => (await fake.log()).filter((e) => e.path === 'lookup/countries').length)
    .toBe(1);
  // Found through its own screen's class, because sign-in becomes the top page while this
  // drop-down is still being watched.
  const country = page.locator('.register-screen').getByRole('combobox');
  await expect(country.getByRole('status')).toHaveCount(0);
  // The tap's reload is held until sign-in covers the screen, then fails.
  await fake.hold('lookup/countries');
  await country.click();
  // `held` may have no entry for a path, hence the 0. Leaving before the count is 1 could cover
  // the screen before its reload had reached the server.
  await expect.poll(async () => (await fake.held())['lookup/countries'] ?? 0).toBe(1);
  await page.getByText('Login here').click();
  await expect(topPage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await fake.release('lookup/countries');
  await expect(country.getByRole('status')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Register' })).toBeVisible();
  // Read at once: a stale bar would be there from the first frame back.
  expect(await page.locator('.snack-bar').count()).toBe(0);
});

test('the links of the registration screen', async ({ page, context }) => {
  // Set on the context, not the page, because the link opens a popup, and a route of this page
  // would not answer the popup's first request.
  await context.route('https://velora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Velora</title>' }),
  );
  await openRegistration(page);

  // " More Information" opens the operator's web site.
  const site = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'More Information' }).click();
  const opened = await site;
  expect(opened.url()).toBe('https://velora.example/');
  await opened.close();

  // "Contact Us" opens the contact screen over registration.
  await page.getByRole('link', { name: 'Contact Us' }).click();
  await expect(page.locator('.nav-page[data-route="ContactUsScreenId"]')).toBeVisible();
});
