import type { Box } from '../boxstore';
import { appBoxStore } from '../boxes/appBoxStore';
import { OfflineBoxes } from '../boxes/offlineBoxes';

/**
 * Opens a per-user data box, or takes it when it is open. The offline stores leave data boxes open:
 * operations overlap (a selection deletes several cards at once, a training run stores its cards without
 * waiting), and closing the one shared box at the end of one of them would fail the others' writes and
 * end every watch on the box. Log-out (`closeOfflineDataBoxes`) and the root view close them.
 */
export function openDataBox<V>(name: string): Promise<Box<V>> {
  return appBoxStore().openBox<V>(name);
}

/** Closes the signed-in user's set, card and picture boxes where they are open. */
export async function closeOfflineDataBoxes(): Promise<void> {
  const store = appBoxStore();
  const names = [
    OfflineBoxes.setCardsBox,
    OfflineBoxes.cardsBox,
    OfflineBoxes.setPhotosBox,
    OfflineBoxes.singleCardPhotosBox,
  ];
  await Promise.all(
    names.filter((name) => store.isBoxOpen(name)).map(async (name) => (await store.openBox(name)).close()),
  );
}
