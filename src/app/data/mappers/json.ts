// The small build of zod: its functions are tree-shaken, and this module is on the first screen.
import * as z from 'zod/mini';
import { DateTime } from './date_time';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A member of a JSON record as its reader takes it. */
export interface Member<T> {
  readonly schema: z.ZodMiniType<T>;
  /** For a plain kind (integer, text, truth value): whether a value other than null is of it. */
  readonly isKind?: (value: unknown) => boolean;
}

/** A member of a JSON record: how it is read and how it is written back. */
export interface Field<T> extends Member<T> {
  write(value: T): unknown;
}

// The value types are checked where the members meet their record (`readFields`, `writeFields`).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Members = Record<string, Member<any>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Field<any>>;

/** The values that reading `M` yields. */
export type Values<M extends Members> = {
  [K in keyof M]: M[K] extends Member<infer T> ? T : never;
};

/** A record or list that is not what its reader expects. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A record that writes its own JSON object (reference entities, nested records). */
export interface Writable {
  toJson(): JsonObject;
}

/** Reads one record from a decoded JSON value; throws `JsonTypeError`. */
export type Reader<T> = (json: unknown) => T;

/** A short, secret-free description of a received value for error messages. */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return `${typeof value === 'number' ? 'the number' : 'the truth value'} ${String(value)}`;
}

const expected =
  (what: string) =>
  (issue: { input?: unknown }): string =>
    `expected ${what}, got ${describe(issue.input)}`;

function nullable<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T | null> {
  return z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? null),
  ) as unknown as z.ZodMiniType<T | null>;
}

/** A member read by another record's reader; its error message keeps the outer path. */
function nested<T>(read: Reader<T>, required: boolean): z.ZodMiniType<T | null> {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) => {
      if (value === null || value === undefined) {
        if (!required) return null;
        ctx.issues.push({
          code: 'custom',
          message: `expected an object, got ${describe(value)}`,
          input: value,
        });
        return z.NEVER;
      }
      try {
        return read(value);
      } catch (error) {
        ctx.issues.push({ code: 'custom', message: (error as Error).message, input: value });
        return z.NEVER;
      }
    }),
  ) as unknown as z.ZodMiniType<T | null>;
}

function requiredListSchema<T>(read: Reader<T>): z.ZodMiniType<T[]> {
  return z.array(nested(read, true) as z.ZodMiniType<T>, { error: expected('a list') });
}

/** Members of records that are only read. */
export const member = {
  /** A list of nested records that must be there; an empty list is fine. */
  requiredList<T>(read: Reader<T>): Member<T[]> {
    return { schema: requiredListSchema(read) };
  },
};

/** A value of one JSON kind, written back as held. */
function scalar<T>(schema: z.ZodMiniType<T>, isKind: (value: unknown) => boolean): Field<T | null> {
  return { schema: nullable(schema), isKind, write: (v) => v };
}

const writeEntity = (value: Writable | null) => (value === null ? null : value.toJson());
const writeList = (value: Writable[] | null) =>
  value === null ? null : value.map((e) => e.toJson());

/** The kinds of members; every kind accepts null or an absent member as unset. */
export const field = {
  /** A JSON number without a fraction. */
  int: scalar(z.int({ error: expected('an integer') }), Number.isSafeInteger),
  text: scalar(z.string({ error: expected('a text') }), (v) => typeof v === 'string'),
  bool: scalar(z.boolean({ error: expected('a truth value') }), (v) => typeof v === 'boolean'),
  /** Any JSON value, carried through unchanged. */
  untyped: {
    schema: z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => v ?? null),
    ),
    write: (v) => v,
  } as Field<unknown>,
  /** An ISO-8601 date or date-time text. */
  dateTime: {
    schema: z.pipe(
      nullable(z.string({ error: expected('a date-time text') })),
      z.transform((text: string | null, ctx) => {
        if (text === null) return null;
        const parsed = DateTime.tryParse(text);
        if (parsed) return parsed;
        ctx.issues.push({
          code: 'custom',
          message: `expected a date-time, got ${describe(text)}`,
          input: text,
        });
        return z.NEVER;
      }),
    ),
    write: (v) => (v === null ? null : v.toIsoString()),
  } as Field<DateTime | null>,
  /** A nested record read by `read`; unset when null or absent. */
  entity<T extends Writable>(read: Reader<T>): Field<T | null> {
    return { schema: nested(read, false), write: writeEntity };
  },
  /** A nested record that must be there: null or absent fails the read. */
  required<T extends Writable>(read: Reader<T>): Field<T | null> {
    return { schema: nested(read, true), write: writeEntity };
  },
  /** A list of nested records; unset (no list) when null or absent, unlike an empty list. */
  list<T extends Writable>(read: Reader<T>): Field<T[] | null> {
    return {
      schema: nullable(requiredListSchema(read)),
      write: writeList,
    };
  },
  /** A list of nested records that must be there; an empty list is fine. */
  requiredList<T extends Writable>(read: Reader<T>): Field<T[] | null> {
    return { schema: requiredListSchema(read), write: writeList };
  },
};

