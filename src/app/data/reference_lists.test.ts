/*
 * Guards the keys of referenceLists: their order, and that each key equals the table name of its
 * entity class.
 */
import { describe, expect, it } from 'vitest';
import { referenceLists } from './reference_lists';

describe('referenceLists', () => {
  it('names each list by its table, in the order the tables are created', () => {
    // The comparison is by position, so an entry moved within the object fails as well as one
    // added or removed.
    expect(Object.keys(referenceLists)).toEqual([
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
    ]);
    for (const [table, list] of Object.entries(referenceLists)) {
      expect(list.entity.tableName).toBe(table);
    }
  });
});
