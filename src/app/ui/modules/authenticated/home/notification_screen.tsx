import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function NotificationScreen() {
  return <PlaceholderPage title="Notification Screen" />;
}
