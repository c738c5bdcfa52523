import type { HttpReply } from '../../../core/http';
import { AppUser, type AppUserFields } from '../../../data/records/appUser';

/** What the profile editors need of the signed-in user, the server and "userBox". */
export interface UserRecordPorts {
  /** The signed-in user as the container holds it now: the record the rest of the app reads. */
  current(): AppUser;
  /** PATCH "api/v1/users/profile" with the whole record; a refusal carrying an error status throws. */
  send(user: AppUser): Promise<HttpReply>;
  /** Registers the record again as the signed-in user. */
  register(user: AppUser): void;
  /** Puts the record into "userBox" under the key. */
  store(key: string, user: AppUser): Promise<void>;
  report(error: unknown): unknown;
}

/** The profile fields the editors change. */
export type UserChange = Partial<Pick<AppUserFields, 'name' | 'gender' | 'ageRangeType' | 'countryType' | 'profilePictureUrl'>>;

/**
 * Sends a copy of the signed-in user with the change. Only once the server took it (status 200) is the
 * change made on the record itself, the record registered again and, unless `storeCopy` is false, stored
 * under its id (the copy the next start reads) and, where given, under `signalKey` (the entry that tells the
 * watchers). A refusal leaves the record, the container and the box as they were and answers false; an
 * error is thrown on. A box write that fails after the server took the change is reported: the change stands.
 */
export async function saveUserChange(ports: UserRecordPorts, change: UserChange, signalKey?: string, { storeCopy = true } = {}): Promise<boolean> {
  const user = ports.current();
  // A field given as absent is no change.
  change = Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined)) as UserChange;
  const reply = await ports.send(new AppUser({ ...user, ...change }));
  if (reply.status !== 200) return false;
  Object.assign(user, change);
  ports.register(user);
  if (!storeCopy) return true;
  try {
    await ports.store(user.id, user);
    if (signalKey !== undefined && signalKey !== user.id) await ports.store(signalKey, user);
  } catch (error) {
    ports.report(error);
  }
  return true;
}
