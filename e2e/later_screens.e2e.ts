import type { APIRequestContext, Page, Route } from '@playwright/test';
import type { ControlClient } from '../src/test/control_client';
import { topPage } from './accounts';
import { expect, screenshot, test } from './fixtures';
import {
  appBarTitle,
  openSettings,
  settingsEntry,
  signedInHome,
  signOutFromSettings,
  tapBack,
} from './signed_in';

const message = (page: Page) => topPage(page).getByText('This page could not be opened.');
const hud = (page: Page) => topPage(page).getByTestId('progress-hud');
const backArrow = (page: Page) =>
  topPage(page).locator('ion-header').getByRole('button', { name: 'Back' });
/** Two frames of the page: what a finished step would have drawn is drawn. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test('a screen whose code cannot be fetched: a few tries, then its message and back arrow, nothing more until asked', async ({
  page,
  context,
}) => {
  // Every download of the sign-in screen's file fails, from the start on.
  let fetches = 0;
  let reachable = false;
  await page.route(/\/login_screen-[\w-]+\.js$/, (route: Route) => {
    fetches += 1;
    return reachable ? route.continue() : route.abort('failed');
  });
  await page.goto('/');
  await page.getByText('Login here').click({ timeout: 10_000 });
  const atTap = fetches;

  // Its app bar meanwhile, then given up (a tight loop made thousands of tries in 5 s).
  await expect(backArrow(page)).toBeVisible();
  await expect(message(page)).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await expect(hud(page)).toHaveCount(0);
  const tried = fetches - atTap;
  expect(tried).toBeLessThanOrEqual(4);
  await screenshot(page, 'later-screen-not-loaded');
  await frames(page);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  expect(fetches - atTap).toBe(tried);

  // Its back arrow leads back to registration.
  await backArrow(page).click();
  await expect(page.getByText('REGISTER', { exact: true })).toBeVisible();

  // Opened again: given up again. The link lost and back brings a round of tries; this Chromium
  // fetches a failed module file again, and sign-in opens. (A browser that keeps the failure has
  // TRY AGAIN start the app anew: the screen tests hold that.)
  await page.getByText('Login here').click();
  await expect(message(page)).toBeVisible({ timeout: 15_000 });
  reachable = true;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  await expect(message(page)).toHaveCount(0);
  await screenshot(page, 'later-screen-loaded-when-the-link-came-back');
});

test("while a screen's code comes, its app bar with title and back arrow and the busy overlay", async ({
  page,
  request,
  fake,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/profile_management_screen-[\w-]+\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await topPage(page).getByRole('button', { name: 'Profile Management' }).click();
  await expect(appBarTitle(page)).toHaveText('Profile Management');
  await expect(hud(page)).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  await screenshot(page, 'later-screen-loading');

  // The back arrow works meanwhile; opened again, the screen shows once its code has come.
  await backArrow(page).click();
  await expect(appBarTitle(page)).toHaveText('Settings');
  await topPage(page).getByRole('button', { name: 'Profile Management' }).click();
  await expect(hud(page)).toBeVisible();
  release();
  await expect(topPage(page).locator('.profile-management-row').first()).toBeVisible();
  await expect(hud(page)).toHaveCount(0);
});

test.describe("home's update prompt", () => {
  test.afterEach(async ({ fake }) => {
    await fake.appVersion('1.0.0');
  });

  /**
   * Home with one profile, on its settings tab, whose version check waits until `answerNewer`
   * (sign-in's goes through at once).
   */
  async function homeWithHeldVersion(page: Page, request: APIRequestContext, fake: ControlClient) {
    let checks = 0;
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(/\/lookup\/app-version\/?$/, async (route: Route) => {
      checks += 1;
      if (checks === 2) await answered;
      await route.continue();
    });
    await signedInHome(page, request, fake, 1);
    await openSettings(page);
    return {
      /** The server announces a newer version, and home's check has its answer. */
      answerNewer: async () => {
        await fake.appVersion('2.0.0');
        const response = page.waitForResponse(/\/lookup\/app-version\/?$/);
        answer();
        await response;
        await frames(page);
      },
    };
  }

  test('a newer version found while Contact Us covers home shows once home is back', async ({
    page,
    request,
    fake,
  }) => {
    const version = await homeWithHeldVersion(page, request, fake);
    await settingsEntry(page, 'Contact Us').click();
    await expect(appBarTitle(page)).toHaveText('Contact Us');
    await version.answerNewer();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await screenshot(page, 'home-prompt-waits-under-contact-us');

    await tapBack(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Please update your app to get new features')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Settings');
    await screenshot(page, 'home-prompt-over-home');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('found under the sign-out veil, it never shows: sign-in shows its own prompt alone', async ({
    page,
    request,
    fake,
  }) => {
    const version = await homeWithHeldVersion(page, request, fake);
    await fake.hold('identity/logout');
    await signOutFromSettings(page);
    await expect(page.getByTestId('progress-hud').first()).toBeVisible();
    await version.answerNewer();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await fake.release('identity/logout');
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // Sign-in's own check finds the newer version: one prompt, its own.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await frames(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await screenshot(page, 'home-prompt-gone-sign-in-prompt');
  });
});
