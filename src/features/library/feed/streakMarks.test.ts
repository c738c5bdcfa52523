/*
 * Checks the seven streak marks by writing each row as one line of text.
 */
import { describe, expect, it } from 'vitest';
import { streakMarks } from './streakMarks';

const shown = (streak: number) =>
  streakMarks(streak)
    .map((m) => `${m.number}${m.done ? '+' : ''}${m.today ? '*' : ''}`)
    .join(' ');

describe('streakMarks', () => {
  // Three is the last streak counted from 1; from four the row slides, so 10 starts at 10 - 3 = 7.
  it.each([
    [0, '1 2 3 4 5 6 7'],
    [2, '1+ 2+* 3 4 5 6 7'],
    [3, '1+ 2+ 3+* 4 5 6 7'],
    [4, '1+ 2+ 3+ 4+* 5 6 7'],
    [10, '7+ 8+ 9+ 10+* 11 12 13'],
  ])('a streak of %i shows %s (+ done, * today)', (streak, marks) => {
    expect(shown(streak)).toBe(marks);
  });
});
