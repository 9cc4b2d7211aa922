import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function CreateProfile() {
  return <PlaceholderPage title="Create Profile" />;
}
