// How much the device's table saves over the server for one reference list: `npm run bench`.
// Prints the median time to serve a 250-row list from its table and from the fake server on
// loopback, and the time of one fill (empty table: fetch plus write; and the write alone).
import { performance } from 'node:perf_hooks';
import { startFakeServer } from '../fake-server/server';
import { LookupRepository } from '@/app/data/lookup.repository';
import { Religion } from '@/app/data/model/Religion';
import { ReligionDAO } from '@/app/data/sources/local/daos/religion.dao';
import { DbConfig } from '@/app/data/sources/local/dbconfig';
import { inject } from '@/core/di/injector_provider';
import { setupInjection } from '@/app/composition';
import { settings } from '@/core/values/settings';
import { installMemoryPlatform } from '@/platform';

const ROWS = 250;
const RUNS = 300;
const WARM_UP = 100;
const FILLS = 30;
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

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * Medians of the runs, taken in turn so that a change in the machine's load meets both alike;
 * the warm-up lets the JIT settle first.
 */
async function medians(...runs: Array<() => Promise<unknown>>): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i += 1) for (const run of runs) await run();
  const times = runs.map((): number[] => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, run] of runs.entries()) times[k].push(await time(run));
  }
  return times.map(median);
}

/** Median of `measured` over fresh, already opened databases: no engine start, no set-up. */
async function onEmptyTable(measured: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < FILLS; i += 1) {
    installMemoryPlatform();
    await DbConfig.getInstance();
    times.push(await time(measured));
  }
  return median(times);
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
  installMemoryPlatform();
  await setupInjection();
  const repository = () => inject(LookupRepository);

  const coldStart = await time(() => repository().getReligions());
  const cached = await repository().getReligions();
  check(cached.statusCode === 200 && cached.message === undefined, 'served from the table');
  check((cached.response as unknown[]).length === ROWS, 'rows in the table');
  const remote = await repository().educationSubjects();
  check((remote.response as unknown[]).length === ROWS, 'server list');

  const [fromTable, fromServer] = await medians(
    () => repository().getReligions(),
    () => repository().educationSubjects(),
  );

  const fill = await onEmptyTable(() => repository().getReligions());
  const rows = Religion.fromJsonList(list);
  const write = await onEmptyTable(() => new ReligionDAO().insertReligionList(rows));

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  print(`A list of ${ROWS} rows (median of ${RUNS} runs, sql.js, fake server on loopback):`);
  print(`  served from its table:        ${ms(fromTable)}`);
  print(`  served from the server:       ${ms(fromServer)}`);
  print(`  server / table:               ${(fromServer / fromTable).toFixed(1)} x`);
  print(`  one fill (empty table: fetch + write, median of ${FILLS}): ${ms(fill)}`);
  print(`  one fill (the write alone, one transaction):   ${ms(write)}`);
  print(`  first call of the process (engine start, file set-up, fill): ${ms(coldStart)}`);
} finally {
  console.log = print;
  await server.close();
}
