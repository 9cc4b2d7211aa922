import { test as base, expect, type Page } from '@playwright/test';
import { ControlClient } from '../src/test/control_client';
import { mkdirSync } from 'node:fs';

export const test = base.extend<{ fake: ControlClient; pageErrors: string[] }>({
  // Playwright reads a fixture's dependencies from its first parameter, even when there are none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(process.env.APP_URL),
  // The fake server's control routes; the server itself is started once for all journeys.
  // eslint-disable-next-line no-empty-pattern
  fake: async ({}, use) => {
    const fake = new ControlClient(process.env.FAKE_URL!);
    // Each journey reads only the requests of its own.
    await fake.clearLog();
    await use(fake);
    // A journey that ended early must not leave requests held for the next one.
    await fake.release();
  },
  // An uncaught error or unhandled rejection in the app fails the journey.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors raised in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a still screenshot (no transitions) under test-results/screens/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  // A still shot freezes a fresh tap ripple over its button: let ripples finish first.
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  // Ionic's scroll assist shows a copy of a field being focused, with its old text, until the
  // scroll ends: a shot then would show the field emptied.
  await expect(page.locator('.cloned-input')).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}
