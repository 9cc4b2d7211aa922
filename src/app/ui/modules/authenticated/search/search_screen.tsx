import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function SearchScreen() {
  return <PlaceholderPage title="Search Screen" />;
}
