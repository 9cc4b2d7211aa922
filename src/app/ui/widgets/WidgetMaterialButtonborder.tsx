/*
 * Renders the outlined counterpart of the filled button from the same props and stylesheet,
 * passing clicks to the optional callback without the event.
 */
import { IonButton } from '@ionic/react';
import type { WidgetButtonProps } from './WidgetMaterialButton';
import './buttons.css';

/** The full-width outlined brand button. */
export function WidgetMaterialButtonborder({ text, onPressed }: WidgetButtonProps) {
  return (
    <IonButton
      className="widget-button widget-button-outlined"
      mode="md"
      expand="block"
      fill="outline"
      onClick={() => onPressed?.()}
    >
      {text}
    </IonButton>
  );
}
