/*
 * Checks how FeedFirstLoad hands out replies requested ahead: once per taker, shared between
 * takers of the same reply, and only while fresh. The firstLoad helper builds each subject over
 * counting stubs and a hand-moved clock, so no test waits for real time to make replies stale.
 */
import { describe, expect, it } from 'vitest';
import { UserSummary } from '../../../data/records/userSummary';
import { FEED_FIRST_LOAD_FRESH_MS, FeedFirstLoad, type FeedReplies } from './feedFirstLoad';

/** A first load whose asks (and summary asks) are counted, over a clock the test moves. */
function firstLoad(streak: () => Promise<number | null> = async () => 4) {
  let now = 0;
  let asks = 0;
  let summaries = 0;
  let listings = 0;
  const load = new FeedFirstLoad(
    (): FeedReplies => {
      asks++;
      return {
        // Counted inside the function, not when the replies are made, so the tests can tell a
        // request that was started from one merely on offer.
        sets: async () => {
          listings++;
          return null;
        },
        suggestions: Promise.resolve([]),
        streak: streak(),
        summary: async () => {
          summaries++;
          return new UserSummary(0, 1, 2);
        },
      };
    },
    () => now,
  );
  return { load, asks: () => asks, summaries: () => summaries, listings: () => listings, wait: (ms: number) => void (now += ms) };
}

describe('FeedFirstLoad', () => {
  it('gives each taker its reply asked for ahead once; later loads ask anew', async () => {
    const { load } = firstLoad();
    expect(load.take('streak')).toBeNull();
    load.start();
    expect(await load.take('streak')).toBe(4);
    expect(load.take('streak')).toBeNull();
    // The stub resolves to null, so the promise itself is checked: awaiting it would look the same
    // as having no reply.
    expect(load.take('sets')).toBeInstanceOf(Promise);
    expect(load.take('sets')).toBeNull();
  });

  it('lists the sets once for the feed and the learn tab, and asks for the summary once, at its first taking', async () => {
    const { load, summaries, listings } = firstLoad();
    load.start();
    // start calls neither function; both wait for a first taker.
    expect([summaries(), listings()]).toEqual([0, 0]);
    const [sets, trainingSets] = [load.take('sets'), load.take('trainingSets')];
    // Identity, not equality: both takers must hold the very same promise, which proves one
    // request.
    expect(sets).toBe(trainingSets);
    const [forSets, forLearn] = [load.take('setsSummary'), load.take('learnSummary')];
    expect(forSets).toBe(forLearn);
    expect((await forSets)?.numberOfCards).toBe(2);
    expect([summaries(), listings()]).toEqual([1, 1]);
    expect(load.take('learnSummary')).toBeNull();
  });

  // The limit itself still counts as fresh: at 10,000 ms the reply is given, at 10,001 ms it is
  // dropped.
  it.each([
    { waited: FEED_FIRST_LOAD_FRESH_MS, taken: true },
    { waited: FEED_FIRST_LOAD_FRESH_MS + 1, taken: false },
  ])('a reply taken $waited ms after it was asked for is taken: $taken', ({ waited, taken }) => {
    const { load, wait } = firstLoad();
    load.start();
    wait(waited);
    expect(load.take('sets') !== null).toBe(taken);
  });

  it.each([
    { case: 'nothing asked yet', before: () => {}, asks: 1 },
    { case: 'fresh replies the feed has not taken', before: (l: ReturnType<typeof firstLoad>) => l.load.start(), asks: 1 },
    {
      case: 'replies the feed took',
      before: (l: ReturnType<typeof firstLoad>) => {
        l.load.start();
        // Taking the sets is what marks the replies as used by the feed, so ensureStarted asks a
        // second time.
        l.load.take('sets');
      },
      asks: 2,
    },
    {
      case: 'replies gone stale',
      before: (l: ReturnType<typeof firstLoad>) => {
        l.load.start();
        l.wait(FEED_FIRST_LOAD_FRESH_MS + 1);
      },
      asks: 2,
    },
  ])('ensureStarted after $case asks $asks time(s) in all', ({ before, asks }) => {
    const subject = firstLoad();
    before(subject);
    subject.load.ensureStarted();
    expect(subject.asks()).toBe(asks);
    // Whichever way it went, fresh sets must be ready to take afterwards.
    expect(subject.load.take('sets')).not.toBeNull();
  });

  it('a failed reply asked for ahead is no unhandled rejection, and reaches the feed that takes it', async () => {
    const { load } = firstLoad(() => Promise.reject(new Error('no reply')));
    load.start();
    // Lets a full turn of the event loop pass before anyone takes the reply, time enough for an
    // unhandled rejection to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(load.take('streak')).rejects.toThrow('no reply');
  });
});
