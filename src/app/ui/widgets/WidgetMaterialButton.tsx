/*
 * Renders a full-width Ionic button in the Material look on every platform and reports clicks
 * through an optional callback that receives no event.
 */
import { IonButton } from '@ionic/react';
import './buttons.css';

export interface WidgetButtonProps {
  text: string;
  onPressed?: () => void;
}

/** The full-width filled brand button. */
export function WidgetMaterialButton({ text, onPressed }: WidgetButtonProps) {
  return (
    <IonButton
      className="widget-button widget-button-filled"
      mode="md"
      expand="block"
      onClick={() => onPressed?.()}
    >
      {text}
    </IonButton>
  );
}
