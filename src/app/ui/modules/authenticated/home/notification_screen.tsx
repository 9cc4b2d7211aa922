/*
 * Draws a titled page that maps the list imported from the constants to one widget per entry, with
 * no state or loading of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { listNotifications } from '@/app/constants';
import { ListItemNotification } from '@/app/ui/widgets/ListItemNotification';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import './notification_screen.css';

/** The sample notifications, one card each. */
export function NotificationScreen() {
  // The title doubles as the React key, so two entries with the same title would clash.
  return (
    <IonPage>
      <WidgetAppBar title="Notifications" automaticallyImplyLeading={true} />
      <IonContent className="notification-list">
        <div className="notification-list-column">
          {listNotifications.map((entry) => (
            <ListItemNotification
              key={entry.title}
              title={entry.title}
              description={entry.description}
              date={entry.date}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
