import { createToken } from '../../../core/di/token';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { ISetCardList } from '../../../data/records/setCardList';

/** The three replies the feed waits for before it shows its content. */
export interface FeedReplies {
  sets: Promise<ISetCardList | null>;
  suggestions: Promise<VoxCategoryItem[] | null>;
  streak: Promise<number | null>;
}

/** How long replies asked for ahead stay good for the feed; a feed made later asks again. */
export const FEED_FIRST_LOAD_FRESH_MS = 10_000;

/**
 * The feed's first replies, asked for as soon as a session leads to the home view, so the requests travel
 * while the home view is being made instead of after it. The first feed made within a few seconds takes
 * each reply once; every later load of the feed asks anew.
 */
export class FeedFirstLoad {
  private waiting: { replies: Partial<FeedReplies>; at: number } | null = null;

  constructor(
    private readonly ask: () => FeedReplies,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Asks for the replies now; replies asked for before and not taken are dropped. */
  start(): void {
    const replies = this.ask();
    // Taken or not, a failure is the feed's to show (and the services' to report): never an unhandled one.
    for (const reply of Object.values(replies)) reply.catch(() => {});
    this.waiting = { replies, at: this.now() };
  }

  /** The reply asked for ahead, once, while fresh; else null. */
  take<K extends keyof FeedReplies>(name: K): FeedReplies[K] | null {
    const waiting = this.waiting;
    if (!waiting) return null;
    if (this.now() - waiting.at > FEED_FIRST_LOAD_FRESH_MS) {
      this.waiting = null;
      return null;
    }
    const reply = waiting.replies[name] ?? null;
    delete waiting.replies[name];
    return reply;
  }
}

export const FeedFirstLoadToken = createToken<FeedFirstLoad>('FeedFirstLoad');
