import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** The fake operator server's control routes. */
export class FakeServer {
  constructor(
    readonly origin: string,
    private readonly request: APIRequestContext,
  ) {}

  get apiUrl(): string {
    return `${this.origin}/api/`;
  }

  async reset(): Promise<void> {
    await this.post('reset');
  }

  async clearLog(): Promise<void> {
    await this.post('log/clear');
  }

  async log(): Promise<Array<{ method: string; path: string; headerNames: string[] }>> {
    return (await this.request.get(`${this.origin}/__control/log`)).json();
  }

  /** The next `times` answers of an API path (e.g. "identity/login") get this status and body. */
  async force(path: string, status: number, body?: unknown, times = 1): Promise<void> {
    await this.post('force', { path, status, body, times });
  }

  /** The next `times` requests of an API path wait, unanswered, until `release`. */
  async hold(path: string, times = 1): Promise<void> {
    await this.post('hold', { path, times });
  }

  /** Lets the held requests of a path (of every path without one) go on. */
  async release(path?: string): Promise<void> {
    await this.post('release', path === undefined ? {} : { path });
  }

  /** How many requests are held, by path. */
  async held(): Promise<Record<string, number>> {
    return (await this.get('held')) as Record<string, number>;
  }

  async post(route: string, data?: unknown): Promise<unknown> {
    const response = await this.request.post(`${this.origin}/__control/${route}`, {
      data: data ?? {},
    });
    expect(response.ok(), `control route ${route}`).toBe(true);
    return response.json();
  }

  async get(route: string): Promise<unknown> {
    const response = await this.request.get(`${this.origin}/__control/${route}`);
    expect(response.ok(), `control route ${route}`).toBe(true);
    return response.json();
  }
}

export const test = base.extend<{ fake: FakeServer; pageErrors: string[] }>({
  // Playwright reads a fixture's dependencies from its first parameter, even when there are none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(process.env.APP_URL),
  fake: async ({ request }, use) => {
    const fake = new FakeServer(process.env.FAKE_URL!, request);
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
