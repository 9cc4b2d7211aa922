/*
 * Covers the contact page, the search criteria form, the notification list and the payment page.
 * The contact tests reach their page through the app itself, signed in or from the sign-in footer,
 * while the others load a harness address that names the routes to show. The fake server plays two
 * parts: its log shows which requests were made, and forced failures show what the user sees when
 * a list does not come. Links are checked by replacing window.open, so nothing leaves the browser.
 */
import type { Page } from '@playwright/test';
import { openLogin, topPage } from './accounts';
import { expect, screenshot, test } from './fixtures';
import { appBarTitle, openSettings, settingsEntry, signedInHome } from './signed_in';

/** Keeps the links the app hands the browser's launcher instead of opening them. */
async function recordLinks(page: Page) {
  // An init script runs in every new document before the page's own scripts, so this must be
  // registered before the first navigation. Each load starts with a fresh, empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      // The argument may be a string or a URL object; String makes both comparable as plain text.
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('contact us: one request, every number with its country, the link number dialled, the messenger where offered', async ({
  page,
  request,
  fake,
}) => {
  // Comes before signing in, because that is where the app is first loaded.
  await recordLinks(page);
  await signedInHome(page, request, fake, 1);
  await openSettings(page);
  // Cleared just before the page is opened, so the log compared at the end covers the contact page
  // alone.
  await fake.clearLog();
  await settingsEntry(page, 'Contact Us').click();
  await expect(appBarTitle(page)).toHaveText('Contact Us');
  const rows = topPage(page).locator('.contact-us-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Pakistan');
  await expect(rows.nth(0).getByText('Phone and WhatsApp')).toBeVisible();
  await expect(rows.nth(1).getByText('Phone and WhatsApp')).toHaveCount(0);
  await expect(rows.nth(2).getByText('Phone and WhatsApp')).toHaveCount(0);
  await expect(topPage(page).getByText('support@velora.example')).toBeVisible();
  await screenshot(page, 'contact-us');

  await topPage(page).getByRole('button', { name: '+44 20 7946 0958' }).click();
  // Polled because the click may return before the app has called window.open. The spaces of the
  // number shown are gone in the link: +44 20 7946 0958 becomes tel:+442079460958.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+442079460958']);
  // A browser has no messenger app: the tap says so and opens nothing.
  await rows.nth(0).getByText('Phone and WhatsApp').click();
  await expect(topPage(page).getByRole('status')).toHaveText(
    'WhatsApp could not be opened on this phone',
  );
  await screenshot(page, 'contact-us-no-messenger');
  // The list still has its single entry from the number tapped before, so the messenger tap added
  // none.
  expect(await openedLinks(page)).toEqual(['tel:+442079460958']);
  // A single path means the page loaded its data once, and neither tap on a row asked for it
  // again.
  expect((await fake.log()).map((e) => e.path)).toEqual(['lookup/contact-info']);
});

test('contact us without an answer says so; the sign-in footer opens it too', async ({
  page,
  fake,
}) => {
  await openLogin(page);
  // Set before the tap, since the page asks for its data as it opens.
  await fake.force('lookup/contact-info', 500);
  await topPage(page).getByText('Contact Us', { exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Contact Us');
  await expect(topPage(page).getByText('Contact information is not available')).toBeVisible();
  // The progress mark has to go as well, or the page would look as if it were still loading.
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  await screenshot(page, 'contact-us-none');
});

/** The drop-down of the search row with that label. */
function row(page: Page, label: string) {
  // The pattern is anchored at both ends so that a label matches as a whole and not as part of a
  // longer one. The label goes in unescaped, so one with brackets, such as the states row's, would
  // not match literally.
  return topPage(page).locator('.search-row', {
    has: page.locator('.search-label', { hasText: new RegExp(`^${label}$`) }),
  });
}

/**
 * The index picks among several drop-downs in one row: Age has two, reached with 0 and 1, while
 * the other rows use the default.
 */
async function choose(page: Page, label: string, option: string, index = 0) {
  await row(page, label).getByRole('combobox').nth(index).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the menu to be gone, so that the next choice cannot find options of the one still
  // closing.
  await expect(page.getByRole('option')).toHaveCount(0);
}

test('search criteria: rows show and hide with the choices, values survive, "Search" sends nothing', async ({
  page,
  fake,
}) => {
  await page.goto('/harness/route.html?routes=WaitingScreen,SearchScreen');
  await expect(appBarTitle(page)).toHaveText('Search');
  const labels = topPage(page).locator('.search-label');
  // An array makes the check cover the number of rows and their order as well as their texts.
  await expect(labels).toHaveText(['Gender', 'Age', 'Religion', 'Marital Status', 'Country']);
  await expect(topPage(page).getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The lists are there before a choice is made.
  await expect(async () => {
    // The menu may be tapped before its list has arrived, so tap and check are retried together.
    // The short inner timeout keeps a failed try from using up the test's time.
    await row(page, 'Religion').getByRole('combobox').click();
    await expect(page.getByRole('option', { name: 'Muslim', exact: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  await page.keyboard.press('Escape');
  await screenshot(page, 'search');

  await topPage(page).getByRole('radio', { name: 'Female', exact: true }).click();
  await choose(page, 'Age', '30 years', 0);
  await choose(page, 'Age', '24 years', 1);
  // Religion comes before Community because the Community row appears only once Muslim is chosen.
  await choose(page, 'Religion', 'Muslim');
  await choose(page, 'Community', 'Shia');
  await choose(page, 'Marital Status', 'Divorced');
  await choose(page, 'Country', 'Pakistan');
  // Three rows have joined the first five: Community through Muslim, Partner's Children through
  // Divorced, and the states through Pakistan.
  await expect(labels).toHaveText([
    'Gender',
    'Age',
    'Religion',
    'Community',
    'Marital Status',
    "Partner's Children",
    'Country',
    'States (Pakistan only)',
  ]);
  await screenshot(page, 'search-pakistan');

  await choose(page, 'Religion', 'Christian');
  await choose(page, 'Marital Status', 'Never Married');
  await choose(page, 'Country', 'Canada');
  // The opposite choices take those three rows away again, and a country other than Pakistan
  // brings Residency Status and Nationality instead.
  await expect(labels).toHaveText([
    'Gender',
    'Age',
    'Religion',
    'Marital Status',
    'Country',
    'Residency Status',
    'Nationality',
  ]);
  await screenshot(page, 'search-elsewhere');
  await choose(page, 'Religion', 'Muslim');
  // Shia was chosen before the row was hidden, so hiding a row keeps its value.
  await expect(row(page, 'Community').getByRole('combobox')).toHaveText('Shia');

  await fake.clearLog();
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(topPage(page).getByText('Sorry to keep you waiting')).toBeVisible();
  // The log is compared unfiltered, so not even a reference list may be requested by the tap.
  expect(await fake.log()).toEqual([]);
});

test("search: a list that failed says so when a tap's reload fails too, and opens when it comes", async ({
  page,
  fake,
}) => {
  // At the start and at the first tap.
  await fake.force('lookup/religions', 500, undefined, 2);
  await page.goto('/harness/route.html?routes=WaitingScreen,SearchScreen');
  await expect(appBarTitle(page)).toHaveText('Search');
  const religion = row(page, 'Religion').getByRole('combobox');
  // Waits for the failed load at the start to reach the server. Tapping earlier could use up the
  // failures in a different order from the one the test describes.
  await expect
    .poll(async () => (await fake.log()).filter((e) => e.path === 'lookup/religions').length)
    .toBe(1);
  await expect(religion.getByRole('status')).toHaveCount(0);
  await religion.click();
  const message = topPage(page).getByText('The list could not be loaded, please try again');
  await expect(message).toBeVisible();
  await screenshot(page, 'search-list-failed');
  // One tap: the menu opens once the list has come.
  await religion.click();
  // Both forced failures are spent, so the second tap's request is answered normally.
  await page.getByRole('option', { name: 'Muslim', exact: true }).click();
  await expect(religion).toHaveText('Muslim');
});

test('the notification list and the payment page', async ({ page }) => {
  await page.goto('/harness/route.html?routes=WaitingScreen,NotificationScreen');
  await expect(appBarTitle(page)).toHaveText('Notifications');
  const cards = topPage(page).locator('.list-item-notification');
  // The whole list is counted, and its first and last cards are then read to pin the order.
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toContainText('This is first Title');
  await expect(cards.first()).toContainText('08-10-2020');
  await expect(cards.last()).toContainText('This is eight Title');
  await screenshot(page, 'notifications');

  // A fresh load replaces the notification page, so nothing carries over between the two halves of
  // this test.
  await page.goto('/harness/route.html?routes=WaitingScreen,AddPayment');
  await expect(appBarTitle(page)).toHaveText('Payment');
  await expect(topPage(page).getByText('Sorry to keep you waiting')).toBeVisible();
  await screenshot(page, 'payment');
});
