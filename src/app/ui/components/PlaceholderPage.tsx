import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';

/** A plain page titled after a screen whose content is not built yet. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <WidgetAppBar title={title} automaticallyImplyLeading={true} />
      <IonContent className="ion-padding">
        <h2 className="placeholder-title">{title}</h2>
        {children}
      </IonContent>
    </IonPage>
  );
}
