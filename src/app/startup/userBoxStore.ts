import { signedInUserStore } from '../../data/boxes';
import type { AppUser } from '../../data/records/appUser';
import type { SessionUserStore } from '../../features/account/session/sessionPorts';

/** "userBox" with a plain write beside the session's clearing save. */
export interface UserBoxStore extends SessionUserStore {
  /** Puts the user under its id, leaving the other entries. */
  put(user: AppUser): Promise<void>;
}

/** "userBox" for the session, through the store of the signed-in user. */
export function userBoxStore(): UserBoxStore {
  const users = signedInUserStore();
  return { open: () => users.open(), storedUser: () => users.stored(), save: (user) => users.save(user), put: (user) => users.put(user) };
}
