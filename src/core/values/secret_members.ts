/**
 * Members whose values never reach the console: the request log masks them, the stored account's
 * log lines leave them out. One list, so a new secret cannot be missed by one of the two.
 */
export const kSecretMembers: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'token',
  'userKey',
]);
