import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { PinCodeVerificationScreen } from '@/app/ui/widgets/PinCodeVerificationScreen';

/** The phone-code screen. */
export function PhoneVerification({ request }: { request?: RegisterRequest }) {
  return <PinCodeVerificationScreen request={request} isEmail={false} />;
}
