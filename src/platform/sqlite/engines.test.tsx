import { describe, expect, it } from 'vitest';
import { SqliteDatabases, type OpenOptions } from './database';
import type { SqliteDriver } from './driver';
import { MemorySqliteDriver } from './sqljs.driver';
import { WasmSqliteDriver } from './wasm.driver';

const schema: OpenOptions = {
  version: 1,
  onCreate: async (db) => db.execute('CREATE TABLE cast (id INTEGER, name TEXT)'),
};

// The same layer over each engine that runs in a browser.
describe.each([
  ['sqlite-wasm in a worker', () => new WasmSqliteDriver()],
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
    if (driver instanceof WasmSqliteDriver) driver.stop();
  });
});

describe('sqlite-wasm in a worker', () => {
  it('keeps the file across a new worker, as after a reload of the page', async () => {
    const fileName = `persist_${Date.now()}.db`;
    const firstDriver = new WasmSqliteDriver();
    const first = await new SqliteDatabases(firstDriver).openDatabase(fileName, schema);
    await first.insert('cast', { id: 9, name: 'kept' });
    // No close: a reload ends the page's worker with the file still open.
    firstDriver.stop();

    let created = false;
    // Stopped at the end: a live worker keeps the pool's files locked for the tests after it.
    const secondDriver = new WasmSqliteDriver();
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
