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
   * Set when the server's own answer never came: none at all (it stalled, the connection broke),
   * or a gateway's 502 or 504 in its place. Unlike a refusal, the server may have done what was
   * asked.
   */
  noAnswer?: boolean;
  /** Set when the server answered 404: what the request names is not (or no longer) there. */
  notFound?: boolean;
}
