import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ForgotPassword() {
  return <PlaceholderPage title="Forgot Password" />;
}
