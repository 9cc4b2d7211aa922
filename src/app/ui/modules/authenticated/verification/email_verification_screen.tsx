import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { PinCodeVerificationScreen } from '@/app/ui/widgets/PinCodeVerificationScreen';

/** The e-mail-code screen. */
export function EmailVerification({ request }: { request?: RegisterRequest }) {
  return <PinCodeVerificationScreen request={request} isEmail />;
}
