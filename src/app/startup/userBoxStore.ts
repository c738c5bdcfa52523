import { appBoxStore, pickStoredUser, SharedBoxes } from '../../data/boxes';
import type { BoxStore } from '../../data/boxstore';
import type { AppUser } from '../../data/records/appUser';
import type { SessionUserStore } from '../../features/account/session/sessionPorts';

/** "userBox" with a plain write beside the session's clearing save. */
export interface UserBoxStore extends SessionUserStore {
  /** Puts the user under its id, leaving the other entries. */
  put(user: AppUser): Promise<void>;
}

/**
 * "userBox" for the session. Saving leaves the box open: other holders may be watching it, and a box
 * closed under them would fail their next read.
 */
export function userBoxStore(store: () => BoxStore = appBoxStore): UserBoxStore {
  const open = () => store().openBox(SharedBoxes.userBox);
  return {
    async open() {
      await open();
    },
    async storedUser() {
      return pickStoredUser(await open());
    },
    async save(user: AppUser) {
      const box = await open();
      await box.clear();
      await box.put(user.id, user);
    },
    async put(user: AppUser) {
      await (await open()).put(user.id, user);
    },
  };
}
