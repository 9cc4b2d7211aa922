/*
 * Checks how JSON records are read into typed members and written back, and how date-time texts
 * are parsed. `members` has one entry for each kind of field and serves most of the tests, while
 * `Tag` stands for a nested record. Reading is all or nothing: one wrong member fails the record
 * or list, with a message that says where. The faster-looking flat reader is held to the same
 * results and messages as `readList`.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import {
  field,
  JsonTypeError,
  readFields,
  readFlatList,
  readList,
  writeFields,
  type Members,
} from './json';

class Tag {
  constructor(readonly name: string | null) {}
  /**
   * Uses no `this`, so it can be handed over bare, as in `readList(..., Tag.fromJson, 'Tag')`.
   */
  static fromJson(json: unknown): Tag {
    return new Tag(readFields({ name: field.text }, json, 'Tag').name);
  }
  toJson() {
    return { name: this.name };
  }
}

/**
 * The order of the keys matters: it decides which bad member is reported first and the order in
 * which members are written.
 */
const members = {
  count: field.int,
  label: field.text,
  flag: field.bool,
  anything: field.untyped,
  tag: field.entity((json) => Tag.fromJson(json)),
  tags: field.list((json) => Tag.fromJson(json)),
  when: field.dateTime,
};

describe('readFields', () => {
  it('reads absent members and nulls alike as unset, and drops members it does not know', () => {
    const all = readFields(members, { extra: 1 }, 'Rec');
    expect(all).toEqual({
      count: null,
      label: null,
      flag: null,
      anything: null,
      tag: null,
      tags: null,
      when: null,
    });
    // `toEqual` ignores the order of keys, so that is compared separately.
    expect(Object.keys(all)).toEqual(Object.keys(members));
    expect(readFields(members, { count: null, tags: null }, 'Rec')).toEqual(all);
  });

  // Mostly falsy values, which a careless test for truth would turn into null; only absent members
  // and nulls may become null.
  it.each([
    ['count', 0],
    ['count', -12],
    ['label', ''],
    ['flag', false],
    ['anything', { nested: [1, 'x'] }],
    ['anything', false],
    ['anything', 0],
  ])('keeps %s = %j', (key, value) => {
    expect(readFields(members, { [key]: value }, 'Rec')[key as keyof typeof members]).toEqual(
      value,
    );
  });

  // Errors in nested records carry the outer member's name in front, and list elements their index
  // counted from 0, so the null in second place is reported as "tags"[1].
  it.each([
    ['count', 1.5, /"count": expected an integer, got the number 1.5/],
    ['count', '1', /"count": expected an integer, got a text/],
    ['count', true, /"count": expected an integer/],
    ['count', Number.NaN, /"count": expected an integer/],
    ['label', 3, /"label": expected a text, got the number 3/],
    ['flag', 'true', /"flag": expected a truth value/],
    ['flag', 1, /"flag": expected a truth value/],
    ['tag', 'x', /"tag": Cannot read Tag: expected an object, got a text/],
    ['tag', [], /"tag": Cannot read Tag: expected an object, got a list/],
    ['tag', { name: 1 }, /"tag": Cannot read Tag: "name": expected a text/],
    ['tags', {}, /"tags": expected a list/],
    ['tags', [{ name: 'a' }, null], /"tags"\[1\]: expected an object, got null/],
    ['tags', [{ name: 'a' }, 'b'], /"tags"\[1\]/],
    ['when', 20201008, /"when": expected a date-time text/],
    ['when', 'yesterday', /"when": expected a date-time/],
  ])('fails the whole read on %s = %j', (key, value, message) => {
    // The valid label next to the bad member shows that no partly read record is returned.
    const read = () => readFields(members, { label: 'kept?', [key]: value }, 'Rec');
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  it('names the first offending member in field order', () => {
    // The input has `when` first, but `count` comes first in `members`, so `count` is the one
    // named.
    expect(() => readFields(members, { when: 'x', count: 'y' }, 'Rec')).toThrow(/"count"/);
  });

  it('never puts a received text into its message', () => {
    // The lookahead lets the pattern match only a message that does not contain the received text.
    expect(() => readFields(members, { count: 'secret-token-value' }, 'Rec')).toThrow(
      /^(?!.*secret-token-value).*$/,
    );
  });

  it.each([[null], [[]], ['text'], [7]])('refuses %j as a record', (json) => {
    expect(() => readFields(members, json, 'Rec')).toThrow(/Cannot read Rec: expected an object/);
  });
});

describe('readList', () => {
  it('reads every element in order, or fails as a whole', () => {
    expect(
      readList([{ name: 'a' }, { name: 'b' }], Tag.fromJson, 'Tag').map((t) => t.name),
    ).toEqual(['a', 'b']);
    expect(readList([], Tag.fromJson, 'Tag')).toEqual([]);
    expect(() => readList([{ name: 'a' }, { name: 2 }], Tag.fromJson, 'Tag')).toThrow(
      /Cannot read a list of Tag: \[1\]/,
    );
    expect(() => readList(null, Tag.fromJson, 'Tag')).toThrow(/expected a list, got null/);
  });
});

describe('readFlatList', () => {
  const flat = { count: field.int, label: field.text, flag: field.bool };
  // The records go through `readFlatList`, which also receives a reader for whole records;
  // `asReadList` below gives the reference result for the same input.
  const read = <M extends Members>(fields: M, records: Array<Record<string, unknown>>) => {
    const reader = (json: unknown) => readFields(fields, json, 'Rec');
    return readFlatList(fields, records, () => ({}), reader, 'Rec');
  };
  const asReadList = <M extends Members>(fields: M, records: Array<Record<string, unknown>>) =>
    readList(records, (json) => readFields(fields, json, 'Rec'), 'Rec');

  // The last case holds a date-time, which is none of the integer, text and truth-value kinds in
  // `flat`, and must still give the same result.
  it.each([
    ['plain members', flat, [{ count: 1, label: 'a', flag: true, extra: 'x' }, {}]],
    ['nulls', flat, [{ count: null, label: null, flag: null }]],
    ['a member of another kind', members, [{ count: 2, when: '2024-03-05T10:00:00Z' }]],
  ])('reads %s as readList does', (_, fields, records) => {
    expect(read(fields, records)).toEqual(asReadList(fields, records));
  });

  it.each([
    ['a text for an integer', { count: '5' }],
    ['a fraction', { count: 5.5 }],
    ['an integer beyond the safe ones', { count: 2 ** 60 }],
    ['a big integer', { count: 2n ** 60n }],
    ['bytes for a text', { label: new Uint8Array([65]) }],
    ['a number for a truth value', { flag: 1 }],
  ])('reports %s as readList does', (_, bad) => {
    // A good record comes first, so the refusal has to point at index 1 and not just at the start.
    const records = [{ count: 1, label: 'a' }, bad];
    let refusal: unknown;
    try {
      asReadList(flat, records);
    } catch (error) {
      refusal = error;
    }
    // Makes sure the reference reader did refuse; without an error there would be no message to
    // compare with.
    expect(refusal).toBeInstanceOf(JsonTypeError);
    expect(() => read(flat, records)).toThrow((refusal as Error).message);
  });
});

describe('writeFields', () => {
  it('writes every member in field order, unset as null, nested records as their JSON', () => {
    // The date-time is spelled with ".000Z" because `toIsoString` always writes milliseconds; a
    // shorter spelling would not come back identical.
    const json = {
      count: 2,
      label: null,
      flag: true,
      anything: { a: [1] },
      tag: { name: 't' },
      tags: [{ name: 'x' }, { name: 'y' }],
      when: '2020-10-08T10:30:00.000Z',
    };
    const written = writeFields(members, readFields(members, json, 'Rec'));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(members));
    // An empty list stays a list, distinct from an unset one, which is written as null.
    expect(writeFields(members, readFields(members, { tags: [] }, 'Rec')).tags).toEqual([]);
  });
});

describe('DateTime', () => {
  // Offsets are subtracted to reach UTC: 01:00 at -0130 becomes 02:30. Of the fraction 1234567,
  // 123 gives the milliseconds and 456 the microseconds, and the seventh digit is dropped. Year
  // 0099 stays 99 because the year is set separately; `Date.UTC` would read 99 as 1999.
  it.each([
    ['2020-10-08', '2020-10-08T00:00:00.000', false],
    ['2020-10-08T10:30', '2020-10-08T10:30:00.000', false],
    ['2020-10-08 10:30:15', '2020-10-08T10:30:15.000', false],
    ['2020-10-08T10:30:15.5Z', '2020-10-08T10:30:15.500Z', true],
    ['2020-10-08T10:30:15.123456Z', '2020-10-08T10:30:15.123456Z', true],
    ['2020-10-08T10:30:15.1234567Z', '2020-10-08T10:30:15.123456Z', true],
    ['2020-10-08T10:30:15+02:00', '2020-10-08T08:30:15.000Z', true],
    ['2020-10-08T01:00:00-0130', '2020-10-08T02:30:00.000Z', true],
    ['2020-10-08T23:00:00+05', '2020-10-08T18:00:00.000Z', true],
    ['2020-02-29T00:00:00Z', '2020-02-29T00:00:00.000Z', true],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
  ])('reads %s', (text, iso, isUtc) => {
    const parsed = DateTime.tryParse(text);
    expect(parsed?.toIsoString()).toBe(iso);
    expect(parsed?.isUtc).toBe(isUtc);
  });

  it('keeps a local time local', () => {
    // Without a zone the clock time is taken as local, so hour and day read back as written,
    // whatever zone the test runs in.
    const parsed = DateTime.tryParse('2020-10-08T10:30:00')!;
    expect(parsed.date.getHours()).toBe(10);
    expect(parsed.date.getDate()).toBe(8);
  });

  // Some texts fit the pattern and fail the range checks: 2019-02-29 is refused because that
  // February has 28 days. Others fail the pattern itself, such as a "Z" without a time or the
  // one-digit offset "+2".
  it.each([
    '',
    'yesterday',
    '2020-13-01',
    '2019-02-29',
    '2020-04-31',
    '2020-10-08T25:00',
    '2020-10-08T10:60',
    '2020-10-08T',
    '2020-10-08Z',
    '08-10-2020',
    '2020-10-08T10:30:00+2',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });
});
