import { IonContent, IonIcon, IonPopover, IonRippleEffect, IonSpinner } from '@ionic/react';
import { caretDown, checkmark } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { DropdownMenuItem } from './DropdownMenuItem';
import { useFormField, type Validator } from './Form';
import './WidgetDropDownField.css';

export interface WidgetDropDownFieldProps {
  /** Shown while no entry is chosen; absent or empty shows an empty text. */
  hint?: string;
  /** What the field is for, as assistive technology names it (the hint when absent). */
  label?: string;
  listItem: readonly DropdownMenuItem[];
  /** Called with the entry's value on every choice, also when the same entry is chosen again. */
  onChanged: (value: string) => void;
  /** False: no menu opens and no change is reported. */
  isEnabled?: boolean;
  /** The entries are on their way: a spinner takes the arrow's place. */
  isLoading?: boolean;
  /** Accepted for callers' sake; the choice always fills the field's width. */
  isExpanded?: boolean;
  isOutlineBorder?: boolean;
  /** Called on a tap anywhere on the field, enabled or not. */
  onTap?: () => void;
  validator?: Validator<string | undefined>;
  /** The chosen value; a new one replaces the field's own choice. */
  value?: string;
}

/** Moves the input focus away, so that a text field loses it and the keyboard closes. */
function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * A validated single choice from a menu of entries. The menu is our own list, so choosing the entry
 * already chosen reports again (the country-state-city chain relies on that).
 */
export function WidgetDropDownField({
  hint,
  label,
  listItem,
  onChanged,
  isEnabled = true,
  isLoading = false,
  isOutlineBorder = true,
  onTap,
  validator,
  value,
}: WidgetDropDownFieldProps) {
  // The field shows a choice by itself; a new `value` from the owner replaces it.
  const [chosen, setChosen] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  if (value !== ownerValue) {
    setOwnerValue(value);
    setChosen(value);
  }

  const { setValue, error } = useFormField<string | undefined>({ validator, read: () => chosen });
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ target: Element }>();
  const fieldRef = useRef<HTMLDivElement>(null);

  const canOpen = isEnabled && listItem.length > 0;
  const shownItem = isEnabled ? listItem.find((item) => item.value === chosen) : undefined;

  const tap = () => {
    onTap?.();
    if (!canOpen || !fieldRef.current) return;
    // The menu opens under the field and as wide as it.
    setAnchor({ target: fieldRef.current });
    setOpen(true);
  };

  const pick = (item: DropdownMenuItem) => {
    item.onTap?.();
    setOpen(false);
    releaseFocus();
    setChosen(item.value);
    setValue(item.value);
    onChanged(item.value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  const classes = [
    'widget-drop-down',
    isOutlineBorder ? 'widget-drop-down-outline' : 'widget-drop-down-underline',
    open ? 'widget-drop-down-open' : '',
    error !== undefined ? 'widget-drop-down-error' : '',
    isEnabled ? '' : 'widget-drop-down-disabled',
  ];

  return (
    <div className="widget-drop-down-field">
      <div
        ref={fieldRef}
        className={classes.join(' ')}
        role="combobox"
        aria-label={label ?? hint}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-disabled={!isEnabled}
        aria-invalid={error !== undefined}
        aria-busy={isLoading}
        tabIndex={0}
        onClick={tap}
        onKeyDown={onKeyDown}
      >
        <span className={shownItem ? 'widget-drop-down-value' : 'widget-drop-down-hint'}>
          {shownItem ? shownItem.label : (hint ?? '')}
        </span>
        {isLoading ? (
          <IonSpinner
            className="widget-drop-down-loading"
            name="crescent"
            role="status"
            aria-label="Loading"
          />
        ) : (
          <IonIcon className="widget-drop-down-arrow" icon={caretDown} aria-hidden="true" />
        )}
      </div>
      {error !== undefined && <div className="widget-drop-down-error-text">{error}</div>}
      <IonPopover
        isOpen={open}
        event={anchor}
        size="cover"
        side="bottom"
        alignment="start"
        showBackdrop={false}
        // Mounted before it opens, so the menu is measured with its entries and placed on screen
        // even near the bottom edge on a slow device.
        keepContentsMounted
        className="widget-drop-down-menu"
        onDidDismiss={() => setOpen(false)}
      >
        <IonContent>
          <div role="listbox" aria-label={label ?? hint} className="widget-drop-down-list">
            {listItem.map((item, index) => {
              const selected = item.value === chosen;
              return (
                <button
                  key={index}
                  type="button"
                  role="option"
                  aria-selected={selected}
                  className={`widget-drop-down-option ion-activatable ${selected ? 'widget-drop-down-selected' : ''}`}
                  onClick={() => pick(item)}
                >
                  <span className="widget-drop-down-option-label">{item.label}</span>
                  {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
                  <IonRippleEffect />
                </button>
              );
            })}
          </div>
        </IonContent>
      </IonPopover>
    </div>
  );
}
