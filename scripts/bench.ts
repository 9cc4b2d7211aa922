// `npm run bench`: what a phone feels of the app's start and of its reference-list cache.
// - the entry script's size (raw and gzip) in the production build;
// - first starts in Chromium (Pixel 7 profile) at 1x and 4x CPU, and 4x CPU with Slow 4G: the
//   splash's first frame, the main screen after the splash's 3 s, the country list's arrival;
// - a 250-row reference list served from its table vs. fetched from the fake server (on loopback
//   and with a phone's 100 ms round trip), in Chromium with the browser's SQLite engine in its
//   worker as the app runs it, and in Node on sql.js.
// Medians after a warm-up. Not a test: the figures depend on the machine.
import { startFakeServer } from '../fake-server/server';
import {
  buildAndServe,
  entrySizes,
  firstStart,
  launch,
  openBenchPage,
  pageMedians,
  pageRows,
  slow4G,
  type StartTimes,
} from './bench/browser';
import { nodeEngine } from './bench/node_engine';
import { median } from './bench/stats';

const ROWS = 250;
const RUNS = 300;
const WARM_UP = 100;
const DELAYED_RUNS = 30;
const DELAY_MS = 100;
const STARTS = 5;
const apiKey = 'bench-key-not-a-secret';

const list = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  name: `Entry number ${i + 1}`,
  description: null,
}));

function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(`Benchmark set-up is wrong: ${what}`);
}

const print = console.log.bind(console);
const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const server = await startFakeServer({ apiKey });
// The same 250 rows for the cached list and for one the server is asked for every time.
const forceLists = () => {
  for (const path of ['lookup/religions', 'lookup/educationsubjects']) {
    server.control.forced.set(path, { status: 200, body: list, times: Number.POSITIVE_INFINITY });
  }
};
forceLists();

const browser = await launch();
const results: Record<string, number> = {};
try {
  // The production build: its entry, and first starts as a new user meets them.
  const app = await buildAndServe(server, apiKey, 'production');
  try {
    const { entry, firstLoad } = entrySizes(app.outDir);
    print('Production build:');
    print(`  entry script:                 ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`);
    print(`  with its preloaded chunks:    ${kb(firstLoad.raw)} raw, ${kb(firstLoad.gzip)} gzip`);
    results.entryGzip = entry.gzip;

    const profiles = [
      { name: '1x CPU', cpu: 1 },
      { name: '4x CPU', cpu: 4 },
      { name: '4x CPU, Slow 4G', cpu: 4, network: slow4G },
    ];
    print(`First start, median of ${STARTS} (ms after navigation / after the splash's 3 s):`);
    for (const profile of profiles) {
      const runs: StartTimes[] = [];
      // One start warms the machine's caches (the build's files, the server's JIT).
      await firstStart(browser, app.url, profile);
      for (let i = 0; i < STARTS; i += 1) runs.push(await firstStart(browser, app.url, profile));
      const of = (key: keyof StartTimes) => median(runs.map((run) => run[key]));
      print(
        `  ${profile.name.padEnd(16)} splash frame ${ms(of('splashFrame'))}, ` +
          `first contentful paint ${ms(of('fcp'))}, main screen +${ms(of('mainAfterSplash'))}, ` +
          `country list +${ms(of('countriesAfterMain'))}`,
      );
      results[`splash ${profile.name}`] = of('splashFrame');
      results[`main ${profile.name}`] = of('mainAfterSplash');
      results[`countries ${profile.name}`] = of('countriesAfterMain');
    }
  } finally {
    await app.close();
  }

  // The harness page: the repository on the browser's engine, in its worker.
  const harness = await buildAndServe(server, apiKey, 'e2e');
  try {
    const page = await openBenchPage(browser, harness.url);
    check((await pageRows(page, 'table')) === ROWS, 'rows in the browser table');
    check((await pageRows(page, 'server')) === ROWS, 'browser server list');
    const [fromTable, fromServer] = await pageMedians(page, ['table', 'server'], RUNS, WARM_UP);
    server.control.delayMs = DELAY_MS;
    const [delayed] = await pageMedians(page, ['server'], DELAYED_RUNS, 3);
    server.control.delayMs = 0;
    print(`A list of ${ROWS} rows in Chromium, SQLite wasm in its worker (median of ${RUNS}):`);
    print(`  served from its table:        ${ms(fromTable)}`);
    print(
      `  from the server on loopback:  ${ms(fromServer)}  (${(fromServer / fromTable).toFixed(1)} x)`,
    );
    print(
      `  with ${DELAY_MS} ms added (median of ${DELAYED_RUNS}): ${ms(delayed)}  ` +
        `(${(delayed / fromTable).toFixed(1)} x)`,
    );
    results.browserTable = fromTable;
    results.browserLoopback = fromServer / fromTable;
    results.browserDelayed = delayed / fromTable;
  } finally {
    await harness.close();
  }

  // Node: the app's diagnostic lines (bodies included) would swamp the terminal and the timings.
  forceLists();
  console.log = () => undefined;
  const node = await nodeEngine(server, apiKey, list, RUNS, WARM_UP, check);
  console.log = print;
  print(`The same list in Node, sql.js (median of ${RUNS}):`);
  print(`  served from its table:        ${ms(node.fromTable)}`);
  print(
    `  from the server on loopback:  ${ms(node.fromServer)}  (${(node.fromServer / node.fromTable).toFixed(1)} x)`,
  );
  print(`  one fill (empty table: fetch + write): ${ms(node.fill)}`);
  print(`  one fill (the write alone, one transaction): ${ms(node.write)}`);
  print(`  first call of the process (engine start, file set-up, fill): ${ms(node.coldStart)}`);
  results.nodeLoopback = node.fromServer / node.fromTable;

  print(
    `Ratios: entry ${kb(results.entryGzip)} gzip / 250 KB = ${(results.entryGzip / 1024 / 250).toFixed(2)}; ` +
      `splash frame (4x, Slow 4G) / 1.5 s = ${(results['splash 4x CPU, Slow 4G'] / 1500).toFixed(2)}; ` +
      `main after splash (4x) / 100 ms = ${(results['main 4x CPU'] / 100).toFixed(2)}; ` +
      `table / 1 ms = ${results.browserTable.toFixed(2)}; ` +
      `server / table: loopback ${results.browserLoopback.toFixed(1)} x, +${DELAY_MS} ms ` +
      `${results.browserDelayed.toFixed(1)} x (goal 20 x), Node ${results.nodeLoopback.toFixed(1)} x`,
  );
} finally {
  console.log = print;
  await browser.close();
  await server.close();
}
