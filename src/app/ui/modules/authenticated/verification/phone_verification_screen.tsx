import type { RegisterRequest } from '../../../../data/dto/request/registerReuest';
import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function PhoneVerification(_props: { request?: RegisterRequest }) {
  return <PlaceholderPage title="Phone Verification" />;
}
