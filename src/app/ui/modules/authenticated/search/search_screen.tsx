import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function SearchScreen() {
  return <PlaceholderPage title="Search Screen" />;
}
