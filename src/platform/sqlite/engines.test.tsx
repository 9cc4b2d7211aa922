/*
 * Runs the same database layer over sqlite-wasm in a worker and over sql.js in memory, and expects
 * the same results from both for transactions, repeated statements and reopened files. A last
 * test, for the worker alone, checks that a file outlives the worker that wrote it. File names
 * carry the current time because the worker's files stay in browser storage: a name used before
 * could bring back old rows, and its version 1 would keep `onCreate` from running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SqliteDatabases, type OpenOptions } from './database';
import type { SqliteDriver } from './driver';
import { MemorySqliteDriver } from './sqljs.driver';
import { WasmSqliteDriver } from './wasm.driver';

const schema: OpenOptions = {
  version: 1,
  onCreate: async (db) => db.execute('CREATE TABLE cast (id INTEGER, name TEXT)'),
};

// A live worker keeps the pool's files locked for the tests after it, also after a failure.
const workers: WasmSqliteDriver[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the drivers over, so a later test does not stop them
  // again.
  for (const driver of workers.splice(0)) driver.stop();
});
const worker = () => {
  const driver = new WasmSqliteDriver();
  workers.push(driver);
  return driver;
};

// The same layer over each engine that runs in a browser.
describe.each([
  ['sqlite-wasm in a worker', worker],
  ['sql.js in memory', () => new MemorySqliteDriver()],
])('%s', (_name, makeDriver: () => SqliteDriver) => {
  it('creates the file, writes in a transaction and reads back; a failed transaction leaves nothing', async () => {
    const fileName = `engine_${Date.now()}.db`;
    const driver = makeDriver();
    const db = await new SqliteDatabases(driver).openDatabase(fileName, schema);
    await db.transaction(async (tx) => {
      await tx.insert('cast', { id: 1, name: "Ra'jput" });
      await tx.insert('cast', { id: 2, name: null });
    });
    await expect(
      db.transaction(async (tx) => {
        // This insert succeeds and the next statement fails on a table that does not exist, so the
        // rollback has a row to undo.
        await tx.insert('cast', { id: 3, name: 'lost' });
        await tx.execute('INSERT INTO missing VALUES (1)');
      }),
    ).rejects.toThrow(/missing/);

    expect(await db.query('cast', ['id', 'name'])).toEqual([
      { id: 1, name: "Ra'jput" },
      { id: 2, name: null },
    ]);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await db.close();
    // `afterEach` stops this driver once more, so `stop` has to bear a second call.
    if (driver instanceof WasmSqliteDriver) driver.stop();
  });

  // Each statement text is prepared once and run again: nothing of one run may leak into the next.
  it('runs a statement again with new values, after a failure and after the schema changed', async () => {
    const db = await new SqliteDatabases(makeDriver()).openDatabase(
      `reuse_${Date.now()}.db`,
      schema,
    );
    await db.execute('CREATE UNIQUE INDEX cast_id ON cast (id)');
    const blob = new Uint8Array([0, 1, 254, 255]);
    await db.insert('cast', { id: 1, name: 'one' });
    await db.insert('cast', { id: 2, name: null });
    // The inserts share one statement text, so the failed run and the good one for id 3 after it
    // use the same prepared statement.
    await expect(db.insert('cast', { id: 1, name: 'again' })).rejects.toThrow(/UNIQUE/);
    await db.insert('cast', { id: 3, name: 'three' });
    const byId = 'SELECT id, name FROM cast WHERE id = ?';

    expect(await db.rawQuery(byId, [2])).toEqual([{ id: 2, name: null }]);
    // A miss between two hits: rows left over from the run for id 2 would show up here.
    expect(await db.rawQuery(byId, [9])).toEqual([]);
    expect(await db.rawQuery(byId, [3])).toEqual([{ id: 3, name: 'three' }]);
    // A value left unbound reads as NULL, not as the one bound before.
    expect(await db.rawQuery(byId)).toEqual([]);
    // The values sit at the edges of the worker's reading code. The integer is the lowest safe
    // one, still read as a number; 100 characters exceed the 64-byte shortcut for short text, and
    // "Entry é" leaves that shortcut at its last letter.
    const values = {
      bytes: blob,
      real: -0.1,
      int: -(2 ** 53 - 1),
      text: 'Çağ 😀 ✓',
      accented: 'Entry é',
      long: 'x'.repeat(100),
      empty: '',
    };
    // The array in the template turns into text joined by commas, "? AS bytes,? AS real" and so
    // on, and keys and values come in the same order, so each value meets its own name.
    expect(
      await db.rawQuery(
        `SELECT ${Object.keys(values).map((k) => `? AS ${k}`)}`,
        Object.values(values),
      ),
    ).toEqual([values]);

    // A statement that fails while it steps through its rows.
    await expect(db.rawQuery('SELECT json(?) AS j', ['{'])).rejects.toThrow(/malformed JSON/);
    expect(await db.rawQuery('SELECT json(?) AS j', ['{}'])).toEqual([{ j: '{}' }]);

    const all = 'SELECT * FROM cast ORDER BY id';
    expect(await db.rawQuery(all)).toHaveLength(3);
    await db.execute('ALTER TABLE cast ADD COLUMN code TEXT');
    expect((await db.rawQuery(all))[0]).toEqual({ id: 1, name: 'one', code: null });
    await db.close();
  });

  it('reads many rows in order, and a file closed and opened again, which takes writes', async () => {
    const fileName = `reopen_${Date.now()}.db`;
    const databases = new SqliteDatabases(makeDriver());
    const first = await databases.openDatabase(fileName, schema);
    // Multiples of 7 get a null name: row 7 is null, row 8 is "n8". Nulls in between show that
    // values stay with their columns when rows travel as one flat list.
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: i % 7 ? `n${i}` : null }));
    await first.transaction(async (tx) => {
      for (const row of rows) await tx.insert('cast', row);
    });
    expect(await first.query('cast', ['id', 'name'])).toEqual(rows);
    await first.close();
    await expect(first.query('cast', ['id'])).rejects.toThrow(/closed/);

    // The file already has version 1, so `onCreate` is skipped; run again, it would fail because
    // "cast" exists.
    const second = await databases.openDatabase(fileName, schema);
    expect(second).not.toBe(first);
    await second.insert('cast', { id: 1000, name: 'after' });
    expect(await second.rawQuery('SELECT count(*) AS n FROM cast')).toEqual([{ n: 1001 }]);
    expect(await second.query('cast', ['id', 'name'])).toEqual([
      ...rows,
      { id: 1000, name: 'after' },
    ]);
    await second.close();
  });
});

describe('sqlite-wasm in a worker', () => {
  it('keeps the file across a new worker, as after a reload of the page', async () => {
    const fileName = `persist_${Date.now()}.db`;
    const firstDriver = new WasmSqliteDriver();
    const first = await new SqliteDatabases(firstDriver).openDatabase(fileName, schema);
    // Outside a transaction the insert commits by itself, so the row is stored once this resolves.
    await first.insert('cast', { id: 9, name: 'kept' });
    // No close: a reload ends the page's worker with the file still open.
    firstDriver.stop();

    let created = false;
    // Stopped at the end: a live worker keeps the pool's files locked for the tests after it.
    const secondDriver = new WasmSqliteDriver();
    // A new `SqliteDatabases` knows no handles, so this really opens the stored file. If the old
    // worker still holds the pool's files, the new one retries, waiting 100 ms, then 200 ms and so
    // on, for up to ten attempts.
    const second = await new SqliteDatabases(secondDriver).openDatabase(fileName, {
      version: 1,
      onCreate: async () => {
        created = true;
      },
    });
    expect(created).toBe(false);
    expect(await second.query('cast', ['id', 'name'])).toEqual([{ id: 9, name: 'kept' }]);
    await second.close();
    secondDriver.stop();
  });
});
