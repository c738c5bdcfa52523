/*
 * Checks how one pick changes the recent list: each case gives withRecentEmoji a list and a picked
 * code and compares the whole result, so order and counts are both pinned.
 */
import { describe, expect, it } from 'vitest';
import { withRecentEmoji, type RecentEmoji } from './recentEmoji';

const list = (...entries: Array<[string, number]>): RecentEmoji[] => entries.map(([unified, count]) => ({ unified, count }));

describe('the recent emoji', () => {
  it.each([
    ['a first pick starts the list', list(), '1f600', list(['1f600', 1])],
    ['a new emoji joins behind those used as often', list(['1f600', 1]), '2764-fe0f', list(['1f600', 1], ['2764-fe0f', 1])],
    ['a known emoji counts once more and moves before those used less', list(['1f600', 1], ['2764-fe0f', 1]), '2764-fe0f', list(['2764-fe0f', 2], ['1f600', 1])],
  ])('%s', (_, recent, picked, expected) => {
    expect(withRecentEmoji(recent, picked)).toEqual(expected);
  });

  it('keeps 28 at most: a full list takes no new emoji, and still counts a known one', () => {
    // The codes run from 1f600 to 1f627, so 1f9e1 is new to the full list, while 1f627 sits last
    // and must jump to the front.
    const full = Array.from({ length: 28 }, (_, i) => ({ unified: `1f6${String(i).padStart(2, '0')}`, count: 1 }));
    expect(withRecentEmoji(full, '1f9e1')).toEqual(full);
    expect(withRecentEmoji(full, '1f627')[0]).toEqual({ unified: '1f627', count: 2 });
  });
});
