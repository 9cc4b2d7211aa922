/**
 * What a view model reads out of a repository's answer: the payload on any status, nothing when
 * none came (offline), and an error when the payload is a failure instead of the expected kind.
 */
export function listPayload<T>(answer: { response?: unknown }, what?: string): T[] | undefined {
  const { response } = answer;
  if (response === undefined || response === null) return undefined;
  if (Array.isArray(response)) return response as T[];
  throw new Error(`The server sent no ${what ? `${what} ` : ''}list`, { cause: response });
}

export function entityPayload<T>(
  answer: { response?: unknown },
  kind: abstract new (...args: never[]) => T,
  what: string,
): T | undefined {
  const { response } = answer;
  if (response === undefined || response === null) return undefined;
  if (response instanceof kind) return response;
  throw new Error(`The server sent no ${what}`, { cause: response });
}
