import { WaitingScreen } from '@/app/ui/modules/authenticated/WaitingScreen';

/** Payments are not offered in this client yet: the waiting message under a "Payment" bar. */
export function AddPaymentScreen() {
  return <WaitingScreen showAppBar={true} title="Payment" />;
}
