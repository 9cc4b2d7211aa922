import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ImageSelection(_props: { profileId?: number }) {
  return <PlaceholderPage title="Image Selection" />;
}
