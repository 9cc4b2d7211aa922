import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function ContactUsScreen() {
  return <PlaceholderPage title="Contact Us Screen" />;
}
