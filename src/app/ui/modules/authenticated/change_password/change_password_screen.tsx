import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ChangePassword() {
  return <PlaceholderPage title="Change Password" />;
}
