/*
 * Runs one suite over fourteen entity classes, each described by a row with its table name, its
 * CREATE TABLE text and the order of its written keys. For each class it checks the SQL text, the
 * JSON reader with its refusals, and that table rows are read just as the list reader reads them.
 * The last test runs the statements on a real SQLite engine and reads back what was inserted. A
 * further entity class is covered by adding a row to the cases.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { BodyType } from './BodyType';
import { Cast } from './Cast';
import { Children } from './Children';
import { City } from './Cities';
import { Community } from './Community';
import { Complexion } from './Complexion';
import { Country } from './Country';
import { CreatedBy } from './CreatedBy';
import { EducationLevel } from './EducationLevel';
import { Height } from './Height';
import { Language } from './Language';
import { MaritalStatus } from './MaritalStatus';
import { Profession } from './Profession';
import { readEntityRows, type EntityReader, type ReferenceEntity } from './ReferenceEntity';
import { Religion } from './Religion';

/**
 * Expectation for the classes whose tables differ in name only. The spacing in "INTEGER ," and
 * "TEXT )" belongs to the compared text.
 */
const described = (table: string) => ({
  create: `CREATE TABLE ${table} (id INTEGER , name TEXT, description TEXT )`,
  keys: ['id', 'name', 'description'],
});

// Table name, exact CREATE TABLE text and the order of the written keys, per class.
const entities = [
  {
    cls: Country,
    table: 'country',
    create:
      'CREATE TABLE country (id INTEGER , code TEXT, dialCode TEXT, name TEXT, systemName TEXT, enabled TEXT )',
    keys: ['id', 'name', 'code', 'dialCode', 'systemName', 'enabled'],
  },
  {
    cls: City,
    table: 'city',
    create:
      'CREATE TABLE city (id INTEGER , countryId TEXT, name TEXT, systemName TEXT, enabled TEXT )',
    keys: ['id', 'name', 'countryId', 'systemName', 'enabled'],
  },
  {
    cls: Community,
    table: 'community',
    create:
      'CREATE TABLE community (id INTEGER , religionId TEXT, name TEXT, systemName TEXT, enabled TEXT )',
    keys: ['id', 'name', 'religionId', 'systemName', 'enabled'],
  },
  {
    cls: Height,
    table: 'height',
    create: 'CREATE TABLE height (id INTEGER , name TEXT, value INTEGER, description TEXT )',
    keys: ['id', 'name', 'value', 'description'],
  },
  { cls: Religion, table: 'religion', ...described('religion') },
  { cls: MaritalStatus, table: 'marital', ...described('marital') },
  { cls: Children, table: 'children', ...described('children') },
  { cls: Complexion, table: 'complexion', ...described('complexion') },
  { cls: BodyType, table: 'bodyType', ...described('bodyType') },
  { cls: CreatedBy, table: 'createdBy', ...described('createdBy') },
  { cls: Cast, table: 'cast', ...described('cast') },
  { cls: Language, table: 'language', ...described('language') },
  { cls: Profession, table: 'profession', ...described('profession') },
  { cls: EducationLevel, table: 'educationLevel', ...described('educationLevel') },
];

