/**
 * Whether a cover or card picture address names a picture already on the web (a generated cover the
 * server made), which is neither uploaded nor stored again. Only the scheme decides: a picked file's
 * address in a browser reads "blob:https://…", and a data: or file address may hold "https" anywhere.
 */
export function isWebPictureAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}
