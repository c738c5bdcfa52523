/*
 * Checks the fetch-ahead store against a faked `fetch` that fails once and then succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationFetchedAhead, fetchAnimationAhead } from './animationAhead';

afterEach(() => vi.restoreAllMocks());

describe('an animation fetched ahead', () => {
  it('is fetched once and handed to each player as a copy of its own; a failed fetch is tried again', async () => {
    const replies = [new Response('', { status: 503 }), new Response('{"fr":30,"layers":[]}')];
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => replies.shift()!);
    const path = 'assets/test/ahead.json';
    await fetchAnimationAhead(path);
    expect(animationFetchedAhead(path)).toBeUndefined();
    await fetchAnimationAhead(path);
    await fetchAnimationAhead(path);
    // Three calls make two requests: the 503 is forgotten and tried again, and the third call
    // reuses the stored text.
    expect(fetched).toHaveBeenCalledTimes(2);
    const [first, second] = [animationFetchedAhead(path), animationFetchedAhead(path)];
    expect(first).toEqual({ fr: 30, layers: [] });
    // Equal content but separate objects, since a player writes into its data.
    expect(first).not.toBe(second);
  });
});
