/*
 * Checks that the comparator, the one-off sort and the order SortedKeys maintains step by step
 * agree with one another.
 */
import { describe, expect, it } from 'vitest';
import { compareKeys, SortedKeys, sortKeys, type BoxKey } from './keyOrder';

describe('key order', () => {
  const keys: BoxKey[] = ['card9', 'card10', 10, 'b', 'B', 2, '', 'ä', '🍀', '\uffff', 0, 4294967295];
  const expected: BoxKey[] = [0, 2, 10, 4294967295, '', 'B', 'b', 'card10', 'card9', 'ä', '🍀', '\uffff'];

  it('puts integers first, ascending, then texts by UTF-16 code units', () => {
    expect([...keys].sort(compareKeys)).toEqual(expected);
    expect(sortKeys(keys)).toEqual(expected);
  });

  it('keeps the order through insertions and removals once sorted', () => {
    const live = new Set<BoxKey>(['m', 5]);
    const order = new SortedKeys(() => live);
    // This read does the first sort; until then added and removed return at once, and the loop
    // would exercise no binary search.
    expect(order.list()).toEqual([5, 'm']);
    for (const key of keys) {
      live.add(key);
      order.added(key);
    }
    live.delete('b');
    order.removed('b');
    expect(order.list()).toEqual(sortKeys(live));
  });
});
