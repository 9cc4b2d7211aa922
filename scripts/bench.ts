// `npm run bench`: what a phone feels of the app's start, its screens, its memory and its
// reference-list cache. `npm run bench -- start screens` runs only those parts (start, screens,
// memory, lists).
// - start: the entry script's size (raw and gzip) in the production build; first starts in
//   Chromium (Pixel 7 profile) at 1x and 4x CPU, and 4x CPU with Slow 4G: the splash's first
//   frame, the main screen after the splash's 3 s, the country list's arrival, and the main
//   thread's long tasks in the 5 s after registration appears;
// - screens: tap to the first frame of sign-in tapped 1 s after registration shows, of the wizard
//   after a first sign-in, of my profile with eight pictures and of profile management with five
//   profiles, at 4x CPU;
// - memory: sign-in, home, settings, my profile, profile management and sign-out, ten times: the
//   JS heap after a forced collection, the DOM nodes, the object URLs still alive;
// - lists: a 250-row reference list served from its table vs. fetched from the fake server (on
//   loopback and with a phone's 100 ms round trip), in Chromium with the browser's SQLite engine
//   in its worker as the app runs it, and in Node on sql.js.
// Medians after a warm-up. Not a test: the figures depend on the machine.
import { startFakeServer } from '../fake-server/server';
import {
  AFTER_START_MS,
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
import { benchAccount, openScreens, walkMemory, type ScreenTimes } from './bench/use';

const ROWS = 250;
const RUNS = 300;
const WARM_UP = 100;
const DELAYED_RUNS = 30;
const DELAY_MS = 100;
const STARTS = 5;
const OPENINGS = 5;
const WALKS = 10;
const parts = ['start', 'screens', 'memory', 'lists'];
const asked = process.argv.slice(2);
for (const part of asked) {
  if (!parts.includes(part)) throw new Error(`No part "${part}": ${parts.join(', ')}`);
}
const wanted = (part: string) => asked.length === 0 || asked.includes(part);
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
    if (wanted('start')) {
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
        print(
          `  ${''.padEnd(16)} tasks over 50 ms in the ${AFTER_START_MS / 1000} s after registration ` +
            `appears: longest ${ms(of('longestTaskAfter'))}, together ${ms(of('longTasksAfter'))}; ` +
            `before it: longest ${ms(of('longestTaskBefore'))}, together ${ms(of('longTasksBefore'))}`,
        );
        results[`longest after ${profile.name}`] = of('longestTaskAfter');
        results[`splash ${profile.name}`] = of('splashFrame');
        results[`main ${profile.name}`] = of('mainAfterSplash');
        results[`countries ${profile.name}`] = of('countriesAfterMain');
      }
    }

    if (wanted('screens')) {
      const accounts = {
        fresh: await benchAccount(server, apiKey, { profiles: 0, pictures: 0 }),
        full: await benchAccount(server, apiKey, { profiles: 5, pictures: 8 }),
      };
      const runs: ScreenTimes[] = [];
      await openScreens(browser, app.url, accounts, 4);
      for (let i = 0; i < OPENINGS; i += 1)
        runs.push(await openScreens(browser, app.url, accounts, 4));
      const of = (key: keyof ScreenTimes) => median(runs.map((run) => run[key]));
      print(
        `Opening a screen at 4x CPU, a signed-in person's first opening, median of ${OPENINGS} (tap to its first frame):`,
      );
      print(`  sign-in tapped 1 s after registration shows: ${ms(of('signInEarly'))}`);
      print(
        `  the wizard after a first sign-in: ${ms(of('wizard'))} from the sign-in's hand-over to home ` +
          `(${ms(of('wizardFromTap'))} from the tap on "LOGIN", with the answer and the 1 s the ` +
          `sign-in waits after its message)`,
      );
      print(
        `  my profile, eight pictures: ${ms(of('profile'))} (its pictures ${ms(of('profilePictures'))})`,
      );
      print(
        `  profile management, five profiles: ${ms(of('management'))} (its rows ${ms(of('managementRows'))})`,
      );
      results.signInEarly = of('signInEarly');
      results.wizard = of('wizard');
      results.profile = of('profile');
      results.management = of('management');
    }

    if (wanted('memory')) {
      const email = await benchAccount(server, apiKey, { profiles: 5, pictures: 8 });
      const walks = await walkMemory(browser, app.url, email, WALKS);
      const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
      print(
        `Memory after each of ${WALKS} walks (sign-in, home, settings, my profile with 8 pictures, management, sign-out), after a forced collection:`,
      );
      print(`  JS heap: ${walks.map((w) => mb(w.heap)).join(', ')}`);
      print(`  DOM nodes: ${walks.map((w) => w.nodes).join(', ')}`);
      if (walks[0].detached >= 0)
        print(`  detached nodes: ${walks.map((w) => w.detached).join(', ')}`);
      print(
        `  object URLs: ${walks.at(-1)!.objectUrlsMade} made, ${walks.at(-1)!.objectUrlsLive} not revoked after the last walk`,
      );
      const [first, last] = [walks[0], walks.at(-1)!];
      print(
        `  of it the page's objects (heap snapshot, no compiled code): ${mb(first.objects)} after the first walk, ` +
          `${mb(last.objects)} after the last; promises ${first.promises}, ${last.promises}`,
      );
      results.heapGrowth = last.heap / first.heap - 1;
      results.objectGrowth = last.objects / first.objects - 1;
      results.nodeGrowth = walks.at(-1)!.nodes - walks[0].nodes;
      results.detachedGrowth =
        walks[0].detached >= 0 ? walks.at(-1)!.detached - walks[0].detached : Number.NaN;
      results.liveUrls = walks.at(-1)!.objectUrlsLive;
    }
  } finally {
    await app.close();
  }

  if (wanted('lists')) {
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
  }

  // Each figure over its goal: at most 1.00 meets it.
  const ratio = (value: number, goal: number) => (value / goal).toFixed(2);
  const ratios = [
    ...(wanted('start')
      ? [
          `entry ${kb(results.entryGzip)} gzip / 150 KB = ${ratio(results.entryGzip / 1024, 150)}`,
          `splash frame (4x, Slow 4G) / 1.5 s = ${ratio(results['splash 4x CPU, Slow 4G'], 1500)}`,
          `main after splash (4x) / 100 ms = ${ratio(results['main 4x CPU'], 100)}`,
          `longest task after registration (4x) / 100 ms = ${ratio(results['longest after 4x CPU'], 100)}` +
            ` (with Slow 4G ${ratio(results['longest after 4x CPU, Slow 4G'], 100)})`,
        ]
      : []),
    ...(wanted('screens')
      ? [
          `early sign-in / 300 ms = ${ratio(results.signInEarly, 300)}`,
          `wizard / 300 ms = ${ratio(results.wizard, 300)}`,
          `my profile / 300 ms = ${ratio(results.profile, 300)}`,
          `management / 300 ms = ${ratio(results.management, 300)}`,
        ]
      : []),
    ...(wanted('memory')
      ? [
          `heap growth over ${WALKS} walks / 10 % = ${ratio(Math.max(0, results.heapGrowth) * 100, 10)}` +
            ` (the page's objects ${ratio(Math.max(0, results.objectGrowth) * 100, 10)})`,
          `DOM nodes gained ${results.nodeGrowth}`,
          ...(Number.isNaN(results.detachedGrowth)
            ? []
            : [`detached nodes gained ${results.detachedGrowth}`]),
          `object URLs not revoked ${results.liveUrls} (goal 0)`,
        ]
      : []),
    ...(wanted('lists')
      ? [
          `table / 1 ms = ${results.browserTable.toFixed(2)}`,
          `server / table: loopback ${results.browserLoopback.toFixed(1)} x, +${DELAY_MS} ms ` +
            `${results.browserDelayed.toFixed(1)} x (goal 20 x), Node ${results.nodeLoopback.toFixed(1)} x`,
        ]
      : []),
  ];
  print(`Ratios: ${ratios.join('; ')}`);
} finally {
  console.log = print;
  await browser.close();
  await server.close();
}
