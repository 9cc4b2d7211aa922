import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ProfileScreen(_props: { profileId?: number }) {
  return <PlaceholderPage title="Profile Screen" />;
}
