import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useId } from 'react';
import './WidgetRadioGroup.css';

export interface WidgetRadioGroupProps {
  /** The choices, each shown as a button with its text beside it. */
  items: readonly string[];
  /** The text of the chosen item; a text that is no item selects none. */
  value?: string;
  /** Called with the chosen item's text when the user picks another item. */
  onChanged: (value: string) => void;
  /** Row (the default) or column. */
  direction?: 'horizontal' | 'vertical';
  /** Names the group for assistive technology. */
  'aria-label'?: string;
  isEnabled?: boolean;
}

/** A group of radio buttons in the brand colour, holding one chosen text. */
export function WidgetRadioGroup({
  items,
  value,
  onChanged,
  direction = 'horizontal',
  'aria-label': label,
  isEnabled = true,
}: WidgetRadioGroupProps) {
  const name = useId();
  return (
    <IonRadioGroup
      className={`widget-radio-group widget-radio-group-${direction}`}
      name={name}
      value={value ?? null}
      aria-label={label}
      onIonChange={(event) => {
        const chosen = event.detail.value as unknown;
        if (typeof chosen === 'string' && chosen !== value) onChanged(chosen);
      }}
    >
      {items.map((item) => (
        <IonRadio
          key={item}
          className="widget-radio"
          mode="md"
          value={item}
          labelPlacement="end"
          justify="start"
          disabled={!isEnabled}
        >
          {item}
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}
