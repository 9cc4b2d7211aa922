// `npm run audit`: Lighthouse's mobile audit of the production build (served by Vite's preview,
// against the fake server), with DevTools throttling (4x CPU, Slow 4G), three runs, the median
// run's scores. Not a test: the figures depend on the machine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeServer } from '../fake-server/server';
import { buildAndServe } from './bench/browser';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { median } from './bench/stats';

const RUNS = 3;
const apiKey = 'audit-key-not-a-secret';

interface Report {
  categories: Record<string, { score: number | null; auditRefs: Array<{ id: string }> }>;
  audits: Record<string, { title: string; score: number | null; numericValue?: number }>;
}

const server = await startFakeServer({ apiKey });
const app = await buildAndServe(server, apiKey, 'production');
const outDir = 'reports/lighthouse';
mkdirSync(outDir, { recursive: true });
const reports: Report[] = [];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const output = join(outDir, `run-${run}.json`);
    execFileSync(
      'node_modules/.bin/lighthouse',
      [
        `${app.url}/`,
        '--throttling-method=devtools',
        '--only-categories=performance,accessibility',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: 'inherit' },
    );
    reports.push(JSON.parse(readFileSync(output, 'utf8')) as Report);
  }
} finally {
  await app.close();
  await server.close();
}

const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);
const performance = reports.map((r) => score(r, 'performance'));
// The median run by its performance score, whose metrics are printed.
const middle = reports[performance.indexOf(median(performance))];
const metric = (id: string) => {
  const audit = middle.audits[id];
  return audit?.numericValue === undefined ? 'none' : `${Math.round(audit.numericValue)} ms`;
};
console.log(
  `Lighthouse mobile (DevTools throttling), ${RUNS} runs: performance ${performance.join(', ')}`,
);
console.log(
  `  median run: performance ${score(middle, 'performance')}, accessibility ${score(middle, 'accessibility')}; ` +
    `first contentful paint ${metric('first-contentful-paint')}, largest contentful paint ` +
    `${metric('largest-contentful-paint')}, total blocking time ${metric('total-blocking-time')}, ` +
    `speed index ${metric('speed-index')}, layout shift ${middle.audits['cumulative-layout-shift']?.numericValue?.toFixed(3) ?? 'none'}`,
);
const failing = middle.categories.accessibility.auditRefs
  .map(({ id }) => id)
  .filter((id) => middle.audits[id]?.score !== null && (middle.audits[id]?.score ?? 1) < 1);
if (failing.length) console.log(`  accessibility audits below full marks: ${failing.join(', ')}`);
