/*
 * Draws the content of a multi-select sheet: a title or search field, an "Any" row, the item rows,
 * and the CANCEL and OK buttons. The ticks live in local state, seeded from the initial selection
 * at mount and changed only on copies. Searching narrows the rows drawn but not the selection, so
 * OK also hands on ticks that are hidden. Both buttons go through `close`, and OK then calls
 * `onConfirm` as well.
 */
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonToolbar,
} from '@ionic/react';
import { close as closeIcon, search } from 'ionicons/icons';
import { useState } from 'react';
import type { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import { kLabelMediumTextStyle, type TextStyle } from '@/app/constants';
import { MultiSelectActions, type CloseSheet } from './WidgetMultiSelectActions';
import './WidgetMultiSelectBottomSheet.css';

export interface MultiSelectBottomSheetProps<V> {
  items: readonly MultiSelectItem<V>[];
  /** The field's selection when the sheet opened. */
  initialValue: readonly V[];
  /** What makes two values the same choice (an entity's id); their identity when absent. */
  keyOf?: (value: V) => unknown;
  title: string;
  /**
   * Called with the ticked values after `close`; CANCEL does not reach it.
   */
  onConfirm: (values: readonly V[]) => void;
  close: CloseSheet<V>;
  /**
   * False leaves out the search button, so the query stays null and all items are shown.
   */
  searchable?: boolean;
  itemsTextStyle?: TextStyle;
  selectedItemsTextStyle?: TextStyle;
}

/** The ticks of a multi-select field. Changes stay inside the sheet until OK. */
export function MultiSelectBottomSheet<V>({
  items,
  initialValue,
  keyOf,
  title,
  onConfirm,
  close,
  searchable = true,
  itemsTextStyle,
  selectedItemsTextStyle,
}: MultiSelectBottomSheetProps<V>) {
  // The initializer runs at mount only, so a later `initialValue` does not reach the ticks: a
  // fresh selection needs a fresh mount. Duplicates are dropped here because an untick removes
  // just one occurrence, which would leave the row ticked.
  const [selectedValues, setSelectedValues] = useState<V[]>(() =>
    MultiSelectActions.distinct(initialValue, keyOf),
  );
  // The query while the search is open; the rows follow the items also when they change meanwhile.
  const [query, setQuery] = useState<string | null>(null);
  // Null means the search is closed; an empty string means it is open with nothing typed. Both
  // list all items, but only the second shows the input.
  const showSearch = query !== null;
  const shownItems = showSearch ? MultiSelectActions.updateSearchQuery(query, items) : items;
  // Held apart from the selection: an empty selection does not tick "Any" by itself, so the sheet
  // starts with it unticked.
  const [anySelected, setAnySelected] = useState(false);
  // The keys of the ticked values, giving each row a set lookup instead of a scan of the
  // selection.
  const ticks = new Set(selectedValues.map((value) => (keyOf ? keyOf(value) : value)));

  // The search field keeps no text: reopening it starts again from the full list.
  const toggleSearch = () => setQuery(showSearch ? null : '');

  // `onItemCheckedChange` edits and returns the array it gets, so it works on a copy: handing it
  // `current` would return the same reference, which React treats as no change.
  const tick = (value: V, checked: boolean) => {
    setSelectedValues((current) =>
      MultiSelectActions.onItemCheckedChange([...current], value, checked, keyOf),
    );
    // A tick or untick of an item ends "Any", so "Any" is never on beside a ticked item.
    setAnySelected(false);
  };

  const tickAny = () => {
    // "Any" is no value: it clears every tick, also those the search hides.
    setAnySelected(!anySelected);
    // Unticking "Any" passes here too, but the selection is already empty then.
    setSelectedValues([]);
  };

  const styleOf = (ticked: boolean) => (ticked ? selectedItemsTextStyle : itemsTextStyle);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="multi-select-header">
          {showSearch ? (
            <IonInput
              className="multi-select-search"
              mode="md"
              placeholder="Search"
              aria-label="Search"
              onIonInput={(event) => setQuery(String(event.detail.value ?? ''))}
            />
          ) : (
            <div
              className="multi-select-title"
              style={{ ...kLabelMediumTextStyle, fontWeight: 700 }}
            >
              {title}
            </div>
          )}
          {searchable && (
            <IonButtons slot="end">
              <IonButton
                className="multi-select-search-toggle"
                aria-label={showSearch ? 'Close search' : 'Search'}
                onClick={toggleSearch}
              >
                <IonIcon
                  slot="icon-only"
                  icon={showSearch ? closeIcon : search}
                  aria-hidden="true"
                />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        <IonItem lines="none" className="multi-select-row multi-select-any">
          <IonCheckbox
            checked={anySelected}
            labelPlacement="end"
            justify="start"
            onIonChange={tickAny}
          >
            <span style={styleOf(anySelected)}>Any</span>
          </IonCheckbox>
        </IonItem>
      </IonHeader>
      <IonContent className="multi-select-content">
        {/* No inset above the first row: the rows keep the spacing of the "Any" row. */}
        <IonList lines="none" className="ion-no-padding">
          {shownItems.map((item, index) => {
            // Must derive the key exactly as `ticks` does. With ids as keys, a held value with id
            // 2 ticks a newly loaded object with id 2.
            const ticked = ticks.has(keyOf ? keyOf(item.value) : item.value);
            return (
              <IonItem key={index} className="multi-select-row">
                <IonCheckbox
                  checked={ticked}
                  labelPlacement="end"
                  justify="start"
                  onIonChange={(event) => tick(item.value, event.detail.checked)}
                >
                  <span style={styleOf(ticked)}>{item.label}</span>
                </IonCheckbox>
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
      <IonFooter className="ion-no-border multi-select-footer">
        <IonButton
          fill="clear"
          expand="block"
          onClick={() => MultiSelectActions.onCancelTap(close, initialValue)}
        >
          CANCEL
        </IonButton>
        <IonButton
          fill="clear"
          expand="block"
          onClick={() => MultiSelectActions.onConfirmTap(close, selectedValues, onConfirm)}
        >
          OK
        </IonButton>
      </IonFooter>
    </>
  );
}
