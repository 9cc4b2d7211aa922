import { expect, screenshot, test } from './fixtures';

const country = { id: 1, name: 'Pakistan' };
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
  await expect(lumo).toHaveCSS('opacity', '1', { timeout: 1500 });
  await screenshot(page, 'start-splash');

  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByText('REGISTER', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.splash')).toHaveCount(0);
  // The splash was replaced, not covered: nothing to go back to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await screenshot(page, 'start-main-register');
});

test.describe('with a stored account', () => {
  test.beforeEach(async ({ page }) => {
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
      await page.reload();
      await expect(page.getByText(expected).last()).toBeVisible({ timeout: 6000 });
      await screenshot(page, `start-home-${profiles.length ? 'profiles' : 'none'}`);
    });
  }
});
