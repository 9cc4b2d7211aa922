import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ProfileScreen(_props: { profileId?: number }) {
  return <PlaceholderPage title="Profile Screen" />;
}
