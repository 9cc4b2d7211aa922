import type { MultiSelectItem } from '@/app/data/model/MultiSelectItem';

/** Closes the open sheet, handing it a result. */
export type CloseSheet<V> = (result: readonly V[]) => void;

/** The selection and search operations of the multi-select sheet. */
export const MultiSelectActions = {
  /**
   * The items whose label contains the query, ignoring letter case; all items for a blank query.
   * The query itself is not trimmed, so a leading blank must be matched too.
   */
  updateSearchQuery<V>(
    query: string | null | undefined,
    allItems: readonly MultiSelectItem<V>[],
  ): readonly MultiSelectItem<V>[] {
    if (query == null || query.trim() === '') return allItems;
    const needle = query.toLowerCase();
    return allItems.filter((item) => item.label.toLowerCase().includes(needle));
  },

  /**
   * Appends a ticked value at the end, or removes an unticked one. Values are the same when `keyOf`
   * gives the same key (their identity when none is given): a value already held is never added
   * again, so no value is held twice.
   */
  onItemCheckedChange<V>(
    selectedValues: V[],
    itemValue: V,
    checked: boolean,
    keyOf: (value: V) => unknown = (value) => value,
  ): V[] {
    const key = keyOf(itemValue);
    const index = selectedValues.findIndex((value) => keyOf(value) === key);
    if (checked) {
      if (index < 0) selectedValues.push(itemValue);
    } else if (index >= 0) {
      selectedValues.splice(index, 1);
    }
    return selectedValues;
  },

  /** The values in order, each key once (its first occurrence). */
  distinct<V>(values: readonly V[], keyOf: (value: V) => unknown = (value) => value): V[] {
    const seen = new Set<unknown>();
    return values.filter((value) => {
      const key = keyOf(value);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  },

  /** Closes the sheet first, then hands the ticked values on. */
  onConfirmTap<V>(
    close: CloseSheet<V>,
    selectedValues: readonly V[],
    onConfirm?: (values: readonly V[]) => void,
  ): void {
    close(selectedValues);
    onConfirm?.(selectedValues);
  },

  /** Closes the sheet with the selection it was opened with. */
  onCancelTap<V>(close: CloseSheet<V>, initiallySelectedValues: readonly V[]): void {
    close(initiallySelectedValues);
  },
};