const objectSchemas = new WeakMap<Members, z.ZodMiniType<JsonObject>>();

function objectSchema(fields: Members): z.ZodMiniType<JsonObject> {
  let schema = objectSchemas.get(fields);
  if (!schema) {
    const shape = Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, f.schema]));
    schema = z.object(shape, { error: expected('an object') }) as z.ZodMiniType<JsonObject>;
    objectSchemas.set(fields, schema);
  }
  return schema;
}

function fail(label: string, error: z.core.$ZodError): never {
  // Members are checked in field order, so the first issue is the first offending member.
  const issue = error.issues[0];
  const path = issue.path.map((p) => (typeof p === 'number' ? `[${p}]` : `"${String(p)}"`));
  const where = path.length ? `${path.join('.').replace(/\.\[/g, '[')}: ` : '';
  throw new JsonTypeError(`Cannot read ${label}: ${where}${issue.message}`);
}

/**
 * Reads every member of `fields` from `json`. Unknown members are dropped, absent ones read as
 * null; any member of the wrong kind fails the whole read, before any record is made.
 */
export function readFields<M extends Members>(fields: M, json: unknown, label: string): Values<M> {
  const result = objectSchema(fields).safeParse(json);
  if (!result.success) fail(label, result.error);
  const values: JsonObject = {};
  for (const key of Object.keys(fields)) values[key] = result.data[key] ?? null;
  return values as Values<M>;
}

const listSchemas = new WeakMap<Reader<unknown>, z.ZodMiniType<unknown[]>>();

/** Reads a JSON list of records, all or nothing. */
export function readList<T>(json: unknown, read: Reader<T>, label: string): T[] {
  // Built once per reader: lists are read on every lookup, from the server and from the tables.
  let schema = listSchemas.get(read);
  if (!schema) {
    schema = requiredListSchema(read);
    listSchemas.set(read, schema);
  }
  const result = schema.safeParse(json);
  if (!result.success) fail(`a list of ${label}`, result.error);
  return result.data as T[];
}

type KindCheck = readonly [key: string, isKind: (value: unknown) => boolean];

const flatKinds = new WeakMap<Members, KindCheck[] | null>();

/** The kind check of every member of `fields`, or null when some member is not of a plain kind. */
function kindChecks(fields: Members): KindCheck[] | null {
  let checks = flatKinds.get(fields);
  if (checks === undefined) {
    const all = Object.entries(fields).map(([key, f]) => [key, f.isKind] as const);
    checks = all.every(([, isKind]) => isKind) ? (all as KindCheck[]) : null;
    flatKinds.set(fields, checks);
  }
  return checks;
}

/**
 * Reads a list of flat records, such as the rows of a table this app wrote, checking only the
 * kind of each value where every member is of a plain kind: each record made by `create` gets
 * the values `readFields` would give it. Any other list, or one value of another kind, goes to
 * `readList`, which names the fault.
 */
export function readFlatList<T extends object>(
  fields: Members,
  records: readonly JsonObject[],
  create: () => T,
  read: Reader<T>,
  label: string,
): T[] {
  const checks = kindChecks(fields);
  if (!checks) return readList(records, read, label);
  const result: T[] = [];
  for (const record of records) {
    const target = create() as JsonObject;
    for (const [key, isKind] of checks) {
      const value = record[key] ?? null;
      if (value !== null && !isKind(value)) return readList(records, read, label);
      target[key] = value;
    }
    result.push(target as T);
  }
  return result;
}

/** Writes every member of `fields` in field order, null when unset. */
export function writeFields<F extends Fields>(fields: F, values: Values<F>): JsonObject {
  const json: JsonObject = {};
  for (const [key, f] of Object.entries(fields)) json[key] = f.write(values[key] ?? null);
  return json;
}
