import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ProfileDetail() {
  return <PlaceholderPage title="Profile Detail" />;
}
