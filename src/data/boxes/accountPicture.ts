import { appBoxStore } from './appBoxStore';
import { LibraryBoxKeys } from './libraryBoxKeys';
import { SharedBoxes } from './offlineBoxes';

/** Replaces the account picture "avatarBox" keeps for offline use with `bytes`; null leaves the box empty. */
export async function keepAccountPicture(bytes: Uint8Array | null): Promise<void> {
  const box = await appBoxStore().openBox(SharedBoxes.avatarBox);
  await box.clear();
  if (bytes) await box.put(LibraryBoxKeys.userAvatar(crypto.randomUUID()), bytes);
}
