import { expect, screenshot, test } from './fixtures';

const summary = (page: import('@playwright/test').Page) => page.locator('#summary');

test('a reference list fetched once is served from the device after a reload with the server unreachable', async ({
  page,
  fake,
}) => {
  await fake.reset();
  await page.goto('/harness/lookup.html');

  await page.getByRole('button', { name: 'Religions' }).click();
  await expect(summary(page)).toHaveText(/^Religions: status 200, message "OK", \d+ entries$/);
  await expect(page.getByRole('listitem').filter({ hasText: /^Muslim$/ })).toBeVisible();
  const fetched = (await fake.log()).filter((entry) => entry.path === 'lookup/religions');
  expect(fetched).toHaveLength(1);

  // The second time the table answers: status 200 without a message, and no request.
  await page.getByRole('button', { name: 'Religions' }).click();
  await expect(summary(page)).toHaveText(/^Religions: status 200, message none, \d+ entries$/);

  // Every request to the fake server now fails, as if it were stopped.
  await page.route(`${fake.origin}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByRole('button', { name: 'Religions' }).click();
  await expect(summary(page)).toHaveText(/^Religions: status 200, message none, \d+ entries$/);
  await expect(page.getByRole('listitem').filter({ hasText: /^Muslim$/ })).toBeVisible();
  await screenshot(page, 'lookup-served-after-reload');

  // A list never fetched cannot be had: the server's failure comes back as it is.
  await page.getByRole('button', { name: 'Countries' }).click();
  await expect(summary(page)).toHaveText(
    'Countries: status 500, message "Countries not found", 0 entries',
  );

  await page.unroute(`${fake.origin}/**`);
  expect((await fake.log()).filter((entry) => entry.path === 'lookup/religions')).toHaveLength(1);
});

test('offline, a list the device does not hold answers "Device offline" and asks nobody', async ({
  page,
  fake,
  context,
}) => {
  await fake.reset();
  await page.goto('/harness/lookup.html');
  // Capacitor loads its web plugins on first use, which offline would fail: warm them up first.
  await page.getByRole('button', { name: 'Countries' }).click();
  await expect(summary(page)).toHaveText(/^Countries: status 200/);
  await fake.clearLog();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Education subjects' }).click();
  await expect(summary(page)).toHaveText(
    'Education subjects: status none, message "Device offline", 0 entries',
  );
  await context.setOffline(false);
  expect(await fake.log()).toEqual([]);
});
