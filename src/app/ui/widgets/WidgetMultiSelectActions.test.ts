/*
 * Exercises the selection and search operations as plain functions, with no sheet rendered. The
 * search cases share one item list, while the selection cases check both the contents and the
 * identity of the array, because ticking edits the array it is given. The closing cases record
 * calls, since the order of closing and confirming matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import { MultiSelectActions } from './WidgetMultiSelectActions';

const items = ['Lahore', 'Karachi', 'New York', 'Islamabad'].map(
  (label, i) => new MultiSelectItem(i, label),
);
const labels = (list: readonly MultiSelectItem<number>[]) => list.map((item) => item.label);

describe('MultiSelectActions.updateSearchQuery', () => {
  // "la" is found at the start of Lahore and inside Islamabad; with a blank before it, it is found
  // in neither.
  it.each([
    [null, ['Lahore', 'Karachi', 'New York', 'Islamabad']],
    ['   ', ['Lahore', 'Karachi', 'New York', 'Islamabad']],
    ['la', ['Lahore', 'Islamabad']],
    ['KAR', ['Karachi']],
    // The query is not trimmed: a leading blank must be found in the label.
    [' york', ['New York']],
    [' la', []],
    ['zz', []],
  ])('%j finds %j', (query, expected) => {
    expect(labels(MultiSelectActions.updateSearchQuery(query, items))).toEqual(expected);
  });

  // `toBe` compares references, so a copy with equal contents would fail here.
  it('answers the very list for a blank query', () => {
    expect(MultiSelectActions.updateSearchQuery('', items)).toBe(items);
  });
});

describe('MultiSelectActions.onItemCheckedChange', () => {
  it('appends on tick and removes the first occurrence on untick, in place', () => {
    const selected = [1, 2];
    expect(MultiSelectActions.onItemCheckedChange(selected, 3, true)).toBe(selected);
    // From [1, 2, 3], unticking 1 leaves [2, 3] and ticking it again gives [2, 3, 1]; 9 is not
    // held, so its untick changes nothing.
    MultiSelectActions.onItemCheckedChange(selected, 1, false);
    MultiSelectActions.onItemCheckedChange(selected, 1, true);
    expect(selected).toEqual([2, 3, 1]);
    MultiSelectActions.onItemCheckedChange(selected, 9, false);
    expect(selected).toEqual([2, 3, 1]);
  });

  it('matches objects by identity only', () => {
    const a = { name: 'A' };
    const selected = [a];
    // An equal-looking but separate object is not found without a key function, so `a` stays.
    MultiSelectActions.onItemCheckedChange(selected, { name: 'A' }, false);
    expect(selected).toEqual([a]);
  });

  it('matches by the key given, and never holds a key twice', () => {
    const byId = (entity: { id: number }) => entity.id;
    const punjab = { id: 1, name: 'Punjab' };
    const selected = [punjab];
    // Another object with id 1 counts as already held, so nothing is appended.
    MultiSelectActions.onItemCheckedChange(selected, { id: 1, name: 'Punjab' }, true, byId);
    expect(selected).toEqual([punjab]);
    MultiSelectActions.onItemCheckedChange(selected, { id: 1, name: 'Punjab' }, false, byId);
    expect(selected).toEqual([]);
    // Ids 1, 2, 1 shrink to 1, 2: the later value with a key already seen is dropped.
    expect(MultiSelectActions.distinct([punjab, { id: 2 }, { id: 1 }], byId).map(byId)).toEqual([
      1, 2,
    ]);
  });
});

describe('closing the sheet', () => {
  it('closes before handing the values on, and cancel hands back the opening selection', () => {
    const calls: string[] = [];
    const close = vi.fn(() => calls.push('close'));
    MultiSelectActions.onConfirmTap(close, [1], () => calls.push('confirm'));
    expect(calls).toEqual(['close', 'confirm']);

    MultiSelectActions.onCancelTap(close, [7]);
    expect(close).toHaveBeenLastCalledWith([7]);
  });
});
