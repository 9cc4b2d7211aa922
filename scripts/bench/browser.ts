// The benchmark's browser half: the production build served by Vite's preview and measured in
// Chromium (Pixel 7 profile) under the CPU and network throttling of a mid-range phone.
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../chromium.ts';
import type { FakeServer } from '../../fake-server/server';

/** Lighthouse's mobile "Slow 4G" as DevTools applies it (latency and throughputs). */
export const slow4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

export interface Served {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

/** Builds the app (mode "production", or "e2e" with the harness pages) against `fake` and serves it. */
export async function buildAndServe(
  fake: FakeServer,
  apiKey: string,
  mode: string,
): Promise<Served> {
  process.env.VITE_API_BASE_URL = fake.apiUrl;
  process.env.VITE_API_KEY = apiKey;
  const outDir = `dist-bench/${mode}-${process.pid}`;
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    outDir,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (file: string): Size => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const add = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

/**
 * The entry script of index.html, and everything the page loads before it runs: the entry with
 * the chunks it preloads (its static imports).
 */
export function entrySizes(outDir: string): { entry: Size; firstLoad: Size; files: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const file = (url: string) => join(outDir, url.replace(/^\//, ''));
  const entry = sizeOf(file(scripts[0]));
  const firstLoad = preloads.map((url) => sizeOf(file(url))).reduce(add, entry);
  return { entry, firstLoad, files: [...scripts, ...preloads] };
}

/** Every file of the build output (name and raw size), to show what ships. */
export function outputFiles(outDir: string): Array<{ name: string; raw: number }> {
  const assets = join(outDir, 'assets');
  return readdirSync(assets).map((name) => ({ name, raw: statSync(join(assets, name)).size }));
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export async function newPage(
  browser: Browser,
  throttle: { cpu: number; network?: typeof slow4G },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', throttle.network);
  }
  return { context, page };
}

/**
 * Marks, in the page's own clock (ms since navigation), the frame after each of these first
 * appeared: the splash, the main screen with registration, and the country list held by its drop-down.
 * Plain JavaScript text: a function handed over would carry the TypeScript runner's helpers.
 */
const markStart = `
  const marks = (window.__marks = {});
  const seen = new Set();
  const once = (name, present) => {
    if (!present || seen.has(name)) return;
    seen.add(name);
    marks[name + 'Inserted'] = performance.now();
    requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
  };
  new MutationObserver(() => {
    once('splash', document.querySelector('.splash') !== null);
    const main = document.querySelector('.main-screen');
    // Registration is built under the splash beforehand: it counts once the splash is gone.
    const splashGone = seen.has('splash') && document.querySelector('.splash') === null;
    once('main', splashGone && main !== null && /REGISTER/.test(main.textContent || ''));
    // The menu's entries are built when it first opens: the field counts what it holds.
    const country = main && main.querySelector('.widget-drop-down[aria-label="Country"]');
    once('countries', seen.has('main') && country !== null && country.dataset.entries !== '0');
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['class', 'data-entries'],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** How long after registration appears its main thread is watched for long tasks. */
export const AFTER_START_MS = 5000;

export interface StartTimes {
  /** The first frame of the splash, after navigation. */
  splashFrame: number;
  /** The browser's first contentful paint (no visible content: never). */
  fcp: number;
  /** The frame of the main screen, after the splash's 3 s (counted from the splash's insertion). */
  mainAfterSplash: number;
  /** The country list on screen, after the main screen's frame (0: already there). */
  countriesAfterMain: number;
  /**
   * Tasks over 50 ms on the main thread from registration's appearance until 5 s after it: the
   * longest (0: none) and their sum.
   */
  longestTaskAfter: number;
  longTasksAfter: number;
  /** The same for the tasks before registration appeared, from navigation. */
  longestTaskBefore: number;
  longTasksBefore: number;
}

/** One first start (fresh storage), measured until the country list shows. */
export async function firstStart(
  browser: Browser,
  url: string,
  throttle: { cpu: number; network?: typeof slow4G },
): Promise<StartTimes> {
  const { context, page } = await newPage(browser, throttle);
  try {
    await page.addInitScript(markStart);
    await page.goto(url);
    await page.waitForFunction(
      'window.__marks?.main !== undefined && window.__marks?.countries !== undefined',
      undefined,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
    // Registration appears with its frame: from its insertion on, a task holds what the person does.
    const appeared = marks.mainInserted;
    await page.waitForFunction(`performance.now() > ${appeared + AFTER_START_MS}`, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const tasks = (await page.evaluate('window.__longTasks')) as Array<[number, number]>;
    const after = tasks.filter(([start, duration]) => start + duration > appeared);
    const before = tasks.filter(([start, duration]) => start + duration <= appeared);
    const longest = (list: Array<[number, number]>) => Math.max(0, ...list.map(([, d]) => d));
    const sum = (list: Array<[number, number]>) => list.reduce((total, [, d]) => total + d, 0);
    return {
      splashFrame: marks.splash,
      fcp: marks.fcp ?? Number.NaN,
      mainAfterSplash: marks.main - marks.splashInserted - 3000,
      countriesAfterMain: Math.max(0, marks.countries - marks.main),
      longestTaskAfter: longest(after),
      longTasksAfter: sum(after),
      longestTaskBefore: longest(before),
      longTasksBefore: sum(before),
    };
  } finally {
    await context.close();
  }
}

export interface EngineTimes {
  fromTable: number;
  fromServer: number;
}

/** The harness page's lookup repository, timed inside the page. */
export async function openBenchPage(browser: Browser, url: string): Promise<Page> {
  const { page } = await newPage(browser, { cpu: 1 });
  await page.goto(`${url}/harness/bench.html`);
  await page.waitForFunction("document.getElementById('state')?.textContent === 'Ready'");
  return page;
}

export async function pageRows(page: Page, list: 'table' | 'server'): Promise<number> {
  return (await page.evaluate(`window.bench.rows(${JSON.stringify(list)})`)) as number;
}

export async function pageMedians(
  page: Page,
  names: Array<'table' | 'server'>,
  runs: number,
  warmUp: number,
): Promise<number[]> {
  const call = `window.bench.medians(${JSON.stringify(names)}, ${runs}, ${warmUp})`;
  return (await page.evaluate(call)) as number[];
}
