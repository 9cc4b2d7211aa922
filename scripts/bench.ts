// How much the device's table saves over the server for one reference list: `npm run bench`.
// Prints the median time to serve a 250-row list from its table and from the fake server on
// loopback, and the time of one fill (first call: fetch plus write; and the write alone).
import { performance } from 'node:perf_hooks';
import { startFakeServer } from '../fake-server/server';
import { LookupRepository } from '../src/app/data/lookup.repository';
import { Religion } from '../src/app/data/model/Religion';
import { ReligionDAO } from '../src/app/data/sources/local/daos/religion.dao';
import { inject, setupInjection } from '../src/core/di/injector_provider';
import { settings } from '../src/core/values/settings';
import { useMemoryPlatform } from '../src/platform';

const ROWS = 250;
const RUNS = 60;
const apiKey = 'bench-key-not-a-secret';

const list = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  name: `Entry number ${i + 1}`,
  description: null,
}));

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function median(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 5; i += 1) await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await time(run));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(`Benchmark set-up is wrong: ${what}`);
}

const server = await startFakeServer({ apiKey });
settings.apiBaseUrl = server.apiUrl;
settings.apiKey = apiKey;
// The same 250 rows for the cached list and for one the server is asked for every time.
for (const path of ['lookup/religions', 'lookup/educationsubjects']) {
  server.control.forced.set(path, { status: 200, body: list, times: Number.POSITIVE_INFINITY });
}

// The app's diagnostic lines (bodies included) would swamp the terminal and the timings.
const print = console.log.bind(console);
console.log = () => undefined;

try {
  useMemoryPlatform();
  await setupInjection();
  const repository = () => inject(LookupRepository);

  const firstCall = await time(() => repository().getReligions());
  const cached = await repository().getReligions();
  check(cached.statusCode === 200 && (cached.response as unknown[]).length === ROWS, 'table');

  const fromTable = await median(() => repository().getReligions());
  const fromServer = await median(() => repository().educationSubjects());
  const remote = await repository().educationSubjects();
  check((remote.response as unknown[]).length === ROWS, 'server list');

  useMemoryPlatform(); // an empty database again
  const rows = Religion.fromJsonList(list);
  await new ReligionDAO().getReligions(); // open and create the file first
  const write = await time(() => new ReligionDAO().insertReligionList(rows));

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  print(`A list of ${ROWS} rows (median of ${RUNS} runs, sql.js, fake server on loopback):`);
  print(`  served from its table:        ${ms(fromTable)}`);
  print(`  served from the server:       ${ms(fromServer)}`);
  print(`  server / table:               ${(fromServer / fromTable).toFixed(1)} x`);
  print(`  one fill (first call, fetch + write): ${ms(firstCall)}`);
  print(`  one fill (the write alone, one transaction): ${ms(write)}`);
} finally {
  console.log = print;
  await server.close();
}
