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

  /** Appends a ticked value at the end, or removes the first occurrence of an unticked one. */
  onItemCheckedChange<V>(selectedValues: V[], itemValue: V, checked: boolean): V[] {
    if (checked) {
      selectedValues.push(itemValue);
    } else {
      const index = selectedValues.indexOf(itemValue);
      if (index >= 0) selectedValues.splice(index, 1);
    }
    return selectedValues;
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
