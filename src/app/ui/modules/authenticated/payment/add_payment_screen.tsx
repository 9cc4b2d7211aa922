import { PlaceholderPage } from '@/app/ui/components/PlaceholderPage';

export function AddPaymentScreen() {
  return <PlaceholderPage title="Add Payment Screen" />;
}
