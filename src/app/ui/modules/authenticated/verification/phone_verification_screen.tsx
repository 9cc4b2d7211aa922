import type { RegisterRequest } from '../../../../data/dto/request/RegisterRequest';
import { PlaceholderPage } from '../../../components/PlaceholderPage';

export function PhoneVerification(_props: { request?: RegisterRequest }) {
  return <PlaceholderPage title="Phone Verification" />;
}
