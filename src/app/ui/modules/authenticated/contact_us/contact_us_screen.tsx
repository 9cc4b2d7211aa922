import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function ContactUsScreen() {
  return <PlaceholderPage title="Contact Us Screen" />;
}
