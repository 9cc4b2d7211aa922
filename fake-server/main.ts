// Runs the fake operator server on its own: `npm run fake-server`.
import { loadEnv } from 'vite';
import { startFakeServer } from './server';

const env = loadEnv('development', process.cwd(), 'VITE_');
const url = new URL(process.env.FAKE_SERVER_URL ?? env.VITE_API_BASE_URL);
const server = await startFakeServer(
  { apiKey: process.env.FAKE_API_KEY ?? env.VITE_API_KEY, verbose: true },
  Number(url.port),
  url.hostname,
);
console.log(
  `Fake operator server at ${server.apiUrl} (control routes under ${server.origin}/__control/)`,
);
