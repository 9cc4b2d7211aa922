import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ProfileManagementScreen() {
  return <PlaceholderPage title="Profile Management Screen" />;
}
