import type { CSSProperties } from 'react';
import './WidgetCustomSwitch.css';

export interface WidgetCustomSwitchProps {
  /** The state shown; the knob moves when the owner passes a new one. */
  value: boolean;
  /** Called with the opposite of `value` on every tap. */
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
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`widget-custom-switch ${value ? 'widget-custom-switch-on' : ''}`}
      style={{ '--switch-active': activeColor } as CSSProperties}
      onClick={() => onChanged(!value)}
    >
      <span className="widget-custom-switch-knob" />
    </button>
  );
}
