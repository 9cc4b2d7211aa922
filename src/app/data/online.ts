import { ConnectionHelper } from '@/device/connection/connection.helper';
import { HttpResponse } from '@/app/domain/http_response';

export const DEVICE_OFFLINE = 'Device offline';

/**
 * Asks for a network link first: offline the answer is "Device offline" with no status and no
 * request; online the service's result comes back as it is.
 */
export async function whenOnline(
  call: () => Promise<HttpResponse>,
  diagnostic?: string,
): Promise<HttpResponse> {
  const result = new HttpResponse();
  if (!(await ConnectionHelper.hasConnection())) {
    result.message = DEVICE_OFFLINE;
    return result;
  }
  if (diagnostic) console.log(diagnostic);
  return call();
}
