/*
 * Runs the guard collection without React. The table gives each guard a fixed answer and counts
 * how many were asked, while the second test counts change callbacks as owners come and go.
 */
import { describe, expect, it } from 'vitest';
import { SheetDismissGuards } from './sheetDismissGuard';

describe('the dismiss guards of a sheet', () => {
  it.each<[string, boolean[], boolean, number]>([
    ['none: the sheet closes', [], true, 0],
    ['all letting it', [true, true], true, 2],
    ['one refusing: the sheet stays, and the guards after it are not asked', [true, false, true], false, 2],
  ])('%s', async (_case, answers, allowed, asked) => {
    const guards = new SheetDismissGuards();
    let count = 0;
    // Each guard needs its own symbol: with a shared owner a later `set` would replace the earlier
    // entry, and `asked` could not go above 1.
    for (const answer of answers) guards.set(Symbol('page'), async () => (count++, answer));
    expect(await guards.allowDismiss()).toBe(allowed);
    expect(count).toBe(asked);
  });

  it('tells of the first guard coming and the last one going, and of nothing between', () => {
    let changes = 0;
    const guards = new SheetDismissGuards(() => changes++);
    const [a, b] = [Symbol('a'), Symbol('b')];
    guards.set(a, async () => true);
    guards.set(b, async () => true);
    guards.set(a, null);
    expect([changes, guards.isEmpty]).toEqual([1, false]);
    guards.set(b, null);
    expect([changes, guards.isEmpty]).toEqual([2, true]);
  });
});
