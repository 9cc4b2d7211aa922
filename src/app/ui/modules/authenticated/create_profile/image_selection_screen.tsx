import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ImageSelection(_props: { profileId?: number }) {
  return <PlaceholderPage title="Image Selection" />;
}
