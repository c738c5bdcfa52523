import { LibraryBoxKeys } from '../boxes/libraryBoxKeys';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { openDataBox } from '../offline/dataBoxes';
import type { ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';

/*
 * The device copies a sent change leaves behind, replaced by what the server made of them. Each write is
 * one that a repeat (after a restart between the server's reply and the end of the write) leaves as it is.
 */

/** The set the device made is now the server's: its copy, its cards and its picture move to the server's id. */
export async function replaceCreatedSet(localId: string, created: ISetCard): Promise<void> {
  const sets = await openDataBox<ISetCard>(OfflineBoxes.setCardsBox);
  await sets.put(LibraryBoxKeys.setCards(created.id), created);
  await sets.delete(LibraryBoxKeys.setCards(localId));
  const cards = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
  const moved = cards.values.filter((card) => card.voxSetId === localId).map((card) => card.copyWith({ setId: created.id }));
  if (moved.length > 0) await cards.putAll(moved.map((card) => [card.id, card] as const));
  await moveEntry(OfflineBoxes.setPhotosBox, LibraryBoxKeys.setCards(localId), LibraryBoxKeys.setCards(created.id));
}

/** The card the device made is now the server's: its copy and its picture move to the server's id. */
export async function replaceCreatedCard(localId: string, created: ISingleCard): Promise<void> {
  const cards = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
  await cards.put(created.id, created);
  await cards.delete(localId);
  await moveEntry(OfflineBoxes.singleCardPhotosBox, LibraryBoxKeys.singleCards(localId), LibraryBoxKeys.singleCards(created.id));
}

/** A creation the user discarded: what the device made goes, a set with the cards made in it. */
export async function forgetCreated(kind: 'set' | 'card', localId: string): Promise<void> {
  const cards = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
  if (kind === 'card') {
    await cards.delete(localId);
    return;
  }
  await (await openDataBox<ISetCard>(OfflineBoxes.setCardsBox)).delete(LibraryBoxKeys.setCards(localId));
  const made = cards.values.filter((card) => card.voxSetId === localId).map((card) => card.id);
  if (made.length > 0) await cards.deleteAll(made);
}

export async function keepSet(set: ISetCard): Promise<void> {
  await (await openDataBox<ISetCard>(OfflineBoxes.setCardsBox)).put(LibraryBoxKeys.setCards(set.id), set);
}

export async function keepCards(cards: readonly ISingleCard[]): Promise<void> {
  if (cards.length === 0) return;
  await (await openDataBox<ISingleCard>(OfflineBoxes.cardsBox)).putAll(cards.map((card) => [card.id, card] as const));
}

async function moveEntry(boxName: string, from: string, to: string): Promise<void> {
  const box = await openDataBox<unknown>(boxName);
  const value = box.get(from);
  if (value === undefined) return;
  await box.put(to, value);
  await box.delete(from);
}
