// Test helper: the fake operator server for one file of view-model tests, a locator filled as
// the app fills it, and a quiet console, for every test.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../../../../../fake-server/server';
import { inject } from '@/core/di/injector_provider';
import { setupInjection } from '@/app/composition';
import { settings } from '@/core/values/settings';

export function useViewModelServer(apiKey: string): { readonly server: FakeServer } {
  const fake = {} as { server: FakeServer };
  beforeAll(async () => {
    fake.server = await startFakeServer({ apiKey });
  });
  afterAll(() => fake.server.close());
  beforeEach(async () => {
    settings.apiBaseUrl = fake.server.apiUrl;
    settings.apiKey = apiKey;
    fake.server.control.reset();
    inject.locator.reset();
    await setupInjection();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return fake;
}
