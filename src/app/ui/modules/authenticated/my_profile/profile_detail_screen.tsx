import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ProfileDetail() {
  return <PlaceholderPage title="Profile Detail" />;
}
