import { IonContent, IonIcon, IonPopover, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent } from 'react';
import { flushSync } from 'react-dom';
import type { DropdownMenuItem } from './DropdownMenuItem';
import { FieldArrow } from './FieldArrow';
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
  /**
   * The chosen value, held by the owner: the field keeps no copy, so the owner stores each reported
   * choice and draws the field again. Shown also while it is missing from `listItem`.
   */
  value?: string;
}

/** Moves the input focus away, so that a text field loses it and the keyboard closes. */
function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * A validated single choice from a menu of entries. The menu is our own list, so choosing the entry
 * already chosen reports again (the country-state-city chain relies on that). A tap on a field
 * whose list is empty still reaches `onTap`, where the owner may load the list again.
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
  // The owner holds the choice; the field reads it for its validator too.
  const { error } = useFormField<string | undefined>({ validator, read: () => value });
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ target: Element }>();
  const fieldRef = useRef<HTMLDivElement>(null);

  const canOpen = isEnabled && listItem.length > 0;
  // The held value is shown even when its list has not come, or came without it.
  const shown =
    isEnabled && value
      ? (listItem.find((item) => item.value === value)?.label ?? value)
      : undefined;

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
        <span className={shown ? 'widget-drop-down-value' : 'widget-drop-down-hint'}>
          {shown ?? hint ?? ''}
        </span>
        <FieldArrow loading={isLoading} prefix="widget-drop-down" />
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
        // At once: a tap in the moment before a later render would find the field still open, not
        // open the menu, and leave the field marked open with no menu for every later tap.
        onDidDismiss={() => flushSync(() => setOpen(false))}
      >
        <IonContent>
          <div role="listbox" aria-label={label ?? hint} className="widget-drop-down-list">
            {listItem.map((item, index) => {
              const selected = item.value === value;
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
