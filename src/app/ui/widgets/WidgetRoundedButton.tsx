import { IonButton, IonIcon } from '@ionic/react';
import './buttons.css';

export interface WidgetRoundedButtonProps {
  /** An ionicons icon, drawn white in the middle. */
  icon: string;
  onPressed?: () => void;
  'aria-label'?: string;
  /** False: greyed out, and a tap does nothing. */
  isEnabled?: boolean;
}

/** A circular brand-coloured icon button, 56 × 56. */
export function WidgetRoundedButton({
  icon,
  onPressed,
  'aria-label': label,
  isEnabled = true,
}: WidgetRoundedButtonProps) {
  return (
    <IonButton
      className="widget-button-rounded"
      mode="md"
      aria-label={label}
      disabled={!isEnabled}
      onClick={() => onPressed?.()}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}
