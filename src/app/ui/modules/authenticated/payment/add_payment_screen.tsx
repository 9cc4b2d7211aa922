import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function AddPaymentScreen() {
  return <PlaceholderPage title="Add Payment Screen" />;
}
