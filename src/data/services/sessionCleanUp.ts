import type { TokenService } from '../../core/tokens';
import { ALL_SIGNAL_BOXES, SharedBoxes, appBoxStore, currentUser, offlineBoxesOf, signedInUserStore } from '../boxes';
import type { BoxStore } from '../boxstore';
import { closeOfflineDataBoxes, offlineDataBoxNames } from '../offline/dataBoxes';
import { oldQueueNames } from '../pending/oldQueues';

/**
 * The user whose boxes the clean-up settles: the one signed in, else the one "userBox" still holds. A
 * refresh that fails at start-up ends the session before the session check has put any user into the
 * container, and that user's boxes and "userBox" must go all the same.
 */
async function userToCleanUp(store: BoxStore): Promise<string | null> {
  const signedIn = currentUser();
  if (signedIn) return signedIn.id;
  return (await signedInUserStore(() => store).stored())?.id ?? null;
}

/** The boxes that belong to the signed-in state of `userId` (none of its own without a user), in closing order. */
export function signedInStateBoxes(userId: string | null): string[] {
  const own = userId === null ? [] : [offlineBoxesOf(userId).setPhotosBox];
  return [...own, ...ALL_SIGNAL_BOXES, SharedBoxes.avatarBox];
}

/**
 * Deletes the stored tokens, closes the signed-in state's boxes one after the other (opening each first, so
 * a box some screen never opened is settled too), deletes "userBox" from the device, then closes the user's
 * data boxes. The user's set, card, card-picture and search-history boxes stay for the next sign-in of the
 * same user. Nothing is caught: a failing step ends the clean-up there.
 */
export async function cleanUpSignedInState(tokenService: TokenService, store: BoxStore = appBoxStore()): Promise<void> {
  await tokenService.clear();
  const userId = await userToCleanUp(store);
  for (const name of signedInStateBoxes(userId)) {
    const box = await store.openBox(name);
    await box.close();
  }
  await signedInUserStore(() => store).removeFromDevice();
  if (userId !== null) await closeOfflineDataBoxes(userId, store);
}

/**
 * After the server deleted the account: deletes from the device every box of `userId` (its data, recent
 * searches, the outbox, and the queues from before the outbox where they are still there), the change signals and the account picture, after the signed-in state was
 * cleaned up. Nothing of the user is left for a later sign-in to find.
 */
export async function forgetUserOnDevice(userId: string, store: BoxStore = appBoxStore()): Promise<void> {
  // The change signals go too: their last entries carry the user's sets and cards.
  const old = oldQueueNames(userId);
  for (const name of [...offlineDataBoxNames(userId), old.changes, old.runs, ...ALL_SIGNAL_BOXES, SharedBoxes.avatarBox]) {
    await store.deleteFromDisk(name);
  }
}
