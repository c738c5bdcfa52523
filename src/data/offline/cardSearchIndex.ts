import type { Box, BoxKey } from '../boxstore';
import type { ISingleCard } from '../records';
import { OFFLINE_CARDS_PAGE_SIZE } from './offlinePaging';

interface IndexedCard {
  readonly key: BoxKey;
  /** The term and the translations, lower-cased once. */
  readonly texts: readonly string[];
  readonly time: number;
}

const indexedCard = (key: BoxKey, card: ISingleCard): IndexedCard => ({
  key,
  texts: [card.voxTerm, ...card.translations].map((text) => text.toLocaleLowerCase()),
  time: card.createdAt?.epochMs ?? 0,
});

/**
 * The stored cards' terms and translations, lower-cased, newest first: what a search reads, made once for
 * an open card box and kept in step with its changes, so that a search decodes and lower-cases no card
 * again and stops at the end of the page it was asked for.
 */
export class CardSearchIndex {
  private readonly cards = new Map<BoxKey, IndexedCard>();
  /** Newest first, ties in key order (as a stable sort of the box's values gives them); made again after a change. */
  private ordered: IndexedCard[] | null = null;

  constructor(private readonly box: Box<ISingleCard>) {
    for (const key of box.keys) {
      const card = box.get(key);
      if (card) this.cards.set(key, indexedCard(key, card));
    }
    // A change is told in the microtask after the write: a search started after it meets the change.
    box.watch((event) => {
      if (event.deleted) this.cards.delete(event.key);
      else this.cards.set(event.key, indexedCard(event.key, event.value as ISingleCard));
      this.ordered = null;
    });
  }

  /** One page of 25 cards whose term or a translation holds the keyword, ignoring case, newest first. */
  search(keyword: string, page: number): ISingleCard[] {
    const wanted = keyword.trim().toLocaleLowerCase();
    this.ordered ??= this.box.keys
      .map((key) => this.cards.get(key))
      .filter((card): card is IndexedCard => card !== undefined)
      .sort((a, b) => b.time - a.time);
    const skip = page * OFFLINE_CARDS_PAGE_SIZE;
    const found: ISingleCard[] = [];
    let matched = 0;
    for (const entry of this.ordered) {
      if (!entry.texts.some((text) => text.includes(wanted))) continue;
      if (matched++ < skip) continue;
      const card = this.box.get(entry.key);
      if (card) found.push(card);
      if (found.length === OFFLINE_CARDS_PAGE_SIZE) break;
    }
    return found;
  }
}

const indexes = new WeakMap<Box<ISingleCard>, CardSearchIndex>();

/** The search index of an open card box, made at its first search; a box opened again gets a new one. */
export function cardSearchIndex(box: Box<ISingleCard>): CardSearchIndex {
  let index = indexes.get(box);
  if (!index) {
    index = new CardSearchIndex(box);
    indexes.set(box, index);
  }
  return index;
}
