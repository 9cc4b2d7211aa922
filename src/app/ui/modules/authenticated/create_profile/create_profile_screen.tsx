import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function CreateProfile() {
  return <PlaceholderPage title="Create Profile" />;
}
