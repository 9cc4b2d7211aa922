import { useId, type CSSProperties } from 'react';
import './WidgetCustomSwitch.css';

export interface WidgetCustomSwitchProps {
  /**
   * The state shown; the knob moves when the owner passes a new one. Null while the state is not
   * known: the knob rests in the middle, and assistive technology is told the state is unknown.
   */
  value: boolean | null;
  /** Called with the opposite of `value` on every tap (never while it is unknown). */
  onChanged: (value: boolean) => void;
  /** Track colour while the knob is away from the left end. */
  activeColor: string;
  'aria-label'?: string;
  /** Called on a tap while the state is unknown (to read it again); without it no tap is taken then. */
  onUnknownTap?: () => void;
  /** What assistive technology is told while the state is unknown. */
  unknownDescription?: string;
}

/** A small on/off switch, controlled by its owner. */
export function WidgetCustomSwitch({
  value,
  onChanged,
  activeColor,
  'aria-label': label,
  onUnknownTap,
  unknownDescription = 'State unknown',
}: WidgetCustomSwitchProps) {
  const descriptionId = useId();
  const known = value !== null;
  const state = value ? 'widget-custom-switch-on' : known ? '' : 'widget-custom-switch-unknown';
  return (
    <button
      type="button"
      role="switch"
      // A switch has no mixed state: while unknown it reports none, and its description says so.
      aria-checked={known ? value : undefined}
      aria-label={label}
      aria-describedby={known ? undefined : descriptionId}
      disabled={!known && !onUnknownTap}
      className={`widget-custom-switch ${state}`}
      style={{ '--switch-active': activeColor } as CSSProperties}
      onClick={() => {
        if (known) onChanged(!value);
        else onUnknownTap?.();
      }}
    >
      <span className="widget-custom-switch-knob" />
      {!known && (
        <span id={descriptionId} hidden>
          {unknownDescription}
        </span>
      )}
    </button>
  );
}
