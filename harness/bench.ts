// The benchmark's page: the lookup repository on the browser's SQLite engine (in its worker, as
// the app runs it), timed from inside the page so that Playwright's round trips are not counted.
import { LookupRepository } from '@/app/data/lookup.repository';
import { inject } from '@/core/di/injector_provider';
import { setupInjection } from '@/app/composition';
import { installDevicePlatform } from '@/platform';

installDevicePlatform();
await setupInjection();

// The app's diagnostic lines (bodies included) would swamp the timings.
console.log = () => undefined;

const repository = () => inject(LookupRepository);
const lists = {
  /** Cached: read from its table once it holds rows. */
  table: () => repository().getReligions(),
  /** Online only: fetched from the server every time. */
  server: () => repository().educationSubjects(),
};
export type BenchList = keyof typeof lists;

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Rows the list answers with (a check that the set-up is what it claims). */
async function rows(list: BenchList): Promise<number> {
  const { response } = await lists[list]();
  return Array.isArray(response) ? response.length : -1;
}

/**
 * Median times of the lists, taken in turn so that a change in load meets each alike, after a
 * warm-up that lets the JIT and the worker settle.
 */
async function medians(names: BenchList[], runs: number, warmUp: number): Promise<number[]> {
  for (let i = 0; i < warmUp; i += 1) for (const name of names) await lists[name]();
  const times = names.map((): number[] => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [k, name] of names.entries()) {
      const start = performance.now();
      await lists[name]();
      times[k].push(performance.now() - start);
    }
  }
  return times.map(median);
}

Object.assign(window, { bench: { rows, medians } });
document.getElementById('state')!.textContent = 'Ready';
