import { platform } from '@/platform';

const running = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Runs `fill` once no other fill of the same table is under way, so two first calls of a list
 * cannot both fetch and write it: the second one waits and then finds the rows.
 */
export function fillTable<T>(table: string, fill: () => Promise<T>): Promise<T> {
  const device = platform.sqlite;
  let fills = running.get(device);
  if (!fills) running.set(device, (fills = new Map()));
  const result = (fills.get(table) ?? Promise.resolve()).then(fill);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  fills.set(table, settled);
  void settled.then(() => {
    if (fills.get(table) === settled) fills.delete(table);
  });
  return result;
}
