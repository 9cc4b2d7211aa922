import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { build, loadEnv, preview } from 'vite';
import { startFakeServer } from '../fake-server/server';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Starts the fake server on a free port, builds the app against it and serves the build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const env = loadEnv('e2e', process.cwd(), 'VITE_');
  const fake = await startFakeServer({ apiKey: env.VITE_API_KEY });
  process.env.VITE_API_BASE_URL = fake.apiUrl;
  // A folder per run, so that runs side by side do not overwrite each other's build.
  const outDir = `dist-e2e/run-${process.pid}`;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  process.env.APP_URL = `http://127.0.0.1:${port}`;
  process.env.FAKE_URL = fake.origin;
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await fake.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