describe.each(entities)('$table', ({ cls, table, create, keys }) => {
  // A height keeps a third member, value, so the shared expectations branch on this flag.
  const isHeight = cls === Height;

  it('names its table and columns as the local database has them', () => {
    expect(cls.tableName).toBe(table);
    expect(cls.create()).toBe(create);
    // Columns equal the JSON keys, as a set; the column constants name them.
    expect([...cls.columns].sort()).toEqual([...keys].sort());
    expect([cls.columnId, cls.columnName]).toEqual(['id', 'name']);
  });

  it('reads id and name (and a height its value), drops everything else, writes every key', () => {
    // One input serves all the classes. It includes code, countryId and description, which are
    // columns of some of them, to show that even a class's own column is dropped on reading when
    // it is not among the members read.
    const json = { id: 5, name: 'Five', value: 170, code: 'X', countryId: '3', description: 'd' };
    const entity = cls.fromJson(json);
    // The key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(entity.toJson())).toEqual(keys);
    // For country this expects id 5, name "Five" and null for the other four keys, although the
    // input had code "X". For height, value is 170 and description is null.
    expect(entity.toJson()).toEqual(
      Object.fromEntries(
        keys.map((k) => [
          k,
          k === 'id' ? 5 : k === 'name' ? 'Five' : isHeight && k === 'value' ? 170 : null,
        ]),
      ),
    );
  });

  it.each([
    ['no id', { name: 'A' }, { id: null, name: 'A' }],
    ['no name', { id: 1 }, { id: 1, name: null }],
    ['nulls', { id: null, name: null }, { id: null, name: null }],
  ])('reads %s as unset', (_, json, expected) => {
    // A partial match, so the other null keys, which vary by class, need not be listed.
    expect(cls.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['an id as text', { id: '5', name: 'A' }, /"id": expected an integer/],
    ['an id with a fraction', { id: 5.5, name: 'A' }, /"id": expected an integer/],
    ['a name as a number', { id: 5, name: 7 }, /"name": expected a text/],
    ['a list', [{ id: 1 }], /expected an object, got a list/],
    ['null', null, /expected an object, got null/],
  ])('refuses %s', (_, json, message) => {
    expect(() => cls.fromJson(json)).toThrow(message);
  });

  it('reads a list in order, all or nothing', () => {
    expect(cls.fromJsonList([])).toEqual([]);
    // The ids run 2, 1 so that a reader that sorted by id would be caught.
    const list = cls.fromJsonList([
      { id: 2, name: 'B' },
      { id: 1, name: 'A' },
    ]);
    expect(list.map((e) => [e.id, e.name])).toEqual([
      [2, 'B'],
      [1, 'A'],
    ]);
    expect(list[0]).toBeInstanceOf(cls);
    // The valid first element does not rescue the read: the error names index 1 and no partial
    // list comes back.
    expect(() => cls.fromJsonList([{ id: 1 }, { id: '2' }])).toThrow(/\[1\].*"id"/);
    expect(() => cls.fromJsonList([{ id: 1 }, null])).toThrow(/\[1\]/);
    expect(() => cls.fromJsonList({ id: 1 })).toThrow(/expected a list/);
  });

  it('reads rows of its table as its list reader does, also a row it refuses', () => {
    // Fills every column of the class, as a SELECT would, with null for those other than id and
    // name.
    const row = (id: unknown, name: unknown) =>
      Object.fromEntries(cls.columns.map((c) => [c, c === 'id' ? id : c === 'name' ? name : null]));
    const reader = cls as EntityReader<ReferenceEntity>;
    // All three rows must be readable: the second has a null name and a value that a height keeps
    // and the other classes ignore, the third a null id.
    const rows = [row(1, 'A'), { ...row(2, null), value: 170 }, row(null, 'C')];
    const read = readEntityRows(reader, rows);
    // The list reader is the yardstick here, so a change to one reading path that the other lacks
    // fails this line.
    expect(read).toEqual(cls.fromJsonList(rows));
    expect(read[0]).toBeInstanceOf(cls);
    expect(readEntityRows(reader, [])).toEqual([]);

    // The fourth row has its id as text, so both readers must report index 3 with the same
    // complaint.
    const refused = [...rows, row('4', 'D')];
    expect(() => cls.fromJsonList(refused)).toThrow(/\[3\].*"id": expected an integer/);
    expect(() => readEntityRows(reader, refused)).toThrow(/\[3\].*"id": expected an integer/);
  });

  it('compares equal only to itself', () => {
    const [a, b] = cls.fromJsonList([
      { id: 1, name: 'A' },
      { id: 1, name: 'A' },
    ]);
    // Equal data does not make equal objects, so code that looks for an entity has to compare ids
    // and not instances.
    expect(a === b).toBe(false);
    expect(a).not.toBe(b);
  });

  // Decided while the tests are being collected, so the other classes get no such test at all
  // instead of a skipped one.
  if (isHeight) {
    it.each([['170'], [170.5], [true]])('refuses a height value of %j', (value) => {
      expect(() => Height.fromJson({ id: 1, name: '5 ft 7', value })).toThrow(/"value"/);
    });
  }
});

describe('the tables on a real SQLite engine', () => {
  it('accepts every CREATE TABLE text and gives rows back that read as the entities written', async () => {
    const SQL = await initSqlJs();
    // Starts empty and in memory. All the tables go into this one database, so two classes with
    // the same table name would collide at CREATE TABLE.
    const db = new SQL.Database();
    for (const { cls } of entities) {
      db.run(cls.create());
      const row = cls.fromJson({ id: 3, name: 'Three', value: 150 }).toJson();
      // The column names come from the written keys, so the insert succeeds only if each JSON key
      // is also a column of the table.
      const columns = Object.keys(row);
      // Values are bound to placeholders, but SQL has no placeholders for table and column names,
      // so those are joined into the text.
      db.run(
        `INSERT INTO ${cls.tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((c) => row[c] as number | string | null),
      );
      // Equal ids are allowed: there is no key.
      db.run(`INSERT INTO ${cls.tableName} (id, name) VALUES (3, 'Again')`);
      // The engine returns one result for each statement that yields rows, hence the first. Its
      // rows are bare arrays, which are paired with the column names below to give objects the
      // reader accepts.
      const result = db.exec(`SELECT ${cls.columns.join(', ')} FROM ${cls.tableName}`)[0];
      const rows = result.values.map((v) =>
        Object.fromEntries(result.columns.map((c, i) => [c, v[i]])),
      );
      const read = cls.fromJsonList(rows);
      // The second insert set id and name alone. For a height its value is therefore null, where
      // the first row has 150; in the other classes the remaining columns are null in both rows.
      expect(read.map((e) => e.toJson())).toEqual([
        row,
        { ...row, name: 'Again', ...(cls === Height ? { value: null } : {}) },
      ]);
    }
    db.close();
  });
});
