/*
 * Checks that a handed-on reply can be taken once, within its time limit, and that a failure
 * reaches the taker. The table cases move a fake clock; the last one uses real time.
 */
import { describe, expect, it } from 'vitest';
import { HandedReply } from './handedReply';

describe('HandedReply', () => {
  it.each([
    { case: 'taken while fresh, once', waited: 1_000, dropped: false, taken: [1, null] },
    { case: 'stale', waited: 1_001, dropped: false, taken: [null] },
    { case: 'dropped before it was taken', waited: 0, dropped: true, taken: [null] },
  ])('a reply $case', async ({ waited, dropped, taken }) => {
    let now = 0;
    const handed = new HandedReply<number>(1_000, () => now);
    expect(handed.take()).toBeNull();
    handed.hand(Promise.resolve(1));
    // The limit is inclusive: 1,000 ms waited is still fresh, 1,001 is stale.
    now += waited;
    if (dropped) handed.drop();
    const got = [];
    for (const _ of taken) got.push(await handed.take());
    expect(got).toEqual(taken);
  });

  it('a failed reply handed on is no unhandled rejection, and reaches its taker', async () => {
    const handed = new HandedReply<number>(1_000);
    handed.hand(Promise.reject(new Error('no reply')));
    // Gives the runtime a full task in which an unhandled rejection would be reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(handed.take()).rejects.toThrow('no reply');
  });
});
