import { createToken } from '../../../core/di/token';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { ISetCardList } from '../../../data/records/setCardList';
import type { UserSummary } from '../../../data/records/userSummary';

/**
 * The replies the home view's first screens wait for. A function is called at its first taking, and that
 * one reply is what every taker of it gets: the sets' listing is finished on the device only once the
 * session has put its user in place, and the summary is asked for only once a tab wants it.
 */
export interface FeedReplies {
  sets: () => Promise<ISetCardList | null>;
  suggestions: Promise<VoxCategoryItem[] | null>;
  streak: Promise<number | null>;
  summary: () => Promise<UserSummary | null>;
}

/**
 * Who takes which reply, each once: the feed its three; the learn tab the same first page of sets as the
 * feed (the same request); the sets tab and the learn tab the one summary, which both ask for as they open.
 */
const takers = {
  sets: 'sets',
  suggestions: 'suggestions',
  streak: 'streak',
  trainingSets: 'sets',
  setsSummary: 'summary',
  learnSummary: 'summary',
} as const satisfies Record<string, keyof FeedReplies>;

export type FeedReplyTaker = keyof typeof takers;
type Reply<T> = T extends () => infer R ? R : T;
type TakenBy<K extends FeedReplyTaker> = Reply<FeedReplies[(typeof takers)[K]]>;

/** How long replies asked for ahead stay good for the feed; a feed made later asks again. */
export const FEED_FIRST_LOAD_FRESH_MS = 10_000;

/**
 * The home view's first replies, asked for as soon as a session is likely to lead to the home view (its
 * stored token read, or a sign-in completed), so the requests travel while the session is checked and the
 * home view is made instead of after it. The first screens made within a few seconds take each reply
 * once; every later load asks anew.
 */
export class FeedFirstLoad {
  private waiting: { replies: FeedReplies; taken: Set<FeedReplyTaker>; made: Map<keyof FeedReplies, Promise<unknown>>; at: number } | null = null;

  constructor(
    private readonly ask: () => FeedReplies,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Asks for the replies now; replies asked for before and not taken are dropped. */
  start(): void {
    const replies = this.ask();
    // Taken or not, a failure is the feed's to show (and the services' to report): never an unhandled one.
    for (const reply of Object.values(replies)) if (reply instanceof Promise) reply.catch(() => {});
    this.waiting = { replies, taken: new Set(), made: new Map(), at: this.now() };
  }

  /** Asks for the replies unless replies asked for ahead are still fresh and the feed has not taken them. */
  ensureStarted(): void {
    const waiting = this.fresh();
    if (!waiting || waiting.taken.has('sets')) this.start();
  }

  private fresh() {
    const waiting = this.waiting;
    if (waiting && this.now() - waiting.at > FEED_FIRST_LOAD_FRESH_MS) this.waiting = null;
    return this.waiting;
  }

  /** The reply asked for ahead, once for each taker, while fresh; else null. */
  take<K extends FeedReplyTaker>(taker: K): TakenBy<K> | null {
    const waiting = this.fresh();
    if (!waiting || waiting.taken.has(taker)) return null;
    waiting.taken.add(taker);
    const name = takers[taker];
    const entry = waiting.replies[name];
    if (!(entry instanceof Function)) return entry as TakenBy<K>;
    let made = waiting.made.get(name);
    if (!made) {
      made = entry();
      waiting.made.set(name, made);
    }
    return made as TakenBy<K>;
  }
}

export const FeedFirstLoadToken = createToken<FeedFirstLoad>('FeedFirstLoad');
