/*
 * Playwright tests of the sign-in screen: where a sign-in leads, how it fails, what is checked
 * before sending, the update prompt, the busy overlay and the links. Most open the screen, act
 * through `signIn` or the fields, and then compare the top page with the fake server's request log
 * or with localStorage. The log is cleared just before the part under test, so that counts cover
 * that part alone. The announced app version is state on the fake server that tests share, so the
 * group that changes it also restores it.
 */
import type { Page } from '@playwright/test';
import {
  field,
  createAccount,
  expectHomeAlone,
  kBrand,
  kErrorRed,
  kPassword,
  openLogin,
  snackBar,
  topPage,
  typeCode,
  uniqueEmail,
} from './accounts';
import { expect, screenshot, test } from './fixtures';

/**
 * Does not wait for a result, since callers expect different ones: a code screen, home or an error
 * message. The password can be overridden to provoke a failure.
 */
async function signIn(page: Page, email: string, password = kPassword) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
}

test.describe('sign-in follows the account confirmations', () => {
  // `account` is spread into the creation options, so an empty object leaves both confirmations
  // unset. That case shows the order: with phone and e-mail both unconfirmed, the phone comes
  // first.
  const cases = [
    {
      name: 'an unconfirmed phone leads to phone verification',
      account: {},
      title: 'Phone Number Verification',
      destination: '3217654321',
    },
    {
      name: 'a confirmed phone with an unconfirmed e-mail leads to e-mail verification',
      account: { phoneConfirmed: true },
      title: 'Email Verification',
      destination: 'email',
    },
  ];
  for (const { name, account, title, destination } of cases) {
    test(name, async ({ page, request, fake }) => {
      const email = uniqueEmail('confirm');
      await createAccount(request, fake, { email, ...account });
      await openLogin(page);
      await signIn(page, email);

      await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
      // The address is generated per test, so the table holds the marker "email" in its place. The
      // first case expects "Enter the code sent to 3217654321", the second the generated address.
      const shown = destination === 'email' ? email : destination;
      await expect(topPage(page).getByText(`Enter the code sent to ${shown}`)).toBeVisible();
      await screenshot(page, `login-to-${destination === 'email' ? 'email' : 'phone'}`);

      // The sign-in screen stays below, with what was typed.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(field(page, 'Email')).toHaveValue(email);
    });
  }

  test('a fully confirmed account reaches home, and remembers the profile the server marks current', async ({
    page,
    request,
    fake,
  }) => {
    const email = uniqueEmail('confirmed');
    // Returns the profile ids in creation order, so with two profiles index 1 is the later one.
    const profileIds = await createAccount(request, fake, {
      email,
      phoneConfirmed: true,
      emailConfirmed: true,
      profiles: 2,
    });
    await openLogin(page);
    await signIn(page, email);
    await expect(snackBar(page)).toHaveText('Successfully LoggedIn');
    await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
    await screenshot(page, 'login-success');
    await expect(page.locator('.home-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    // Registration, below the sign-in screen, went too.
    await expectHomeAlone(page, { wizard: false });

    // The profile the server marks current (the last one created) becomes the one in use.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.profileId'));
    // localStorage holds text, so the numeric id is converted before comparing.
    expect(stored).toBe(String(profileIds[1]));
  });

  test('phone, then e-mail, from a sign-in; back from the e-mail code returns to the phone code', async ({
    page,
    request,
    fake,
  }) => {
    const email = uniqueEmail('both');
    await createAccount(request, fake, { email });
    await openLogin(page);
    await signIn(page, email);
    // The fake hands out the codes it expects, so no message has to be received.
    const codes = await fake.codes(email);
    await typeCode(page, codes.phoneCode);
    await topPage(page).getByRole('button', { name: 'VERIFY' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Email Verification' })).toBeVisible();
    // Going back works because the accepted phone screen stays beneath the e-mail screen until the
    // whole chain is finished.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(
      topPage(page).getByRole('heading', { name: 'Phone Number Verification' }),
    ).toBeVisible();
  });

  test('phone, then e-mail, from a sign-in: home is then the only page', async ({
    page,
    request,
    fake,
  }) => {
    const email = uniqueEmail('to-home');
    await createAccount(request, fake, { email });
    await openLogin(page);
    await signIn(page, email);
    const codes = await fake.codes(email);
    await typeCode(page, codes.phoneCode);
    await topPage(page).getByRole('button', { name: 'VERIFY' }).click();
    // Both code screens have a VERIFY button and take a typed code. Waiting for this heading keeps
    // the e-mail code from being typed into the phone screen.
    await expect(topPage(page).getByRole('heading', { name: 'Email Verification' })).toBeVisible();
    await typeCode(page, codes.emailCode);
    await topPage(page).getByRole('button', { name: 'VERIFY' }).click();
    // Registration, sign-in and both code screens are gone.
    await expectHomeAlone(page, { wizard: true });
  });
});

test.describe('a sign-in that fails says "User Not Found"', () => {
  test('for a wrong password', async ({ page, request, fake }) => {
    const email = uniqueEmail('wrong');
    // The phone is unconfirmed here, yet the outcome is the error and not phone verification: a
    // wrong password never gets as far as the confirmations.
    await createAccount(request, fake, { email });
    await openLogin(page);
    await signIn(page, email, 'not-the-password');
    await expect(snackBar(page)).toHaveText('User Not Found');
    await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
    await screenshot(page, 'login-user-not-found');
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('offline, without a request', async ({ page, context, fake }) => {
    // Opened while still online, because the app itself has to load first.
    await openLogin(page);
    await fake.clearLog();
    await context.setOffline(true);
    await signIn(page, uniqueEmail('offline'));
    await expect(snackBar(page)).toHaveText('User Not Found');
    await context.setOffline(false);
    expect((await fake.log()).filter((entry) => entry.path === 'identity/login')).toEqual([]);
  });
});

test('sign-in validates before any request', async ({ page, fake }) => {
  await openLogin(page);
  await fake.clearLog();
  const login = topPage(page).getByRole('button', { name: 'LOGIN' });
  await login.click();
  // One message for each of the two empty fields.
  await expect(topPage(page).getByText('Field Required')).toHaveCount(2);
  await screenshot(page, 'login-invalid');

  await field(page, 'Email').fill('abc');
  // With a password present, the malformed address is the one thing left to stop the sign-in.
  await field(page, 'Password').fill('secret');
  await login.click();
  await expect(topPage(page).getByText('Please Enter valid Email')).toBeVisible();
  // The log was cleared before the first tap, so this covers both attempts: the empty form and the
  // malformed address.
  expect((await fake.log()).filter((entry) => entry.path === 'identity/login')).toEqual([]);

  // The eye shows and hides the password.
  const password = field(page, 'Password');
  await expect(password).toHaveAttribute('type', 'password');
  await topPage(page).getByRole('button', { name: 'Password action' }).click();
  await expect(password).toHaveAttribute('type', 'text');
});

test.describe('the update prompt', () => {
  // The announced version outlives a test. Without this reset, later tests that open sign-in would
  // meet the prompt; the hook also runs after a failed test.
  test.afterEach(async ({ fake }) => {
    await fake.appVersion('1.0.0');
  });

  test('appears when the server announces another version, and "Cancel" closes it', async ({
    page,
    context,
    fake,
  }) => {
    // The store is out of reach here; its page is stood in for.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    // An older version on the server still differs from the installed one.
    await fake.appVersion('0.9.0');
    await openLogin(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // `exact` keeps the sentence "Please update your app…" from matching, as text matching
    // otherwise ignores case and accepts parts. `first()` picks one match, since the button bears
    // the same word.
    await expect(dialog.getByText('Update', { exact: true }).first()).toBeVisible();
    await expect(dialog.getByText('Please update your app to get new features')).toBeVisible();
    await screenshot(page, 'login-update-prompt');

    // "Update" opens the store's listing of the app and leaves the prompt up.
    const listing = page.waitForEvent('popup');
    // The popup wait above is already running when the tap happens, so a page that opens at once
    // is not missed.
    await dialog.getByRole('button', { name: 'Update' }).click();
    const store = await listing;
    // Compares the `id` parameter alone, so other parts of the address may vary.
    expect(new URL(store.url()).searchParams.get('id')).toBe('com.velora.lumo');
    await store.close();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('stays away when the versions are equal', async ({ page, fake }) => {
    await fake.appVersion('1.0.0');
    // Makes sure that the version request seen below comes from this opening of the screen.
    await fake.clearLog();
    await openLogin(page);
    // Waits until the version check has reached the server. Without it, the absence of a prompt
    // would be checked before the app had anything to compare.
    await expect
      .poll(async () => (await fake.log()).some((entry) => entry.path === 'lookup/app-version/'))
      .toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('while a sign-in runs, the progress overlay covers the screen and takes the taps', async ({
  page,
  fake,
}) => {
  await openLogin(page);
  // The promise's executor runs at once, so `release` is the real resolver before the route is set
  // up. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the request in the browser, not at the fake, so the server logs it only after
  // `release()`.
  await page.route(`${fake.apiUrl}identity/login`, async (route) => {
    await held;
    await route.continue();
  });
  // No account is created for this address, which is why the run ends in "User Not Found".
  await field(page, 'Email').fill(uniqueEmail('busy'));
  await field(page, 'Password').fill(kPassword);
  await fake.clearLog();
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();

  const overlay = topPage(page).getByTestId('progress-hud');
  await expect(overlay).toBeVisible();
  await screenshot(page, 'login-busy');
  // A second tap reaches nothing under the veil.
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click({ force: true });
  // Let go only after the forced second tap, so that both taps fall within the same pending
  // sign-in.
  release();
  await expect(snackBar(page)).toHaveText('User Not Found');
  await expect(overlay).toBeHidden();
  // Two taps and one logged request: the second never reached the button.
  expect((await fake.log()).filter((entry) => entry.path === 'identity/login')).toHaveLength(1);
});

test('the links of the sign-in screen', async ({ page, context }) => {
  // Set on the context and not on the page, because the link opens a new page, which a route on
  // the first page would not cover.
  await context.route('https://velora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Velora</title>' }),
  );
  await openLogin(page);
  const top = topPage(page);

  const site = page.waitForEvent('popup');
  await top.getByRole('link', { name: 'More information' }).click();
  const opened = await site;
  expect(opened.url()).toBe('https://velora.example/');
  await opened.close();

  await top.getByText('Forgot Your Password').click();
  // Identified by its route name, so the check does not depend on the wording of the screen that
  // opens.
  await expect(page.locator('.nav-page[data-route="ForgotPassword"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();

  // Pressed after returning from the previous link, so it also shows that the sign-in screen still
  // works after Back.
  await topPage(page).getByRole('link', { name: 'Contact Us' }).click();
  await expect(page.locator('.nav-page[data-route="ContactUsScreenId"]')).toBeVisible();
});

test('"Register here" returns to the registration screen below', async ({ page }) => {
  await openLogin(page);
  // `openLogin` came by way of registration, so that screen is already there to return to.
  await topPage(page).getByText('Register here').click();
  await expect(topPage(page).getByRole('heading', { name: 'Register' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
});
