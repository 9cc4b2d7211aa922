/*
 * Checks that fills of one table run one after another, that waiting has a limit, and that a
 * failure does not block the table. Each test has its own table name, so no fill left in the
 * shared registry can delay another test.
 */
import { describe, expect, it } from 'vitest';
import { fillTable, FillStillRunning } from './table_fills';

/** A fill that runs until released. */
function held<T>(value: T) {
  // The promise executor runs at once, so `release` is already the real resolver when the object
  // is returned.
  let release: () => void = () => {};
  const done = new Promise<void>((resolve) => (release = resolve));
  return { fill: () => done.then(() => value), release };
}

describe('filling a table', () => {
  it('runs one fill at a time: the second caller starts after the first', async () => {
    const order: string[] = [];
    const first = held('a');
    const a = fillTable('t1', () => first.fill().then((v) => (order.push(v), v)));
    const b = fillTable('t1', async () => (order.push('b'), 'b'));
    first.release();
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
    expect(order).toEqual(['a', 'b']);
  });

  it('a caller behind a stalled fill gives up after its own wait, and may try again', async () => {
    const stalled = held('late');
    const first = fillTable('t2', stalled.fill);
    let ran = false;
    await expect(fillTable('t2', async () => ((ran = true), 'x'), 20)).rejects.toBeInstanceOf(
      FillStillRunning,
    );
    expect(ran).toBe(false);

    // Still stalled: a try meanwhile gives up again rather than starting a second fill.
    await expect(fillTable('t2', async () => 'y', 20)).rejects.toBeInstanceOf(FillStillRunning);

    // Both callers that gave up are chained behind this fill; releasing it settles the whole
    // chain, so the last call starts within its 20 ms.
    stalled.release();
    expect(await first).toBe('late');
    expect(await fillTable('t2', async () => 'again', 20)).toBe('again');
  });

  it('a failed fill lets the next caller go on', async () => {
    await expect(fillTable('t3', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(await fillTable('t3', async () => 'ok')).toBe('ok');
  });
});
