import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useNavigator } from '../../components/navigator';
import './WaitingScreen.css';

/** Stands wherever a feature of the service is not offered in this client. */
export function WaitingScreen({ showAppBar, title }: { showAppBar?: boolean; title?: string }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      {showAppBar === true && (
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="#" onClick={() => navigator.pop()} />
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <div className="waiting-body">
          <div className="waiting-title">Sorry to keep you waiting</div>
          <div className="waiting-gap" />
          <div className="waiting-message">
            One of our team member will contact you when you would be ready to start finding your
            match...
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
