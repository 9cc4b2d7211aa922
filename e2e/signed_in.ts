import type { APIRequestContext, Page } from '@playwright/test';
import { createAccount, field, kPassword, openLogin, topPage, uniqueEmail } from './accounts';
import { expect } from './fixtures';
import type { ControlClient } from '../src/test/control_client';

/** Types the account's e-mail and password on the sign-in screen and taps "LOGIN". */
export async function signIn(page: Page, email: string, password = kPassword): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * A confirmed account with that many profiles, signed in through the app; answers its e-mail.
 * Home is on screen (under the wizard it opens for an account without profiles).
 */
export async function signedInHome(
  page: Page,
  request: APIRequestContext,
  fake: ControlClient,
  profiles: number,
): Promise<string> {
  const email = uniqueEmail(`home${profiles}`);
  await createAccount(request, fake, {
    email,
    phoneConfirmed: true,
    emailConfirmed: true,
    profiles,
  });
  await openLogin(page);
  await signIn(page, email);
  await expect(page.locator('.home-screen')).toBeAttached();
  if (profiles > 0) await expect(topPage(page).locator('.home-screen')).toBeVisible();
  return email;
}

/** The title of the app bar on the page on top. */
export function appBarTitle(page: Page) {
  return topPage(page).locator('.widget-app-bar-title');
}

/** The settings tab of home, its rows loaded. */
export async function openSettings(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: 'Settings' }).click();
  await expect(topPage(page).locator('.settings-row').first()).toBeVisible();
}

/** The account page, from the app bar's "Profile" of the settings tab. */
export async function openAccount(page: Page): Promise<void> {
  await topPage(page)
    .locator('.widget-app-bar')
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(appBarTitle(page)).toHaveText('Profile');
}

/** The texts of the settings rows. */
export function settingsEntries(page: Page) {
  return topPage(page).locator('.settings-row-text');
}

/** A row of the settings list. */
export function settingsEntry(page: Page, name: string) {
  return topPage(page)
    .getByRole('list', { name: 'Settings' })
    .getByRole('button', { name, exact: true });
}

/** The back arrow of the app bar on top. */
export async function tapBack(page: Page): Promise<void> {
  await topPage(page).locator('ion-header').getByRole('button', { name: 'Back' }).click();
}

/** "Logout" in the settings list, then "Ok" in its dialog. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await settingsEntry(page, 'Logout').click();
  await page
    .locator('ion-modal.widget-animated-dialog')
    .getByRole('button', { name: 'Ok' })
    .click();
}

/** Android's back button, as Ionic relays it: the way out while a screen's overlay covers its bar. */
export async function androidBack(page: Page) {
  await page.evaluate(() => {
    const handlers: Array<[number, () => void]> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}
