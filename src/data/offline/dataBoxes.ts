import type { Box, BoxStore } from '../boxstore';
import { appBoxStore } from '../boxes/appBoxStore';
import { offlineBoxesOf } from '../boxes/offlineBoxes';

/**
 * Opens a per-user data box, or takes it when it is open. The offline stores leave data boxes open:
 * operations overlap (a selection deletes several cards at once, a training run stores its cards without
 * waiting), and closing the one shared box at the end of one of them would fail the others' writes and
 * end every watch on the box. Log-out (`closeOfflineDataBoxes`) and the root view close them.
 */
export function openDataBox<V>(name: string): Promise<Box<V>> {
  return appBoxStore().openBox<V>(name);
}

/** Every data box of `userId`: sets, cards, pictures, recent searches, the outbox and its ids, kept pictures and the catalogue's language pair. */
export function offlineDataBoxNames(userId: string): string[] {
  const boxes = offlineBoxesOf(userId);
  return [boxes.setCardsBox, boxes.cardsBox, boxes.setPhotosBox, boxes.singleCardPhotosBox, boxes.keywordsBox, boxes.outboxBox, boxes.outboxIdsBox, boxes.keptPicturesBox, boxes.explorePairBox];
}

/**
 * Closes the data boxes of `userId` where they are open. Their entries stay on the device; closed, they hold
 * no file lock that another tab or the next start would run into.
 */
export async function closeOfflineDataBoxes(userId: string, store: BoxStore = appBoxStore()): Promise<void> {
  const names = offlineDataBoxNames(userId);
  await Promise.all(
    names.filter((name) => store.isBoxOpen(name)).map(async (name) => (await store.openBox(name)).close()),
  );
}
