import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './TransparentAppBar.css';

/** A bar with no colour of its own: only the back arrow at the leading edge. */
export function TransparentAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <IonHeader className="transparent-app-bar ion-no-border" mode="md">
      <IonToolbar>
        {onBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
