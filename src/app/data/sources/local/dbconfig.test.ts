import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { installMemoryPlatform } from '@/platform/memory';
import { SqliteDatabases } from '@/platform/sqlite';
import { DbConfig, referenceEntities } from './dbconfig';

const tables = [
  'country',
  'city',
  'religion',
  'community',
  'marital',
  'children',
  'height',
  'complexion',
  'bodyType',
  'createdBy',
  'cast',
  'language',
  'profession',
  'educationLevel',
];

async function fileState() {
  const db = await DbConfig.getInstance();
  const [{ user_version }] = await db.rawQuery('PRAGMA user_version');
  const rows = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table'");
  return { version: user_version, tables: rows.map((r) => r.name), sql: rows.map((r) => r.sql) };
}

describe('DbConfig', () => {
  it('creates "my_db.db" with the fourteen tables in order, at version 1, on the first of overlapping calls', async () => {
    // `map` starts all three calls before an open has finished, so no call finds a cached handle
    // and each goes on to `openDatabase`; a single handle must still come out.
    const handles = await Promise.all([1, 2, 3].map(() => DbConfig.getInstance()));
    expect(new Set(handles).size).toBe(1);
    expect(handles[0].fileName).toBe('my_db.db');

    const state = await fileState();
    expect(state.version).toBe(1);
    expect(state.tables).toEqual(tables);
    expect(state.sql).toEqual(referenceEntities.map((entity) => entity.create()));
    expect(await DbConfig.getInstance()).toBe(handles[0]);
  });

  it('opens the file again after a restart without creating anything, keeping its rows', async () => {
    const device = installMemoryPlatform();
    const first = await DbConfig.getInstance();
    await first.insert('religion', { id: 1, name: 'Muslim' });

    // A restart: the same files, a fresh process. A second creation would fail on "country".
    platform.sqlite = new SqliteDatabases(device.sqlite.driver);
    // The new `SqliteDatabases` is not the remembered owner, so the cached handle is passed over
    // and the file is really opened again.
    const second = await DbConfig.getInstance();

    expect(second).not.toBe(first);
    expect(await second.query('religion', ['id', 'name'])).toEqual([{ id: 1, name: 'Muslim' }]);
    expect((await fileState()).tables).toEqual(tables);
  });
});
