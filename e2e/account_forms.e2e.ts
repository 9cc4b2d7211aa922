/*
 * Drives the password recovery, password change and account edit forms in a browser against a fake
 * server. The successful runs first submit bad input and then double-click with good input, so
 * that both the refusal and the single request are shown. Evidence comes from three places: the
 * snack bar, the screen left on top, and the fake server's request log. That log keeps growing, so
 * tests that sign in first clear it right before the submit whose requests they compare exactly.
 */
import type { Page } from '@playwright/test';
import { field, kBrand, kErrorRed, kPassword, openLogin, snackBar, topPage } from './accounts';
import { expect, screenshot, test } from './fixtures';
import {
  appBarTitle,
  openAccount,
  openSettings,
  settingsEntry,
  signedInHome,
  signIn,
  signOutFromSettings,
  tapBack,
} from './signed_in';

/** The requests the app sent, the reference lists and the version check aside. */
async function sent(fake: { log(): Promise<Array<{ path: string }>> }): Promise<string[]> {
  // Paths keep the order in which they were logged, so callers can compare the whole array and
  // catch an extra, repeated or misplaced request at once.
  return (await fake.log())
    .map((entry) => entry.path)
    .filter((path) => !path.startsWith('lookup/'));
}

/** Taps a button twice in a row, as an impatient finger does. */
async function doubleTap(page: Page, name: string) {
  // Nothing is awaited between the two clicks, so the second can land while the first request is
  // still under way. Two separate click calls would leave room for the form to close in between.
  await topPage(page).getByRole('button', { name }).dblclick();
}

test.describe('forgotten password', () => {
  test('recovers once for a double tap, says "Check your Email" and closes back to sign-in', async ({
    page,
    fake,
  }) => {
    await openLogin(page);
    await topPage(page).getByText('Forgot Your Password').click();
    await expect(topPage(page).getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await screenshot(page, 'forgot-password');

    await topPage(page).getByRole('button', { name: 'RECOVER PASSWORD' }).click();
    await expect(topPage(page).getByText('Field Required', { exact: true })).toBeVisible();
    // The text is not empty, so the required check passes and the format check is the one that
    // refuses it.
    await field(page, 'Email').fill('abc');
    await topPage(page).getByRole('button', { name: 'RECOVER PASSWORD' }).click();
    await expect(
      topPage(page).getByText('Please Enter valid Email', { exact: true }),
    ).toBeVisible();
    await screenshot(page, 'forgot-password-invalid');
    // Two refused taps have gone by; an empty list shows that validation stops the form before any
    // request is made.
    expect(await sent(fake)).toEqual([]);

    await field(page, 'Email').fill('someone@example.org');
    await doubleTap(page, 'RECOVER PASSWORD');
    await expect(snackBar(page)).toHaveText('Check your Email');
    await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
    await screenshot(page, 'forgot-password-sent');
    await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    // Registration and sign-in stay: only the recovery screen closed.
    await expect(page.locator('.nav-page')).toHaveCount(2);
    // One entry for two clicks shows that the second was swallowed. The address travels in the
    // query string, so its @ arrives encoded as %40.
    expect(await sent(fake)).toEqual(['identity/forgot-password?email=someone%40example.org']);
  });

  test('offline says "Error" and closes all the same', async ({ page, context, fake }) => {
    await openLogin(page);
    await topPage(page).getByText('Forgot Your Password').click();
    await field(page, 'Email').fill('someone@example.org');
    // The connection is cut only once the form is open and filled, because loading the app and
    // reaching this screen come first and may need the network.
    await context.setOffline(true);
    await topPage(page).getByRole('button', { name: 'RECOVER PASSWORD' }).click();
    // The pattern is anchored at the start only, so the bar may carry more text after the word.
    await expect(snackBar(page)).toHaveText(/^Error/);
    await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
    await screenshot(page, 'forgot-password-offline');
    await expect(topPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    await context.setOffline(false);
    // The request failed inside the browser, so the server has nothing to log, and the form closed
    // without any answer from it.
    expect(await sent(fake)).toEqual([]);
  });
});

test('change password: checks the three fields, changes it once, closes; the new one signs in', async ({
  page,
  request,
  fake,
}) => {
  const email = await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await settingsEntry(page, 'Change Password').click();
  await expect(appBarTitle(page)).toHaveText('Change Password');
  await screenshot(page, 'change-password');

  const submit = topPage(page).getByRole('button', { name: 'Submit' });
  await submit.click();
  // One message for each of the three empty fields.
  await expect(topPage(page).getByText('Field Required', { exact: true })).toHaveCount(3);
  await field(page, 'Old Password').fill(kPassword);
  // The old password is right now, so the two messages expected below belong to the new password
  // and its confirmation, both refused as they stand.
  await field(page, 'New Password').fill('short');
  await field(page, 'Confirm Password').fill('short');
  await submit.click();
  await expect(topPage(page).getByText('Please Enter valid Password', { exact: true })).toHaveCount(
    2,
  );
  // This value is acceptable by itself; the confirmation differs in its last character. The count
  // therefore drops from two messages to one, and a mismatch is reported with the same wording as
  // a bad password.
  await field(page, 'New Password').fill('new-pass-2');
  await field(page, 'Confirm Password').fill('new-pass-3');
  await submit.click();
  await expect(topPage(page).getByText('Please Enter valid Password', { exact: true })).toHaveCount(
    1,
  );
  // The eye shows the text of its own field only.
  await topPage(page).getByRole('button', { name: 'Confirm Password action' }).click();
  await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'text');
  await expect(field(page, 'New Password')).toHaveAttribute('type', 'password');
  await screenshot(page, 'change-password-invalid');
  // The log has not been cleared since sign-in, so this looks for the absence of one path instead
  // of comparing the whole list.
  expect(await sent(fake)).not.toContain('identity/change-password');

  // From here on the log holds just what the double click causes, which makes the exact comparison
  // below possible.
  await fake.clearLog();
  await field(page, 'Confirm Password').fill('new-pass-2');
  await submit.dblclick();
  await expect(snackBar(page)).toHaveText('Password has Changed');
  await screenshot(page, 'change-password-done');
  // The title of the screen underneath shows that the form has closed. The sign-out further down
  // starts from Settings, so this wait also has to come first.
  await expect(appBarTitle(page)).toHaveText('Settings');
  expect(await sent(fake)).toEqual(['identity/change-password']);

  // Signed out and in again with the new password.
  await signOutFromSettings(page);
  // Signing in with the new value proves that the server took the change, which the snack bar
  // alone would not.
  await signIn(page, email, 'new-pass-2');
  await expect(appBarTitle(page)).toHaveText('Matches');
});

test('change password refused: "Change Password Error", then the screen closes', async ({
  page,
  request,
  fake,
}) => {
  await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await settingsEntry(page, 'Change Password').click();
  // The new password and its confirmation are the pair accepted in the test before, so the form's
  // own checks pass and the old password is what gets refused.
  await field(page, 'Old Password').fill('not-my-password');
  await field(page, 'New Password').fill('new-pass-2');
  await field(page, 'Confirm Password').fill('new-pass-2');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText(/^Change Password Error/);
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'change-password-error');
  // A refusal closes this form just as success does, unlike the account form below, which stays
  // open when its submit fails.
  await expect(appBarTitle(page)).toHaveText('Settings');
});

