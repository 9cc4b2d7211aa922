import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function UserProfile() {
  return <PlaceholderPage title="User Profile" />;
}
