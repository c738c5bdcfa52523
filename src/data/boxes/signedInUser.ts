import { CurrentUserDI } from '../../core/di/currentUser';
import type { BoxStore } from '../boxstore';
import { AppUser } from '../records/appUser';
import { appBoxStore } from './appBoxStore';
import type { WatchedKeys, WatcherDefinition } from './changeSignals';
import { currentUser, NoSignedInUserError } from './currentUser';
import { SharedBoxes } from './offlineBoxes';
import { pickStoredUser } from './storedUser';

/**
 * The signed-in user, in the one place the app keeps it: the record the container holds now, and its stored
 * copies in "userBox". This is the only code that opens "userBox"; the box is left open after each call, since
 * holders watching it would fail their next read on a box closed under them.
 */
export interface SignedInUserStore {
  /** The user the container holds now, or null when nobody is signed in. */
  current(): AppUser | null;
  /** As `current`, for code that runs only while someone is signed in. */
  require(): AppUser;
  /** Makes `user` the signed-in one for every later lookup. */
  register(user: AppUser): void;
  /** Opens "userBox", so that a later read finds it ready. */
  open(): Promise<void>;
  /** The stored user: the entry under the signed-in id, else the one filed under its own id. */
  stored(): Promise<AppUser | null>;
  /** The record stored under `key` (a user id, or one of the snapshot keys), or null. */
  storedUnder(key: string): Promise<AppUser | null>;
  /** Puts `user` under `key` (its own id unless given), leaving the other entries. */
  put(user: AppUser, key?: string): Promise<void>;
  /** Keeps `user` as the only stored user: the box is cleared first. */
  save(user: AppUser): Promise<void>;
  /** Deletes "userBox" from the device (it is opened first, so that a box never opened goes too). */
  removeFromDevice(): Promise<void>;
  /** The watch of "userBox" a state holder declares, on the given keys. */
  watch(keys: WatchedKeys): WatcherDefinition;
}

/** The store over the app's box store (or the one given, in tools and tests). */
export function signedInUserStore(store: () => BoxStore = appBoxStore): SignedInUserStore {
  const open = () => store().openBox(SharedBoxes.userBox);
  return {
    current: currentUser,
    require() {
      const user = currentUser();
      if (!user) throw new NoSignedInUserError();
      return user;
    },
    register: (user) => new CurrentUserDI(user).inject(),
    async open() {
      await open();
    },
    async stored() {
      return pickStoredUser(await open(), currentUser()?.id);
    },
    async storedUnder(key) {
      const value = (await open()).get(key);
      return value instanceof AppUser ? value : null;
    },
    async put(user, key = user.id) {
      await (await open()).put(key, user);
    },
    async save(user) {
      const box = await open();
      await box.clear();
      await box.put(user.id, user);
    },
    async removeFromDevice() {
      await open();
      await store().deleteFromDisk(SharedBoxes.userBox);
    },
    watch: (keys) => ({ box: SharedBoxes.userBox, keys }),
  };
}
