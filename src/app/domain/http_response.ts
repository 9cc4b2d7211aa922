/**
 * The result of every service and repository call. Callers tell success from failure by
 * `statusCode` alone: 500 after a failed request, unset when the device was offline.
 */
export class HttpResponse {
  /** The answer's HTTP status; 500 after a failure; unset offline. */
  statusCode?: number;
  /** The status text on success; a failure text; "Device offline". */
  message?: string;
  /** The decoded payload on success, the failure report on failure, unset offline. */
  response?: unknown;
  /**
   * Set when the request got no answer at all (it stalled, the connection broke): unlike a
   * refusal, the server may have done what was asked.
   */
  noAnswer?: boolean;
}
