import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ForgotPassword() {
  return <PlaceholderPage title="Forgot Password" />;
}
