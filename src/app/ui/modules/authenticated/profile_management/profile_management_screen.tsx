import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ProfileManagementScreen() {
  return <PlaceholderPage title="Profile Management Screen" />;
}
