import { platform } from '@/platform';

/** How long a caller waits for another caller's fill of the same table before it gives up. */
export const kFillWaitMs = 10_000;

/** Another fill of the table is still under way (a stalled answer): try again later. */
export class FillStillRunning extends Error {
  constructor(table: string) {
    super(`The list "${table}" is still being loaded`);
    this.name = 'FillStillRunning';
  }
}

const running = new WeakMap<object, Map<string, Promise<unknown>>>();

/** Resolves when `before` settles, or rejects with `FillStillRunning` after `ms`. */
function waitAtMost(before: Promise<unknown>, ms: number, table: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FillStillRunning(table)), ms);
  });
  return Promise.race([before.then(() => undefined), givenUp]).finally(() => clearTimeout(timer));
}

/**
 * Runs `fill` once no other fill of the same table is under way, so two first calls of a list
 * cannot both fetch and write it: the second one waits and then finds the rows. It waits `waitMs`
 * at most: a stalled fill must not hold everyone who asks for the list after it.
 */
export function fillTable<T>(
  table: string,
  fill: () => Promise<T>,
  waitMs: number = kFillWaitMs,
): Promise<T> {
  const device = platform.sqlite;
  let fills = running.get(device);
  if (!fills) running.set(device, (fills = new Map()));
  const before = fills.get(table);
  const result = (before ? waitAtMost(before, waitMs, table) : Promise.resolve()).then(fill);
  // The next caller waits for this fill and, when this one gave up, for the one it waited for.
  const settled = Promise.allSettled([before, result]);
  fills.set(table, settled);
  void settled.then(() => {
    if (fills.get(table) === settled) fills.delete(table);
  });
  return result;
}
