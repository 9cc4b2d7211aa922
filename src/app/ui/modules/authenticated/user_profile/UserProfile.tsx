import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function UserProfile() {
  return <PlaceholderPage title="User Profile" />;
}
