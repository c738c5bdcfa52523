/** How many emoji the picker keeps as recent. */
export const RECENT_EMOJI_LIMIT = 28;

export interface RecentEmoji {
  /** The emoji in the picker's code-point form ("1f600", "2764-fe0f"). */
  readonly unified: string;
  readonly count: number;
}

/**
 * The recent list after a pick: a known emoji counts once more, a new one joins while there is room, and
 * a full list takes no new emoji (none is replaced). The most used come first; equal counts keep their order.
 */
export function withRecentEmoji(recent: readonly RecentEmoji[], unified: string, limit = RECENT_EMOJI_LIMIT): RecentEmoji[] {
  let next: RecentEmoji[];
  if (recent.some((entry) => entry.unified === unified)) next = recent.map((entry) => (entry.unified === unified ? { unified, count: entry.count + 1 } : entry));
  else if (recent.length < limit) next = [...recent, { unified, count: 1 }];
  else return [...recent];
  return next.sort((a, b) => b.count - a.count);
}

const KEY = 'recent_emoji';

/** The recent emoji kept on the device across sheets; a store that cannot be read gives none. */
export const recentEmojiStore = {
  read(): RecentEmoji[] {
    try {
      const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? '[]');
      return Array.isArray(kept) ? kept.filter((entry): entry is RecentEmoji => typeof entry?.unified === 'string' && typeof entry?.count === 'number') : [];
    } catch {
      return [];
    }
  },
  write(recent: readonly RecentEmoji[]): void {
    try {
      globalThis.localStorage?.setItem(KEY, JSON.stringify(recent));
    } catch {
      // A full or refused store only loses the recent list.
    }
  },
};
