import { writeErrorLogs } from '../../core/reporting';
import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { openDataBox } from '../offline/dataBoxes';
import { isLocalId, type Outbox } from '../pending';
import type { ISetCard } from '../records/setCard';
import type { ISetCardList } from '../records/setCardList';
import type { ISingleCard } from '../records/singleCard';

/*
 * What the user saw online is kept on the device, so that offline shows the library as it was. A kept
 * copy never replaces one the device changed and has not sent yet: the server's is the older one then.
 */

/**
 * Keeps the sets as the server gave them. `whole` says the sets are every set the user has (an unfiltered
 * first page with room to spare): kept sets of the server that are not among them were removed elsewhere.
 * A failure is reported and costs the caller nothing.
 */
export async function keepListedSets(
  sets: readonly ISetCard[],
  pending: Outbox,
  { whole = false }: { whole?: boolean } = {},
): Promise<void> {
  try {
    const changed = await pending.pendingSetIds();
    const deleted = await pending.pendingDeletedSetIds();
    const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
    const kept = sets.filter((set) => set.id !== '' && !changed.has(set.id) && !deleted.has(set.id));
    if (kept.length > 0) await box.putAll(kept.map((set) => [LibraryBoxKeys.setCards(set.id), set] as const));
    if (!whole) return;
    const listed = new Set(sets.map((set) => set.id));
    const gone = box.values.filter((set) => !isLocalId(set.id) && !listed.has(set.id) && !changed.has(set.id));
    if (gone.length > 0) await box.deleteAll(gone.map((set) => LibraryBoxKeys.setCards(set.id)));
  } catch (error) {
    await writeErrorLogs(error);
  }
}

/**
 * The server's page with the device's changes not sent yet: sets made on the device come first on the
 * first page, edited sets show as edited, removed sets are left out.
 */
export async function withPendingSets(list: ISetCardList, page: number, pending: Outbox): Promise<ISetCardList> {
  try {
    const changed = await pending.pendingSetIds();
    const deleted = await pending.pendingDeletedSetIds();
    if (changed.size === 0 && deleted.size === 0) return list;
    const box = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
    const deviceCopy = (set: ISetCard) => (changed.has(set.id) ? (box.get(LibraryBoxKeys.setCards(set.id)) ?? set) : set);
    const listed = new Set(list.customSets.map((set) => set.id));
    const made = page === 0 ? box.values.filter((set) => isLocalId(set.id) && !listed.has(set.id)).reverse() : [];
    const customSets = [...made, ...list.customSets.filter((set) => !deleted.has(set.id)).map(deviceCopy)];
    return list.copyWith({ customSets, defaultSet: deviceCopy(list.defaultSet) });
  } catch (error) {
    await writeErrorLogs(error);
    return list;
  }
}

/** Keeps the cards as the server gave them, but for those changed on the device and not sent yet. */
export async function keepListedCards(cards: readonly ISingleCard[], changedCardIds: ReadonlySet<string>): Promise<void> {
  try {
    const kept = cards.filter((card) => !changedCardIds.has(card.id));
    if (kept.length === 0) return;
    await (await openDataBox<ISingleCard>(OfflineBoxes.cardsBox)).putAll(kept.map((card) => [card.id, card] as const));
  } catch (error) {
    await writeErrorLogs(error);
  }
}