test('account edit: locked until the pen, submitted once, stored, closed; offline changes nothing', async ({
  page,
  request,
  fake,
  context,
}) => {
  await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await openAccount(page);
  // This is the full name that createAccount registers, so the form is showing the account's own
  // data.
  await expect(field(page, 'Name')).toHaveValue('Hina Qureshi');
  await expect(field(page, 'Name')).toBeDisabled();
  await expect(field(page, 'Mobile Number')).toBeDisabled();
  await expect(topPage(page).getByRole('combobox')).toHaveText('Pakistan');
  await screenshot(page, 'account-locked');

  await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(field(page, 'Name')).toBeEnabled();
  // Clearing a field that had a value must bring back the required check, even though the form
  // opened already filled.
  await field(page, 'Name').fill('');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topPage(page).getByText('Field Required', { exact: true })).toBeVisible();
  await screenshot(page, 'account-invalid');
  await field(page, 'Name').fill('Hina Malik');
  await topPage(page).getByRole('combobox').click();
  // The option is looked up on the whole page and not within the top page, since the open list
  // need not be rendered inside it.
  await page.getByRole('option', { name: 'United Kingdom', exact: true }).click();
  await screenshot(page, 'account-editing');

  await fake.clearLog();
  await topPage(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(snackBar(page)).toHaveText('Successfully Edit Profile');
  await screenshot(page, 'account-saved');
  await expect(appBarTitle(page)).toHaveText('Settings');
  expect(await sent(fake)).toEqual(['identity/user/edit-user']);
  // Capacitor's Preferences plugin keeps web values in localStorage under the CapacitorStorage
  // prefix. This is a function so that each call reads the current value; it is used after the
  // successful save and again after the offline one. If the key were missing, JSON.parse would
  // yield null and reading the name would throw, failing the test.
  const stored = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user')))!) as {
      name: string;
      country: { name: string };
    };
  expect((await stored()).name).toBe('Hina Malik');
  expect((await stored()).country.name).toBe('United Kingdom');

  // Opening the form anew shows that it is filled from the saved name and not from what was typed
  // earlier.
  await openAccount(page);
  await expect(field(page, 'Name')).toHaveValue('Hina Malik');
  await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
  await field(page, 'Name').fill('Offline Name');
  await context.setOffline(true);
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText(/^Failed/);
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'account-offline');
  await context.setOffline(false);
  // After a failed save the form stays open with the typed name, so the user can try again, while
  // the stored user keeps the last name the server accepted.
  await expect(appBarTitle(page)).toHaveText('Profile');
  await expect(field(page, 'Name')).toHaveValue('Offline Name');
  expect((await stored()).name).toBe('Hina Malik');
  await tapBack(page);
});
