/*
 * Checks which emissions reach a subscriber and that repeats are dropped.
 */
import { describe, expect, it } from 'vitest';
import { PageControllerCub } from './pageControllerCub';

describe('PageControllerCub', () => {
  it.each<[string, (string | null)[], (string | null)[]]>([
    ['a control, then another', ['languages', 'countries'], ['languages', 'countries']],
    ['the control already shown changes nothing', ['languages', 'languages'], ['languages']],
    ['the first emission always counts, the empty box too', [null, null], [null]],
  ])('%s', (_, shown, expected) => {
    // In the last row the starting state is already null, yet the first emitted null gets through
    // because nothing has been emitted before; the second is a repeat.
    const cub = new PageControllerCub<string>();
    const seen: (string | null)[] = [];
    cub.subscribe((control) => seen.push(control));
    shown.forEach((control) => cub.emit(control));
    expect(seen).toEqual(expected);
  });

  it('starts with the empty box', () => {
    expect(new PageControllerCub().state).toBeNull();
  });
});
