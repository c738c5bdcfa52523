// The learn tab's offline count over the app's own card box: real card records, the app's adapters, the
// offline card service's count.
import { sampleAppUser } from '../../src/data/adapters/testing/sampleRecords';
import { initAppBoxStore, OfflineBoxes, setCurrentUserProvider } from '../../src/data/boxes';
import type { BoxStore } from '../../src/data/boxstore';
import type { OpfsFileSystem } from '../../src/data/boxstore/fs/opfsFileSystem';
import { openDataBox, searchStoredCards, SingleCardServiceOffline } from '../../src/data/offline';
import { AppUser, DateTime, SingleCard, type ISingleCard } from '../../src/data/records';

export const BENCH_USER_ID = 'bench-user';

/** A card as a user's library holds it: a term, two translations, two contexts, dates and progress. */
export function benchSingleCard(i: number): SingleCard {
  return new SingleCard({
    id: `card-${i.toString(36).padStart(6, '0')}-${((i * 2654435761) >>> 0).toString(16)}`,
    createdAt: DateTime.fromEpochMs(1_765_000_000_000 + i * 1000, true),
    updatedAt: null,
    lastReviewedAt: i % 2 ? DateTime.fromEpochMs(1_765_500_000_000 + i, true) : null,
    memorizedAt: null,
    voxSetId: `set-${i % 50}-3f1c9a7e-55b2-4c1d-9e0f-2a6b8d4c1e7f`,
    voxTerm: `vocabulary term ${i}`,
    contexts: [`A sentence that uses vocabulary term ${i} the way a reader would meet it in a book.`, `Another context for term ${i}.`],
    translations: [`translation one ${i}`, `zweite Übersetzung ${i}`],
    reviewedTimes: i % 7,
    isNew: i % 7 === 0,
    memorizationProgress: (i * 7) % 100,
    voxSetTitle: `A set of cards number ${i % 50}`,
    sourceLanguage: 'en',
    targetLanguage: 'de',
    coverUrl: i % 3 === 0 ? `https://cdn.example.test/covers/${i}.jpg` : null,
    contextTranslations: [`Ein Satz mit dem Begriff ${i}.`, null],
  });
}

/** The app's box store over `fs`, signed in as the bench's user, with `count` cards in the card box. */
export async function appStoreWithCards(fs: OpfsFileSystem, count: number): Promise<BoxStore> {
  setCurrentUserProvider(() => new AppUser({ ...sampleAppUser, id: BENCH_USER_ID }));
  const store = initAppBoxStore(fs);
  const cards = await openDataBox<ISingleCard>(OfflineBoxes.cardsBox);
  await cards.putAll(Array.from({ length: count }, (_, i) => benchSingleCard(i)).map((card) => [card.id, card] as const));
  await store.closeAll();
  return store;
}

/** What the learn tab asks for offline. */
export const countStoredCards = (): Promise<number> => new SingleCardServiceOffline().countStoredCards();

/** Every stored card decoded: what counting cost while opening a box decoded its values. */
export async function decodeStoredCards(): Promise<number> {
  return (await openDataBox<ISingleCard>(OfflineBoxes.cardsBox)).values.length;
}

export const cardsFileName = (): string => `${OfflineBoxes.cardsBox.toLowerCase()}.box`;

/** The app's offline card search, a page of results, as the search field asks for it at each letter. */
export const searchCardsNow = (keyword: string): Promise<ISingleCard[]> => new SingleCardServiceOffline().searchCards(keyword, 0);

/** The same search as a scan of every stored card, lower-casing and sorting them each time (what it did before its index). */
export async function scanStoredCards(keyword: string): Promise<ISingleCard[]> {
  return searchStoredCards((await openDataBox<ISingleCard>(OfflineBoxes.cardsBox)).values, keyword, 0);
}

/** Signs the bench's user, or an empty one, in: each has a card box of its own in the one store. */
export function signInAs(userId: string): void {
  setCurrentUserProvider(() => new AppUser({ ...sampleAppUser, id: userId }));
}
