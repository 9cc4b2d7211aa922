import type { RegisterRequest } from '../../../../data/dto/request/registerReuest';
import { PinCodeVerificationScreen } from '../../../widgets/PinCodeVerificationScreen';

/** The phone-code screen. */
export function PhoneVerification({ request }: { request?: RegisterRequest }) {
  return <PinCodeVerificationScreen request={request} isEmail={false} />;
}
