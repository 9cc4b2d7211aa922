// The one fake-server set-up of the Node tests: the fake operator server on a free loopback port
// for one test file, the app's settings pointed at it, its data forgotten before every test, the
// locator filled as the app fills it, and a quiet console.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../fake-server/server';
import { setupInjection } from '@/app/composition';
import { inject } from '@/core/di/injector_provider';
import { settings } from '@/core/values/settings';
import { ControlClient } from './control_client';

export interface FakeServerFixture {
  /** The server in this process: its control state can be read directly. */
  readonly server: FakeServer;
  /** Its control routes over HTTP, as the journeys use them. */
  readonly control: ControlClient;
  /** The requests the server got since the test began, as "METHOD path". */
  requestedPaths(): string[];
  /** Runs `work` with the server down (no route to it), then starts it again. */
  whileDown<T>(work: () => Promise<T>): Promise<T>;
}

export interface FakeServerOptions {
  /** The key the server wants and the app sends; by default the build's test key. */
  apiKey?: string;
  /** Fill the locator as the app does, before every test (default true). */
  locator?: boolean;
  /** Silence console.log and console.error, cleared for every test (default true). */
  quiet?: boolean;
}

export function withFakeServer({
  apiKey = settings.apiKey || 'fake-test-key',
  locator = true,
  quiet = true,
}: FakeServerOptions = {}): FakeServerFixture {
  let server: FakeServer;
  const start = async () => {
    server = await startFakeServer({ apiKey });
    settings.apiBaseUrl = server.apiUrl;
  };

  beforeAll(start);
  afterAll(() => server.close());
  beforeEach(async () => {
    settings.apiBaseUrl = server.apiUrl;
    settings.apiKey = apiKey;
    server.control.reset();
    if (locator) {
      inject.locator.reset();
      await setupInjection();
    }
    if (quiet) {
      vi.spyOn(console, 'log')
        .mockImplementation(() => undefined)
        .mockClear();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    }
  });

  return {
    get server() {
      return server;
    },
    get control() {
      return new ControlClient(server.origin);
    },
    requestedPaths: () => server.control.log.map((entry) => `${entry.method} ${entry.path}`),
    async whileDown(work) {
      await server.close();
      try {
        return await work();
      } finally {
        await start();
      }
    },
  };
}
