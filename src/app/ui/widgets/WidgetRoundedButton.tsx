import { IonButton, IonIcon } from '@ionic/react';
import './buttons.css';

export interface WidgetRoundedButtonProps {
  /** An ionicons icon, drawn white in the middle. */
  icon: string;
  onPressed?: () => void;
  'aria-label'?: string;
}

/** A circular brand-coloured icon button, 56 × 56. */
export function WidgetRoundedButton({
  icon,
  onPressed,
  'aria-label': label,
}: WidgetRoundedButtonProps) {
  return (
    <IonButton
      className="widget-button-rounded"
      mode="md"
      aria-label={label}
      onClick={() => onPressed?.()}
    >
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
