/** One of the streak control's seven day marks. */
export interface StreakMark {
  readonly number: number;
  readonly done: boolean;
  readonly today: boolean;
}

/**
 * The seven day marks of a streak of `streak` days. Up to three days the marks count 1 to 7; from four on
 * the fourth mark carries the streak, with three done days before it and three days to come after it.
 */
export function streakMarks(streak: number): StreakMark[] {
  return Array.from({ length: 7 }, (_, i) => ({
    number: streak < 4 ? i + 1 : streak - 3 + i,
    done: streak >= 1 && i <= 3 && i < streak,
    today: streak < 4 ? streak === i + 1 : i === 3,
  }));
}
