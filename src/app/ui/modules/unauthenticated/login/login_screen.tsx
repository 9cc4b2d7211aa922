import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function LoginScreen() {
  return <PlaceholderPage title="Login Screen" />;
}
