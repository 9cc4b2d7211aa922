// The benchmark's Node half: the same repository on sql.js (the engine of the Node tests),
// against the fake server in this process.
import { performance } from 'node:perf_hooks';
import { LookupRepository } from '@/app/data/lookup.repository';
import { Religion } from '@/app/data/model/Religion';
import { ReligionDAO } from '@/app/data/sources/local/daos/religion.dao';
import { DbConfig } from '@/app/data/sources/local/dbconfig';
import { inject } from '@/core/di/injector_provider';
import { setupInjection } from '@/app/composition';
import { settings } from '@/core/values/settings';
import { installMemoryPlatform } from '@/platform/memory';
import type { FakeServer } from '../../fake-server/server';
import { median } from './stats';

const FILLS = 30;

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Medians of the runs, taken in turn so that a change in the machine's load meets both alike;
 * the warm-up lets the JIT settle first.
 */
async function medians(
  runs: Array<() => Promise<unknown>>,
  count: number,
  warmUp: number,
): Promise<number[]> {
  for (let i = 0; i < warmUp; i += 1) for (const run of runs) await run();
  const times = runs.map((): number[] => []);
  for (let i = 0; i < count; i += 1) {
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

export interface NodeFigures {
  fromTable: number;
  fromServer: number;
  fill: number;
  write: number;
  coldStart: number;
}

/** `list` is what the server answers for both paths; `check` fails a wrong set-up. */
export async function nodeEngine(
  server: FakeServer,
  apiKey: string,
  list: unknown[],
  runs: number,
  warmUp: number,
  check: (ok: boolean, what: string) => void,
): Promise<NodeFigures> {
  settings.apiBaseUrl = server.apiUrl;
  settings.apiKey = apiKey;
  installMemoryPlatform();
  await setupInjection();
  const repository = () => inject(LookupRepository);

  const coldStart = await time(() => repository().getReligions());
  const cached = await repository().getReligions();
  check(cached.statusCode === 200 && cached.message === undefined, 'served from the table');
  check((cached.response as unknown[]).length === list.length, 'rows in the table');
  const remote = await repository().educationSubjects();
  check((remote.response as unknown[]).length === list.length, 'server list');

  const [fromTable, fromServer] = await medians(
    [() => repository().getReligions(), () => repository().educationSubjects()],
    runs,
    warmUp,
  );
  const fill = await onEmptyTable(() => repository().getReligions());
  const rows = Religion.fromJsonList(list);
  const write = await onEmptyTable(() => new ReligionDAO().insertReligionList(rows));
  return { fromTable, fromServer, fill, write, coldStart };
}
