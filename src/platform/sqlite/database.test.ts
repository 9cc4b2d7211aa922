/*
 * Drives the database layer over the in-memory driver and checks how a file is opened and given
 * its schema, and how statements on a shared handle are queued, bound and rolled back. Each test
 * gets a fresh driver and layer, so the name "a.db" can be reused without carrying data over.
 * Where a test needs a file in a certain state, it writes that file through the driver first,
 * closes it, and only then opens it through the layer. This relies on the driver keeping a file's
 * contents after its connection closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteDatabases, type OpenOptions, type SqlExecutor } from './database';
import { MemorySqliteDriver } from './sqljs.driver';

let databases: SqliteDatabases<MemorySqliteDriver>;

beforeEach(() => {
  databases = new SqliteDatabases(new MemorySqliteDriver());
});

/**
 * The version stays 1 and `onCreate` is a spy, so a test can tell whether the layer took the file
 * for a new one. Without table names it creates nothing, and only the version gets written.
 */
function schema(...tables: string[]): OpenOptions & { onCreate: ReturnType<typeof vi.fn> } {
  return {
    version: 1,
    onCreate: vi.fn(async (db: SqlExecutor) => {
      for (const table of tables) await db.execute(`CREATE TABLE ${table} (id INTEGER, name TEXT)`);
    }),
  };
}

/** Looks at a file the way a later start of the app would, below the layer. */
async function inspect(fileName: string) {
  // The first test calls this while its own handle is still open, so the driver must let a second
  // connection see the same data.
  const raw = await databases.driver.open(fileName);
  const [{ user_version }] = await raw.query('PRAGMA user_version');
  const tables = await raw.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  await raw.close();
  return { version: user_version, tables: tables.map((row) => row.name) };
}

describe('opening a database file', () => {
  it('creates a new file once, and every later or overlapping open shares its handle', async () => {
    const options = schema('country', 'cast');
    // All three calls are made before the first has finished. The layer chains them, so the second
    // and third find the handle the first registered; run side by side, each would open a
    // connection of its own.
    const opens = await Promise.all([1, 2, 3].map(() => databases.openDatabase('a.db', options)));
    const again = await databases.openDatabase('a.db', options);

    expect(new Set([...opens, again]).size).toBe(1);
    expect(options.onCreate).toHaveBeenCalledTimes(1);
    expect(await inspect('a.db')).toEqual({ version: 1, tables: ['country', 'cast'] });
  });

  it('leaves a file that already has the version as it is', async () => {
    // The stored version equals the requested 1, so the open skips its transaction altogether and
    // "country" is never created.
    const raw = await databases.driver.open('a.db');
    await raw.execute('CREATE TABLE kept (id INTEGER)');
    await raw.execute('INSERT INTO kept VALUES (7)');
    await raw.execute('PRAGMA user_version = 1');
    await raw.close();

    const options = schema('country');
    const db = await databases.openDatabase('a.db', options);

    expect(options.onCreate).not.toHaveBeenCalled();
    expect(await db.query('kept', ['id'])).toEqual([{ id: 7 }]);
  });

  it('only sets the version of a file with another version than 0', async () => {
    const raw = await databases.driver.open('a.db');
    // Version 2 differs from 1, so the opening transaction runs, but `onCreate` is kept for
    // version 0. The number goes from 2 to 1 and the tables stay untouched.
    await raw.execute('PRAGMA user_version = 2');
    await raw.close();

    const options = schema('country');
    await databases.openDatabase('a.db', options);

    expect(options.onCreate).not.toHaveBeenCalled();
    expect(await inspect('a.db')).toEqual({ version: 1, tables: [] });
  });

  it('rolls a failed creation back, registers no handle, and tries again on the next open', async () => {
    const raw = await databases.driver.open('a.db');
    await raw.execute('CREATE TABLE cast (id INTEGER)');
    await raw.close();

    // "cast" exists already, so its CREATE fails after "country" was made.
    await expect(databases.openDatabase('a.db', schema('country', 'cast'))).rejects.toThrow(
      /already exists/,
    );
    // The version is written after `onCreate` in the same transaction, so the failure leaves it at
    // 0 and takes "country" away again.
    expect(await inspect('a.db')).toEqual({ version: 0, tables: ['cast'] });

    const retry = schema('country', 'cast');
    await expect(databases.openDatabase('a.db', retry)).rejects.toThrow(/already exists/);
    // One call on the new spy proves two things: the first rejection did not block the queue of
    // opens, and no handle was left behind, which would have been returned without running
    // `onCreate`.
    expect(retry.onCreate).toHaveBeenCalledTimes(1);
  });

  it.each(['../a.db', 'dir/a.db', '', '/a.db'])('refuses the file name %j', async (name) => {
    await expect(databases.openDatabase(name, schema())).rejects.toThrow(/bare/);
  });
});

