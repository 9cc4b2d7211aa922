// `npm run audit`: Lighthouse's mobile audit of the production build (served by Vite's preview,
// against the fake server), with DevTools throttling (4x CPU, Slow 4G), three runs, the median
// run's scores. Not a test: the figures depend on the machine.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeServer } from '../fake-server/server';
import { buildAndServe } from './bench/browser';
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
    child.on('error', (error) => {
      clearTimeout(limit);
      reject(error);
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
// The element is one table row inside the audit's first item.
const lcpElement = (
  items('largest-contentful-paint-element')[0] as
    { items?: Array<{ node?: { snippet?: string; nodeLabel?: string } }> } | undefined
)?.items?.[0]?.node;
if (lcpElement) {
  console.log(
    `  largest contentful paint element: ${lcpElement.snippet} ("${lcpElement.nodeLabel}")`,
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
