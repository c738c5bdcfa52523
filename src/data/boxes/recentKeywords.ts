import { appBoxStore } from './appBoxStore';
import { OfflineBoxes } from './offlineBoxes';
import type { Box } from '../boxstore';

/** How many recent keywords the card search keeps and shows. */
export const CARD_SEARCH_KEYWORDS = 10;
/** How many recent keywords the catalogue search keeps and shows. */
export const EXPLORE_SEARCH_KEYWORDS = 12;

export type KeywordsBoxOpener = () => Promise<Box<string>>;

/** The signed-in user's "<uid>-keywordsBox"; left open, like the user's other data boxes. */
export const openKeywordsBox: KeywordsBoxOpener = () => appBoxStore().openBox<string>(OfflineBoxes.keywordsBox);

/** The newest `limit` keywords, still oldest first. */
const newest = (keywords: readonly string[], limit: number): string[] => keywords.slice(Math.max(0, keywords.length - limit));

/**
 * The recent keywords of the card search and the catalogue search, kept together in one per-user box as
 * plain strings in order of use, oldest first. Each search keeps and shows its own number of them.
 */
export class RecentKeywords {
  constructor(private readonly open: KeywordsBoxOpener = openKeywordsBox) {}

  /** The newest `limit` keywords, oldest first. */
  async recent(limit: number): Promise<string[]> {
    return newest((await this.open()).values, limit);
  }

  /**
   * Makes the keyword, trimmed of surrounding white space, the newest: every earlier entry of it goes, it
   * is appended, and the oldest entries go until the box holds at most `limit`. A keyword that is empty
   * once trimmed changes nothing. Gives the newest `limit` keywords, oldest first.
   *
   * The box is changed in one step, without waiting in between, so two searches made at the same time
   * cannot both miss each other's entry and store the keyword twice.
   */
  async remember(keyword: string, limit: number): Promise<string[]> {
    const box = await this.open();
    const word = keyword.trim();
    if (word === '') return newest(box.values, limit);
    const values = box.values;
    const earlier = box.keys.filter((_, index) => values[index] === word);
    const writes: Promise<unknown>[] = [];
    if (earlier.length > 0) writes.push(box.deleteAll(earlier));
    writes.push(box.add(word));
    const excess = box.length - limit;
    if (excess > 0) writes.push(box.deleteAll(box.keys.slice(0, excess)));
    await Promise.all(writes);
    return newest(box.values, limit);
  }
}