describe('statements on a shared handle', () => {
  it('run one at a time in the order issued, and a transaction holds back what comes later', async () => {
    const db = await databases.openDatabase('a.db', schema('t'));
    const done: string[] = [];
    // Not awaited, so that the read below is issued while this is pending. The inserts go through
    // `tx`, which has its own queue; through `db` they would wait behind the very transaction that
    // awaits them.
    const fill = db.transaction(async (tx) => {
      for (const id of [1, 2, 3]) await tx.insert('t', { id, name: `n${id}` });
      done.push('fill');
    });
    // Issued while the transaction runs: it must see all three rows or none, never part.
    const read = db.query('t', ['id']).then((rows) => {
      done.push('read');
      return rows;
    });

    await Promise.all([fill, read]);
    expect(done).toEqual(['fill', 'read']);
    expect(await read).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('roll a failed transaction back whole', async () => {
    const db = await databases.openDatabase('a.db', schema('t'));
    databases.driver.failStatement(/INSERT/, 2);

    await expect(
      db.transaction(async (tx) => {
        // Whichever insert fails, its error leaves the loop and rejects the work, so rows already
        // inserted must vanish too.
        for (const id of [1, 2, 3, 4]) await tx.insert('t', { id });
      }),
    ).rejects.toThrow(/Injected failure/);
    expect(await db.query('t', ['id'])).toEqual([]);
  });

  it('bind every value as a parameter, and refuse table or column names that are not plain', async () => {
    const db = await databases.openDatabase('a.db', schema('t'));
    // Pasted into the statement text, this would end the string and drop the table; bound as a
    // parameter, it comes back unchanged.
    const name = "O'Brien'); DROP TABLE t; --";
    await db.insert('t', { id: 1, name });
    await db.insert('t', { id: undefined, name: null });

    expect(await db.query('t', ['id', 'name'])).toEqual([
      { id: 1, name },
      { id: null, name: null },
    ]);
    // Names are checked before the statement is queued, so the call throws at once instead of
    // returning a rejected promise. Hence the wrapping function and no `rejects`.
    expect(() => db.insert('t; DROP TABLE t', { id: 1 })).toThrow(/identifier/);
    expect(() => db.query('t', ['id, name FROM t --'])).toThrow(/identifier/);
  });

  it('run again with fresh values after a failure, and past many distinct statements', async () => {
    const db = await databases.openDatabase('a.db', schema('t'));
    const json = (text: string) => db.rawQuery('SELECT json(?) AS j', [text]);

    // Fails while it runs, not while it is prepared: the same text must work again afterwards.
    await expect(json('{bad')).rejects.toThrow(/malformed JSON/);
    expect(await json('{"a": 1}')).toEqual([{ j: '{"a":1}' }]);

    const many = Array.from({ length: 100 }, (_, i) =>
      db.rawQuery(`SELECT ${i} AS n, ? AS v`, [i]),
    );
    expect((await Promise.all(many)).map(([row]) => row)).toEqual(
      Array.from({ length: 100 }, (_, i) => ({ n: i, v: i })),
    );
    // The first statements of the handle, pushed out by the many, are prepared afresh.
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await json('[2]')).toEqual([{ j: '[2]' }]);
    // A statement kept from before a change of the table shows the table as it is now.
    await db.insert('t', { id: 1, name: 'a' });
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([{ id: 1, name: 'a' }]);
    await db.execute('ALTER TABLE t ADD COLUMN extra TEXT');
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([{ id: 1, name: 'a', extra: null }]);
    const bytes = new Uint8Array([0, 255, 7]);
    expect(await db.rawQuery('SELECT ? AS b', [bytes])).toEqual([{ b: bytes }]);
  });

  it('fail after the handle is closed; a new open finds what was written', async () => {
    const db = await databases.openDatabase('a.db', schema('t'));
    await db.insert('t', { id: 1, name: 'kept' });
    await db.close();

    // The closed check runs inside the queue, so here the failure is a rejection.
    await expect(db.query('t', ['id'])).rejects.toThrow(/closed/);
    // Closing removed the handle from the layer, so this opens the file anew. It already has
    // version 1, so "t" is not created a second time.
    const reopened = await databases.openDatabase('a.db', schema('t'));
    expect(reopened).not.toBe(db);
    expect(await reopened.query('t', ['name'])).toEqual([{ name: 'kept' }]);
  });
});
