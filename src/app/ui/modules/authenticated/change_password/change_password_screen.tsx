import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ChangePassword() {
  return <PlaceholderPage title="Change Password" />;
}
