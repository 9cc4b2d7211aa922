import { IonContent, IonIcon, IonPopover, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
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
  /**
   * Called with the entry's value on every choice, also when the same entry is chosen again;
   * absent where each entry's own tap does all.
   */
  onChanged?: (value: string) => void;
  /** False: no menu opens and no change is reported. */
  isEnabled?: boolean;
  /** The entries are on their way: a spinner takes the arrow's place. */
  isLoading?: boolean;
  /** Accepted for callers' sake; the choice always fills the field's width. */
  isExpanded?: boolean;
  isOutlineBorder?: boolean;
  /**
   * Called on a tap anywhere on the field, enabled or not. A promise it gives on a tap on the
   * empty field is a reload: the menu opens when it brings entries, if the field still has the
   * focus.
   */
  onTap?: () => unknown;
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

/** How long a menu waits at most for the content to settle before it opens. */
const kSettleLimitMs = 400;

/**
 * Calls `then` once the content around `field` has settled: a text field that lost the focus to
 * this tap had the content padded and scrolled for the keyboard, and the padding goes a moment
 * later, which moves the field; a menu placed before that would open away from its field.
 */
function whenSettled(field: HTMLElement, then: () => void): () => void {
  const content = field.closest('ion-content');
  const started = performance.now();
  let frame = 0;
  const padded = () => {
    const offset = content?.style.getPropertyValue('--keyboard-offset').trim();
    return offset !== undefined && offset !== '' && parseFloat(offset) !== 0;
  };
  const check = () => {
    if (padded() && performance.now() - started < kSettleLimitMs) {
      frame = requestAnimationFrame(check);
    } else {
      then();
    }
  };
  check();
  return () => cancelAnimationFrame(frame);
}

/**
 * A validated single choice from a menu of entries. The menu is our own list, so choosing the entry
 * already chosen reports again (the country-state-city chain relies on that). A tap on a field
 * whose list is empty still reaches `onTap`, where the owner may load the list again. The menu's
 * entries are first built when it first opens, so a form of many fields draws its first frame
 * without them.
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
  // The menu is built at its first opening, with its entries, and placed once they are in.
  const [built, setBuilt] = useState(false);
  const [anchor, setAnchor] = useState<{ target: Element }>();
  const fieldRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLIonPopoverElement>(null);
  // Between the menu's closing and its end (its animation): a tap then opens it after the end.
  const closing = useRef(false);
  const reopen = useRef(false);
  // A tap on the empty field whose reload is under way: the menu opens when its entries come.
  const [awaitingEntries, setAwaitingEntries] = useState(false);
  const cancelSettle = useRef<() => void>(undefined);

  const canOpen = isEnabled && listItem.length > 0;
  // The held value is shown even when its list has not come, or came without it.
  const shown =
    isEnabled && value
      ? (listItem.find((item) => item.value === value)?.label ?? value)
      : undefined;

  const present = () => {
    const target = fieldRef.current;
    if (!target) return;
    cancelSettle.current?.();
    cancelSettle.current = whenSettled(target, () => {
      cancelSettle.current = undefined;
      // The menu opens under the field and as wide as it.
      setAnchor({ target });
      if (builtOnce.current) setOpen(true);
      else {
        // Built first, closed; opened in the same frame, once Ionic has taken it in.
        builtOnce.current = true;
        openWhenBuilt.current = true;
        setBuilt(true);
      }
    });
  };

  // Read when the content has settled, which may be frames after the tap.
  const builtOnce = useRef(false);
  const openWhenBuilt = useRef(false);
  useLayoutEffect(() => {
    if (!built || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    setOpen(true);
  }, [built]);

  useEffect(() => () => cancelSettle.current?.(), []);

  const tap = () => {
    const reload = onTap?.();
    if (!isEnabled || !fieldRef.current) return;
    if (listItem.length === 0) {
      if (!(reload instanceof Promise)) return;
      setAwaitingEntries(true);
      // A reload that brings nothing ends the wait; one that brings entries opens the menu below.
      void reload.finally(() => setAwaitingEntries(false));
      return;
    }
    if (closing.current) {
      reopen.current = true;
      return;
    }
    present();
  };

  // The entries a tap's reload brought, while the field still has the focus the tap gave it.
  const entriesCame = awaitingEntries && canOpen;
  // In the commit that brings them, before the reload's end clears the wait.
  useLayoutEffect(() => {
    if (!entriesCame) return;
    setAwaitingEntries(false);
    if (fieldRef.current && document.activeElement === fieldRef.current) present();
  }, [entriesCame]);

  /** From the moment the menu starts to close, taps go through it to the page. */
  const letTapsThrough = (through: boolean) => {
    closing.current = through;
    menuRef.current?.classList.toggle('widget-drop-down-menu-closing', through);
  };

  const pick = (item: DropdownMenuItem) => {
    item.onTap?.();
    letTapsThrough(true);
    setOpen(false);
    releaseFocus();
    onChanged?.(item.value);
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
        // The entries the menu would show, which it builds only when first opened: the benchmark
        // sees a list's arrival by it.
        data-entries={listItem.length}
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
      {built && (
        <IonPopover
          isOpen={open}
          event={anchor}
          size="cover"
          side="bottom"
          alignment="start"
          showBackdrop={false}
          // Built when first opened, with its entries in the same commit, so the menu is measured
          // with them and placed on screen even near the bottom edge on a slow device.
          keepContentsMounted
          className="widget-drop-down-menu"
          ref={menuRef}
          onWillPresent={() => letTapsThrough(false)}
          // Closing (a pick, Escape, a tap outside), it lets taps through: a tap on a field in that
          // moment is the field's, and a tap on this field opens the menu again once it has closed.
          onWillDismiss={() => letTapsThrough(true)}
          // At once: a tap in the moment before a later render would find the field still open, not
          // open the menu, and leave the field marked open with no menu for every later tap.
          onDidDismiss={() => {
            closing.current = false;
            flushSync(() => setOpen(false));
            if (reopen.current) {
              reopen.current = false;
              present();
            }
          }}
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
      )}
    </div>
  );
}
