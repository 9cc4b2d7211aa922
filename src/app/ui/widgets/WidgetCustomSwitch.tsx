import type { CSSProperties } from 'react';
import './WidgetCustomSwitch.css';

export interface WidgetCustomSwitchProps {
  /**
   * The state shown; the knob moves when the owner passes a new one. Null while the state is not
   * known: the knob rests in the middle and the switch takes no tap.
   */
  value: boolean | null;
  /** Called with the opposite of `value` on every tap (never while it is unknown). */
  onChanged: (value: boolean) => void;
  /** Track colour while the knob is away from the left end. */
  activeColor: string;
  'aria-label'?: string;
}

/** A small on/off switch, controlled by its owner. */
export function WidgetCustomSwitch({
  value,
  onChanged,
  activeColor,
  'aria-label': label,
}: WidgetCustomSwitchProps) {
  const known = value !== null;
  const state = value ? 'widget-custom-switch-on' : known ? '' : 'widget-custom-switch-unknown';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value === true}
      aria-label={label}
      disabled={!known}
      className={`widget-custom-switch ${state}`}
      style={{ '--switch-active': activeColor } as CSSProperties}
      onClick={() => {
        if (known) onChanged(!value);
      }}
    >
      <span className="widget-custom-switch-knob" />
    </button>
  );
}
