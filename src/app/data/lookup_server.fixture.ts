// Test helper: the fake operator server for one test file, with the locator entries that
// reference data needs, and the console kept quiet (and cleared) for every test.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { HttpClient } from '@/core/di/http_client';
import { storedHeaders } from '@/app/data/sources/cache/storage.helper';
import { serverSettings } from '@/app/data/sources/remote/base/endpoints';
import { inject } from '@/core/di/injector_provider';
import { settings } from '@/core/values/settings';
import { LookupRepository } from './lookup.repository';
import { LookupService } from './sources/remote/lookup.service';

/**
 * Call it at the top level of a test file, since it registers hooks. `server` is set only in
 * `beforeAll`, so read it from the returned object inside a test; taking it out earlier gives
 * undefined.
 */
export function useLookupServer(apiKey = 'lookup-test-key'): { readonly server: FakeServer } {
  const fake = {} as { server: FakeServer };
  beforeAll(async () => {
    fake.server = await startFakeServer({ apiKey });
  });
  afterAll(() => fake.server.close());
  beforeEach(() => {
    settings.apiBaseUrl = fake.server.apiUrl;
    settings.apiKey = apiKey;
    fake.server.control.reset();
    // Emptied before the entries are registered, so nothing from an earlier test remains.
    inject.locator.reset();
    inject.locator.registerSingleton(HttpClient, new HttpClient(serverSettings, storedHeaders));
    inject.locator.registerFactory(LookupService, () => new LookupService());
    // A factory, so a waiting time changed on one repository does not reach the next one.
    inject.locator.registerFactory(LookupRepository, () => new LookupRepository());
    // Spying again on a spied method returns the same spy, so earlier calls must be cleared
    // explicitly.
    vi.spyOn(console, 'log')
      .mockImplementation(() => undefined)
      .mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  return fake;
}
