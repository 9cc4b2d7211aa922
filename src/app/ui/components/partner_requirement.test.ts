/*
 * Checks the text for chosen partner names, given directly or read from stored entities.
 */
import { describe, expect, it } from 'vitest';
import { partnerSummary } from './partner_requirement';

/** My-profile reads the names of the stored entities, a nameless one as an empty text. */
const namesOf = (list: ReadonlyArray<{ name: string | null }> | null) =>
  list && list.map((entity) => entity.name ?? '');

describe('partnerSummary', () => {
  it.each([
    [[], 'Any'],
    [['Sunni'], 'Sunni'],
    [['Sunni', 'Shia'], 'Sunni, Shia'],
    [['[Old] Town', 'Ne]w'], 'Old Town, New'],
  ])('%j reads %s', (names, summary) => {
    expect(partnerSummary(names).text).toBe(summary);
  });

  // A null list stays null and reads as "Any", while a null name becomes an empty text that is
  // still joined, hence the trailing separator in "Other, ".
  it.each([
    [null, 'Any', true],
    [[], 'Any', true],
    [[{ name: 'Sunni' }, { name: 'Shia' }], 'Sunni, Shia', false],
    [[{ name: '[Other]' }, { name: null }], 'Other, ', false],
  ])('of %j is %j', (list, text, isAny) => {
    expect(partnerSummary(namesOf(list))).toEqual({ text, isAny });
  });
});
