// `npm run audit`: Lighthouse's mobile audit of the production build (served by Vite's preview,
// against the fake server), with DevTools throttling (4x CPU, Slow 4G), three runs, the median
// run's scores. Not a test: the figures depend on the machine.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeServer } from '../fake-server/server';
import { buildAndServe, launch, newPage, slow4G } from './bench/browser';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { median } from './bench/stats';

const RUNS = 3;
/** One run takes well under a minute; past this it hangs and is stopped. */
const RUN_LIMIT_MS = 150_000;
const apiKey = 'audit-key-not-a-secret';

interface Audit {
  title: string;
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  details?: { items?: Array<Record<string, unknown>> };
}
interface Report {
  categories: Record<string, { score: number | null; auditRefs: Array<{ id: string }> }>;
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
}

/**
 * The largest contentful paint as the browser itself reports it, under the audit's throttling:
 * Lighthouse 12.2 fails to name the element on Chromium's current trace format.
 */
async function largestPaint(url: string): Promise<{ time: number; element: string } | undefined> {
  const browser = await launch();
  try {
    const { page } = await newPage(browser, { cpu: 4, network: slow4G });
    await page.addInitScript(`
      window.__largest = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const el = entry.element;
          const classes = el && typeof el.className === 'string' ? el.className.trim() : '';
          const name = el
            ? el.tagName.toLowerCase() + (classes ? '.' + classes.split(/\\s+/).join('.') : '')
            : '(gone)';
          const text = (el?.textContent ?? '').trim().replace(/\\s+/g, ' ').slice(0, 60);
          window.__largest.push({ time: entry.startTime, element: text ? name + ' "' + text + '"' : name });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    `);
    await page.goto(url);
    await page.locator('.main-screen').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const entries = (await page.evaluate('window.__largest')) as Array<{
      time: number;
      element: string;
    }>;
    return entries.at(-1);
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse runs in a child process, never synchronously: the preview and the fake server live
 * in this process and must go on answering the page while it is audited.
 */
function lighthouse(url: string, output: string): Promise<void> {
  const asRoot = process.getuid?.() === 0;
  const flags = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : []), ...chromiumArgs];
  const child = spawn(
    'lighthouse',
    [
      url,
      '--throttling-method=devtools',
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    {
      env: {
        ...process.env,
        CHROME_PATH: chromiumPath(),
        PATH: `${join(process.cwd(), 'node_modules', '.bin')}:${process.env.PATH ?? ''}`,
      },
      stdio: 'inherit',
    },
  );
  return new Promise((resolve, reject) => {
    // SIGINT lets Lighthouse close the Chromium it started; SIGKILL if it does not go.
    const limit = setTimeout(() => {
      child.kill('SIGINT');
      setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
    }, RUN_LIMIT_MS);
    child.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(limit);
      reject(
        error.code === 'ENOENT'
          ? new Error('Lighthouse is not installed: run npm ci (it is a pinned dev dependency)')
          : error,
      );
    });
    child.on('exit', (code, signal) => {
      clearTimeout(limit);
      if (code === 0) resolve();
      else reject(new Error(`Lighthouse stopped (${signal ?? `exit code ${code}`})`));
    });
  });
}

const server = await startFakeServer({ apiKey });
const app = await buildAndServe(server, apiKey, 'production');
const outDir = 'reports/lighthouse';
mkdirSync(outDir, { recursive: true });
const reports: Report[] = [];
let largest: Awaited<ReturnType<typeof largestPaint>>;
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const output = join(outDir, `run-${run}.json`);
    await lighthouse(`${app.url}/`, output);
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    if (report.runtimeError) {
      console.log(`  run ${run}: ${report.runtimeError.code} ${report.runtimeError.message}`);
    }
    reports.push(report);
  }
  largest = await largestPaint(`${app.url}/`);
} finally {
  await app.close();
  await server.close();
}

const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);
const performance = reports.map((r) => score(r, 'performance'));
const accessibility = reports.map((r) => score(r, 'accessibility'));
// The median run by its performance score, whose metrics are printed.
const middle = reports[performance.indexOf(median(performance))];
const metric = (id: string) => {
  const audit = middle.audits[id];
  return audit?.numericValue === undefined ? 'none' : `${Math.round(audit.numericValue)} ms`;
};
/** Audits under the mark Lighthouse passes them at. */
const below = (category: string, pass: number) =>
  middle.categories[category].auditRefs
    .map(({ id }) => id)
    .filter((id) => {
      const audit = middle.audits[id];
      return (
        audit &&
        audit.scoreDisplayMode !== 'informative' &&
        audit.score !== null &&
        audit.score < pass
      );
    });
const items = (id: string) => middle.audits[id]?.details?.items ?? [];

console.log(
  `Lighthouse mobile (DevTools throttling), ${RUNS} runs: performance ${performance.join(', ')}; ` +
    `accessibility ${accessibility.join(', ')}`,
);
console.log(
  `  median run: performance ${score(middle, 'performance')}, accessibility ${score(middle, 'accessibility')}; ` +
    `first contentful paint ${metric('first-contentful-paint')}, largest contentful paint ` +
    `${metric('largest-contentful-paint')}, total blocking time ${metric('total-blocking-time')}, ` +
    `speed index ${metric('speed-index')}, layout shift ${middle.audits['cumulative-layout-shift']?.numericValue?.toFixed(3) ?? 'none'}`,
);
if (largest) {
  console.log(
    `  largest contentful paint in Chromium at 4x CPU and Slow 4G: ${Math.round(largest.time)} ms, ${largest.element}`,
  );
}
const longTasks = items('long-tasks') as Array<{
  url?: string;
  duration?: number;
  startTime?: number;
}>;
if (longTasks.length) {
  console.log(
    `  long tasks: ${longTasks
      .map(
        (task) =>
          `${Math.round(task.duration ?? 0)} ms at ${Math.round(task.startTime ?? 0)} ms (${task.url})`,
      )
      .join('; ')}`,
  );
}
for (const [category, pass] of [
  ['accessibility', 1],
  ['performance', 0.9],
] as const) {
  const failing = below(category, pass);
  if (failing.length) console.log(`  ${category}: failing audits ${failing.join(', ')}`);
}
