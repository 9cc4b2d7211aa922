import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function RegisterScreen() {
  return <PlaceholderPage title="Register Screen" />;
}
