/**
 * Whether a cover or card picture address names a picture already on the web (uploaded before, or a
 * generated cover the server made), which is neither uploaded nor stored again, and which a set sends
 * as its address rather than its file reference. Only the scheme decides: a picked file's address in a
 * browser reads "blob:https://…", and a data: or file address may hold "https" anywhere. No address
 * at all is no web picture.
 */
export function isWebPictureAddress(address: string | null | undefined): boolean {
  return address != null && /^https?:\/\//i.test(address.trim());
}
