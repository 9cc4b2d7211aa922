/*
 * Shows a fixed waiting message, with an app bar above it only on request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { strings } from '@/core/values/strings';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import './WaitingScreen.css';

/** Stands wherever a feature of the service is not offered in this client. */
export function WaitingScreen({ showAppBar, title }: { showAppBar?: boolean; title?: string }) {
  // Leaving out `showAppBar` gives no bar, and `title` then has no effect; a bar without a title
  // gets an empty one.
  return (
    <IonPage>
      {showAppBar === true && <WidgetAppBar title={title ?? ''} automaticallyImplyLeading={true} />}
      <IonContent>
        <div className="waiting-body">
          <div className="waiting-title">{strings.waitingTitle}</div>
          <div className="waiting-gap" />
          <div className="waiting-message">{strings.waitingMessage}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
