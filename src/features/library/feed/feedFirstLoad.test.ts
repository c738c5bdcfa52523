import { describe, expect, it } from 'vitest';
import { FEED_FIRST_LOAD_FRESH_MS, FeedFirstLoad, type FeedReplies } from './feedFirstLoad';

/** A first load whose asks are counted, over a clock the test moves. */
function firstLoad(streak: () => Promise<number | null> = async () => 4) {
  let now = 0;
  let asks = 0;
  const load = new FeedFirstLoad(
    (): FeedReplies => {
      asks++;
      return { sets: Promise.resolve(null), suggestions: Promise.resolve([]), streak: streak() };
    },
    () => now,
  );
  return { load, asks: () => asks, wait: (ms: number) => void (now += ms) };
}

describe('FeedFirstLoad', () => {
  it('gives each reply asked for ahead once; later loads ask anew', async () => {
    const { load } = firstLoad();
    expect(load.take('streak')).toBeNull();
    load.start();
    expect(await load.take('streak')).toBe(4);
    expect(load.take('streak')).toBeNull();
    expect(load.take('sets')).toBeInstanceOf(Promise);
    expect(load.take('sets')).toBeNull();
  });

  it.each([
    { waited: FEED_FIRST_LOAD_FRESH_MS, taken: true },
    { waited: FEED_FIRST_LOAD_FRESH_MS + 1, taken: false },
  ])('a reply taken $waited ms after it was asked for is taken: $taken', ({ waited, taken }) => {
    const { load, wait } = firstLoad();
    load.start();
    wait(waited);
    expect(load.take('sets') !== null).toBe(taken);
  });

  it('a failed reply asked for ahead is no unhandled rejection, and reaches the feed that takes it', async () => {
    const { load } = firstLoad(() => Promise.reject(new Error('no reply')));
    load.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(load.take('streak')).rejects.toThrow('no reply');
  });
});
