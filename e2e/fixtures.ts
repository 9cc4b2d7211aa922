import { test as base, expect, type Page, type Request } from '@playwright/test';
import { kSuccessDelayMs } from '../src/app/ui/components/screen_action';
import { ControlClient } from '../src/test/control_client';
import { mkdirSync } from 'node:fs';

/** The requests a page has sent: those still out, and how many were ever started. */
interface Traffic {
  out: Set<Request>;
  started: number;
}

const traffic = new WeakMap<Page, Traffic>();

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
  // Every journey's page counts its requests, for `settled`.
  page: async ({ page }, use) => {
    const seen: Traffic = { out: new Set(), started: 0 };
    traffic.set(page, seen);
    page.on('request', (request) => {
      seen.out.add(request);
      seen.started++;
    });
    page.on('requestfinished', (request) => seen.out.delete(request));
    page.on('requestfailed', (request) => seen.out.delete(request));
    await use(page);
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

/**
 * Waits until the app has done all that its last answers set going, so that a check that something
 * did not happen comes after the moment it would have: every request the page sent has ended, and
 * a pause of the app's length (the one after a message) begun by then has run out, as timers of one
 * length fire in the order they were set; then two frames for what that drew. A request sent
 * meanwhile starts the wait again.
 */
export async function settled(page: Page): Promise<void> {
  const seen = traffic.get(page)!;
  for (let round = 0; round < 5; round++) {
    await expect.poll(() => seen.out.size, { message: 'requests still out' }).toBe(0);
    const started = seen.started;
    await page.evaluate(
      (ms) =>
        new Promise<void>((done) =>
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), ms),
        ),
      kSuccessDelayMs,
    );
    if (seen.started === started && seen.out.size === 0) return;
  }
  throw new Error('the app kept sending requests');
}
