/*
 * Drives the app's start in a real browser along three paths: the splash giving way to
 * registration, the later screens' code arriving ahead of use, and home opening for a stored
 * account. The first two tests load the page and follow it to the register screen. The last group
 * writes a record built by `storedUser` into localStorage and reloads, so that the app starts with
 * it.
 */
import { expect, screenshot, test } from './fixtures';

const country = { id: 1, name: 'Pakistan' };
/**
 * `hasProfile` is derived from the list, so the two cannot disagree: `[]` gives false, one entry
 * gives true.
 */
const storedUser = (profileNames: unknown[]) =>
  JSON.stringify({
    id: 'u-1',
    name: 'Ayesha Khan',
    email: 'ayesha@example.com',
    phoneNumber: '3001234567',
    countryId: 1,
    enabled: true,
    status: 'Active',
    role: 'User',
    token: null,
    userKey: null,
    emailConfirmed: true,
    phoneNumberConfirmed: true,
    hasProfile: profileNames.length > 0,
    country,
    profileNames,
  });

test('first start: the splash reveals its words, then registration replaces it for good', async ({
  page,
}) => {
  await page.goto('/');
  const velora = page.locator('.splash').getByText('Velora', { exact: true });
  const lumo = page.locator('.splash').getByText('Lumo.', { exact: true });
  await expect(velora).toBeVisible();
  // "Velora" fades in from 1 s, "Lumo." from 2 s.
  await expect(velora).toHaveCSS('opacity', '1', { timeout: 2500 });
  // The timeout counts from here, once "Velora" is fully opaque, not from page load.
  await expect(lumo).toHaveCSS('opacity', '1', { timeout: 1500 });
  await screenshot(page, 'start-splash');

  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByText('REGISTER', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.splash')).toHaveCount(0);
  // The splash was replaced, not covered: nothing to go back to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await screenshot(page, 'start-main-register');
});

test("the later screens' code is fetched while the start shows, not run; sign-in then opens offline", async ({
  page,
  context,
}) => {
  await page.goto('/');
  const later = JSON.parse(
    (await page.locator('script#later-chunks').textContent({ timeout: 5000 })) ?? '[]',
  ) as string[];
  // An empty list would make the poll below pass at once, since nothing would be missing; this
  // line rules that out.
  expect(later.some((file) => /login_screen-[\w-]+\.js$/.test(file))).toBe(true);
  const fetched = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
  // Polls until no listed file is missing from the browser's resource entries. Those carry
  // absolute URLs, so `fetched` cuts them down to paths before comparing.
  await expect
    .poll(async () => {
      const got = await fetched();
      return later.filter((file) => !got.includes(file));
    })
    .toEqual([]);
  await expect(page.getByText('REGISTER', { exact: true })).toBeVisible({ timeout: 5000 });
  // Parsed, not run: the dialogs' element is defined only by the code of the screens using it.
  expect(await page.evaluate(() => customElements.get('ion-modal') === undefined)).toBe(true);

  // Goes offline only after the poll has seen every listed file requested, so sign-in has to open
  // from what the page already holds.
  await context.setOffline(true);
  await page.getByText('Login here').click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.locator('.lazy-screen-failed')).toHaveCount(0);
});

test.describe('with a stored account', () => {
  test.beforeEach(async ({ page }) => {
    // localStorage belongs to an origin, so the app's page must be open before a test can write to
    // it.
    await page.goto('/');
  });

  const cases = [
    {
      name: 'with profiles, home is told there are profiles',
      profiles: [{ id: 7, userId: 'u-1', name: 'Ayesha', gender: 'Female', current: true }],
      expected: 'Matches',
    },
    { name: 'without profiles, home opens the wizard', profiles: [], expected: 'Create Profile' },
  ];
  for (const { name, profiles, expected } of cases) {
    test(name, async ({ page }) => {
      await page.evaluate((record) => {
        localStorage.clear();
        localStorage.setItem('CapacitorStorage.user', record);
      }, storedUser(profiles));
      // The record was written after the app had started; the reload makes it start again with the
      // record in place.
      await page.reload();
      // `last()` picks one element where the text occurs several times; a strict locator would
      // fail on more than one match.
      await expect(page.getByText(expected).last()).toBeVisible({ timeout: 6000 });
      await screenshot(page, `start-home-${profiles.length ? 'profiles' : 'none'}`);
    });
  }
});
