import type { TokenService } from '../../core/tokens';
import { ALL_SIGNAL_BOXES, OfflineBoxes, SharedBoxes, appBoxStore } from '../boxes';
import type { BoxStore } from '../boxstore';

/**
 * The boxes that belong to the signed-in state, in the order they are closed. The name of the set-picture
 * box needs the signed-in user, so asking for the list without one throws.
 */
export function signedInStateBoxes(): string[] {
  return [OfflineBoxes.setPhotosBox, ...ALL_SIGNAL_BOXES, SharedBoxes.avatarBox];
}

/**
 * Deletes the stored tokens, closes the signed-in state's boxes one after the other (opening each first, so
 * a box some screen never opened is settled too), then deletes "userBox" from the device. The user's set,
 * card, card-picture and search-history boxes stay for the next sign-in of the same user. Nothing is caught:
 * a failing step ends the clean-up there.
 */
export async function cleanUpSignedInState(tokenService: TokenService, store: BoxStore = appBoxStore()): Promise<void> {
  await tokenService.clear();
  for (const name of signedInStateBoxes()) {
    const box = await store.openBox(name);
    await box.close();
  }
  await store.openBox(SharedBoxes.userBox);
  await store.deleteFromDisk(SharedBoxes.userBox);
}
