import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function NotificationScreen() {
  return <PlaceholderPage title="Notification Screen" />;
}
