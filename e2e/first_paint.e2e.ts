import { expect, test } from './fixtures';

// The page's first paint is the splash with its words already laid out (barely visible until
// their reveal), so the browser records a first contentful paint before any script has run.
test('the first paint of the page is the splash, counted as content', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: { fcp?: number; mainAtFcp?: boolean } = {};
    (window as unknown as { firstPaint: typeof seen }).firstPaint = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'first-contentful-paint') continue;
        seen.fcp = entry.startTime;
        seen.mainAtFcp = document.querySelector('.main-screen') !== null;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  const response = await page.goto('/');
  // The splash is in the page itself, not made by the app's script.
  expect(await response!.text()).toContain('Lumo.');

  const velora = page.locator('.splash').getByText('Velora', { exact: true });
  await expect(velora).toBeVisible();
  expect(Number(await velora.evaluate((word) => getComputedStyle(word).opacity))).toBeGreaterThan(
    0,
  );
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { firstPaint: { fcp?: number } }).firstPaint.fcp),
    )
    .toBeGreaterThan(0);
  const { mainAtFcp } = await page.evaluate(
    () => (window as unknown as { firstPaint: { mainAtFcp: boolean } }).firstPaint,
  );
  expect(mainAtFcp).toBe(false);
  await expect(page.getByText('REGISTER', { exact: true })).toBeVisible({ timeout: 10_000 });
});
