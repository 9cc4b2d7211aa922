import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from './navigator';

/** A plain page titled after a screen whose content is not built yet. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {navigator.canPop() && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="#" onClick={() => navigator.pop()} />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2 className="placeholder-title">{title}</h2>
        {children}
      </IonContent>
    </IonPage>
  );
}
