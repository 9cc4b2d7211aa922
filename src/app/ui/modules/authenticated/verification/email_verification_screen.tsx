import type { RegisterRequest } from '../../../../data/dto/request/registerReuest';
import { PinCodeVerificationScreen } from '../../../widgets/PinCodeVerificationScreen';

/** The e-mail-code screen. */
export function EmailVerification({ request }: { request?: RegisterRequest }) {
  return <PinCodeVerificationScreen request={request} isEmail />;
}
