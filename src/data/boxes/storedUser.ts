import type { Box } from '../boxstore';
import { AppUser } from '../records/appUser';

/**
 * The stored user record of "userBox". Besides the entry under the user's own id the box holds snapshots
 * under "updateUserName", "updateTheme" and the avatar key, which sort after most ids and go stale; so this
 * takes the entry under the signed-in user's id, else the one entry whose key is its own user's id, and only
 * when there is none the last user in key order.
 */
export function pickStoredUser(box: Pick<Box, 'keys' | 'get'>, signedInId?: string | null): AppUser | null {
  if (signedInId) {
    const own = box.get(signedInId);
    if (own instanceof AppUser) return own;
  }
  let selfKeyed: AppUser | null = null;
  let last: AppUser | null = null;
  for (const key of box.keys) {
    const value = box.get(key);
    if (!(value instanceof AppUser)) continue;
    last = value;
    if (key === value.id) selfKeyed = value;
  }
  return selfKeyed ?? last;
}
