/**
 * Paths on which the token interceptors add no token and start no refresh; compared as exact texts. The
 * forgotten-password requests are made signed out, and the last one carries a token of its own.
 */
export const exemptPaths: ReadonlySet<string> = new Set([
  'access/refresh',
  'access/password/secret',
  'access/password/secret/verify',
  'access/password',
  'auth/login',
  'auth/login/apple',
  'auth/login/facebook',
  'auth/login/linkedin',
  'auth/login/google',
  'auth/signup',
  'auth/signup/apple',
  'auth/signup/facebook',
  'auth/signup/linkedin',
  'auth/signup/google',
]);

export function isExemptPath(path: string | undefined): boolean {
  return path !== undefined && exemptPaths.has(path);
}
