/*
 * Pins the conversion between a setting and its zero-based wheel item in both directions,
 * including input outside the wheel.
 */
import { describe, expect, it } from 'vitest';
import { cardsPerTrainingValues, initialWheelIndex, wheelValueAt } from './cardsPerTrainingWheel';

describe('cards-per-training wheel', () => {
  it('offers 1 to 100 in order', () => {
    expect(cardsPerTrainingValues).toHaveLength(100);
    expect([cardsPerTrainingValues[0], cardsPerTrainingValues[99]]).toEqual([1, 100]);
  });

  it.each([
    [10, 9],
    [1, 0],
    [100, 99],
    // settings the wheel does not hold open on its nearest end
    [0, 0],
    [-5, 0],
    [250, 99],
    [12.6, 12],
    [Number.NaN, 0],
  ])('opens the setting %d on item %d', (setting, index) => {
    // 12.6 rounds to 13, which is item 12; 250 is first limited to 100, which is item 99.
    expect(initialWheelIndex(setting)).toBe(index);
  });

  it.each([
    [9, 10],
    [0, 1],
    [99, 100],
    [100, 100],
    [-1, 1],
  ])('item %d stands for %d', (index, value) => {
    // Item 100 lies one past the last, 99, and so still gives 100.
    expect(wheelValueAt(index)).toBe(value);
  });

  it('reports the setting it opened on when the wheel is not turned', () => {
    for (const setting of [1, 10, 37, 100]) expect(wheelValueAt(initialWheelIndex(setting))).toBe(setting);
  });
});
