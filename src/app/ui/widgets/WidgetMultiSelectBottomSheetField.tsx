import { IonModal, IonRippleEffect } from '@ionic/react';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import type { BoxDecoration, TextStyle } from '@/app/constants';
import { FieldArrow } from './FieldArrow';
import { useFormField, type FormFieldKey, type Validator } from './Form';
import { MultiSelectBottomSheet } from './WidgetMultiSelectBottomSheet';
import './WidgetMultiSelectBottomSheet.css';

export interface MultiSelectBottomSheetFieldProps<V> {
  items: readonly MultiSelectItem<V>[];
  /** What the field shows: the caller's chosen names or a hint (a text, or a styled one). */
  buttonText: ReactNode;
  /** The sheet's title. */
  title: string;
  /** What the field is for, as assistive technology names it; the button text then describes it. */
  label?: string;
  /**
   * The choices the owner holds: each opening ticks them. Absent, the field keeps what the last
   * OK gave (none at first).
   */
  value?: readonly V[];
  /** What makes two values the same choice (an entity's id), also across reloads of the items. */
  keyOf?: (value: V) => unknown;
  /** Called after OK with the ticked values, in the order they were ticked. */
  onConfirm?: (values: readonly V[]) => void;
  /** The caller's handle to validate this field alone. */
  fieldKey?: FormFieldKey;
  /** Height of the sheet when it opens, as a fraction of the screen. */
  initialChildSize?: number;
  /** Largest height the sheet can be dragged to. */
  maxChildSize?: number;
  searchable?: boolean;
  decoration?: BoxDecoration;
  /** False: a tap does nothing (the field can still be validated). */
  enabled?: boolean;
  itemsTextStyle?: TextStyle;
  selectedItemsTextStyle?: TextStyle;
  /** Given no value before the first OK. */
  validator?: Validator<readonly V[] | undefined>;
  /**
   * Called on a tap of the enabled field. A tap on a field without items whose list then loads
   * opens the sheet once the load has ended with items.
   */
  onTap?: () => unknown;
  /** The items are on their way: a spinner takes the arrow's place. */
  isLoading?: boolean;
}

const kMinChildSize = 0.3;
const defaultDecoration: BoxDecoration = { border: '1px solid #e0e0e0', borderRadius: 5 };

/**
 * A field whose value is a list, ticked in a modal bottom sheet. It validates only when its form or
 * its key asks, and never shows the selection by itself: `buttonText` does.
 */
export function MultiSelectBottomSheetField<V>({
  items,
  buttonText,
  title,
  label,
  value,
  keyOf,
  onConfirm,
  fieldKey,
  initialChildSize = 0.7,
  maxChildSize = 0.95,
  searchable = true,
  decoration,
  enabled = true,
  itemsTextStyle,
  selectedItemsTextStyle,
  validator,
  onTap,
  isLoading = false,
}: MultiSelectBottomSheetFieldProps<V>) {
  const [confirmed, setConfirmed] = useState<readonly V[]>([]);
  const selectedItems = value ?? confirmed;
  const [open, setOpen] = useState(false);
  // Every opening makes a new sheet: search closed, "Any" unticked, the field's selection ticked.
  const [opening, setOpening] = useState(0);
  // A tap on the field without items: the sheet waits for the list the tap may have asked for.
  const [waiting, setWaiting] = useState(false);
  const sawLoading = useRef(false);
  const { setValue, error } = useFormField<readonly V[] | undefined>({ validator, fieldKey });
  const textId = useId();

  const openSheet = () => {
    setOpening((n) => n + 1);
    setOpen(true);
  };

  const showBottomSheet = () => {
    if (!enabled || waiting) return;
    onTap?.();
    if (items.length > 0) return openSheet();
    sawLoading.current = false;
    setWaiting(true);
  };

  useEffect(() => {
    if (!waiting) return;
    if (isLoading) {
      sawLoading.current = true;
      return;
    }
    setWaiting(false);
    // A load that ended without items has said so on the screen; the sheet stays shut.
    if (items.length > 0 || !sawLoading.current) {
      setOpening((n) => n + 1);
      setOpen(true);
    }
  }, [waiting, isLoading, items.length]);

  const confirm = (values: readonly V[]) => {
    setConfirmed(values);
    setValue(values);
    onConfirm?.(values);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      showBottomSheet();
    }
  };

  const breakpoints = [...new Set([0, kMinChildSize, initialChildSize, maxChildSize])].sort(
    (a, b) => a - b,
  );

  return (
    <div className="multi-select-field">
      <div
        className={`multi-select-button ion-activatable ${enabled ? '' : 'multi-select-disabled'}`}
        style={decoration ?? defaultDecoration}
        role="button"
        aria-label={label}
        aria-describedby={label === undefined ? undefined : textId}
        tabIndex={0}
        aria-haspopup="dialog"
        aria-disabled={!enabled}
        aria-invalid={error !== undefined}
        aria-busy={isLoading || waiting}
        onClick={showBottomSheet}
        onKeyDown={onKeyDown}
      >
        <span id={textId} className="multi-select-button-text">
          {buttonText}
        </span>
        <FieldArrow loading={isLoading} prefix="multi-select" />
        {enabled && <IonRippleEffect />}
      </div>
      {error !== undefined && <div className="multi-select-error">{error}</div>}
      {/* Built at the first opening, not with the form: a screen of many fields (my profile, the
          wizard's last step) would otherwise make a sheet for each before its first frame. */}
      {opening > 0 && (
        <IonModal
          className="multi-select-sheet"
          isOpen={open}
          breakpoints={breakpoints}
          initialBreakpoint={initialChildSize}
          // Keeps CANCEL and OK at the bottom of the visible sheet at every height.
          expandToScroll={false}
          // At once: a tap in the moment before a later render would find the field still open and
          // leave it marked open with no sheet for every later tap.
          onDidDismiss={() => flushSync(() => setOpen(false))}
        >
          <MultiSelectBottomSheet
            key={opening}
            items={items}
            initialValue={selectedItems}
            keyOf={keyOf}
            title={title}
            searchable={searchable}
            itemsTextStyle={itemsTextStyle}
            selectedItemsTextStyle={selectedItemsTextStyle}
            onConfirm={confirm}
            close={() => setOpen(false)}
          />
        </IonModal>
      )}
    </div>
  );
}
