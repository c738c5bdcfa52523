/** The numbers the cards-per-training wheel offers, in order: 1 to 100. */
export const CARDS_PER_TRAINING_MIN = 1;
export const CARDS_PER_TRAINING_MAX = 100;

export const cardsPerTrainingValues: readonly number[] = Array.from(
  { length: CARDS_PER_TRAINING_MAX - CARDS_PER_TRAINING_MIN + 1 },
  (_, index) => index + CARDS_PER_TRAINING_MIN,
);

/**
 * The wheel item the sheet opens on for the current setting (item n − 1 shows n). A setting outside
 * the wheel, or no number at all, opens on the nearest end instead of an item that does not exist.
 */
export function initialWheelIndex(cardsPerTraining: number): number {
  if (!Number.isFinite(cardsPerTraining)) return 0;
  const value = Math.min(CARDS_PER_TRAINING_MAX, Math.max(CARDS_PER_TRAINING_MIN, Math.round(cardsPerTraining)));
  return value - CARDS_PER_TRAINING_MIN;
}

/** The number a wheel item stands for: its index + 1, kept on the wheel. */
export function wheelValueAt(index: number): number {
  const last = cardsPerTrainingValues.length - 1;
  const clamped = Math.min(last, Math.max(0, Number.isFinite(index) ? Math.round(index) : 0));
  return cardsPerTrainingValues[clamped]!;
}
