import {
  field,
  readFields,
  readFlatList,
  readList,
  type JsonObject,
  type Members,
} from '@/app/data/mappers/json';

/** What every reference list's reader takes: the server's id and the shown name. */
const idAndName = { id: field.int, name: field.text };

/** What reading an entity needs of its class. */
export interface EntityReader<T> {
  new (): T;
  readonly tableName: string;
  /** The members its reader takes. */
  readonly readMembers: Members;
}

/** The statics that the shared operations need of each entity class. */
interface EntityClass<T> extends EntityReader<T> {
  /** Column names in table-definition order. */
  readonly columns: readonly string[];
}

/** A new entity of `cls` from a JSON object or a table row. */
export function readEntity<T extends object>(cls: EntityReader<T>, json: unknown): T {
  // Read first, so that a failed read makes no entity.
  const values = readFields(cls.readMembers, json, cls.tableName);
  return Object.assign(new cls(), values);
}

/** New entities of `cls` from a JSON list, in order; one bad element fails the whole list. */
export function readEntityList<T extends object>(cls: EntityReader<T>, json: unknown): T[] {
  return readList(json, (element) => readEntity(cls, element), cls.tableName);
}

/**
 * New entities of `cls` from rows of its table, as `readEntityList` reads them. The rows were
 * written from lists already read, so each value's kind is all there is to check.
 */
export function readEntityRows<T extends object>(
  cls: EntityReader<T>,
  rows: readonly JsonObject[],
): T[] {
  return readFlatList(
    cls.readMembers,
    rows,
    () => new cls(),
    (row) => readEntity(cls, row),
    cls.tableName,
  );
}

/** Columns that hold integers; every other column is TEXT. */
const integerColumns = new Set(['id', 'value']);

/**
 * One element of a server reference list and one row of its local table. Only `id` and `name`
 * (and a height's `value`) are ever filled; the other fields exist for the table and the JSON.
 * No equality of its own: two entities are equal only when they are the same object.
 */
export abstract class ReferenceEntity {
  id: number | null = null;
  name: string | null = null;

  static readonly columnId = 'id';
  static readonly columnName = 'name';
  static readonly readMembers: Members = idAndName;

  /** The CREATE TABLE statement of the class's table. */
  static create(this: EntityClass<unknown>): string {
    const [first, ...rest] = this.columns;
    const last = rest.pop();
    const middle = rest.map((c) => `${c} ${integerColumns.has(c) ? 'INTEGER' : 'TEXT'}, `);
    return `CREATE TABLE ${this.tableName} (${first} INTEGER , ${middle.join('')}${last} TEXT )`;
  }

  /** Every field under its column name; unset fields as null. */
  abstract toJson(): JsonObject;
}

/** The ten lists that carry an id, a name and a description. */
export abstract class DescribedEntity extends ReferenceEntity {
  description: string | null = null;

  static readonly columnDescription = 'description';
  static readonly columns: readonly string[] = ['id', 'name', 'description'];

  toJson(): JsonObject {
    return { id: this.id, name: this.name, description: this.description };
  }
}
