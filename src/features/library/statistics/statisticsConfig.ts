import { StatisticsCurveType, StatisticsType, type Curve, type CurvePoint } from './statisticsState';

/** The line colour of the trainings curve. */
export const TRAININGS_LINE_COLOR = '#1A8A76';

/** The chart's ranges, labels and marks for the curve shown. */
export class StatisticsConfig {
  constructor(
    readonly type: StatisticsType,
    readonly curveType: StatisticsCurveType,
    /** The curve shown. */
    readonly data: Curve,
    /** The trainings curve of the period shown: its labels name the x values of both measures. */
    readonly trainingsCurve: Curve,
    /** The flashcards curve of the period shown: a dashed vertical line stands at each of its points. */
    readonly flashcardsCurve: Curve,
  ) {}

  get minX(): number {
    return this.type === StatisticsType.yearly ? 0.4 : -0.5;
  }

  get maxX(): number {
    return this.type === StatisticsType.yearly ? 12.6 : 6.5;
  }

  /** The point with the largest y; on a tie the earliest in curve order. */
  getMaxSpot(): CurvePoint | null {
    let best: CurvePoint | null = null;
    for (const point of this.data.values()) if (!best || point.y > best.y) best = point;
    return best;
  }

  private get largestY(): number {
    return this.getMaxSpot()?.y ?? 0;
  }

  get maxY(): number {
    const y = this.largestY;
    return y > 75 ? y + (y / 100) * 100 : 100;
  }

  get minY(): number {
    const y = this.largestY;
    return y > 75 ? -((y / 100) * 100) / 2 : -30;
  }

  get isTrainings(): boolean {
    return this.curveType === StatisticsCurveType.trainings;
  }

  /** The first point: the current month or day. */
  get currentDateSpot(): CurvePoint | null {
    return this.data.values().next().value ?? null;
  }

  /** The label under x, or "" where there is none. */
  getSideTitles(x: number): string {
    const labels = [...this.trainingsCurve.keys()];
    const index = labels.length - (this.type === StatisticsType.weekly ? 1 : 0) - Math.trunc(x);
    return labels[index] ?? '';
  }

  /** Only the current month's or day's dot has a ring. */
  getSpotStrokeWidth(x: number): number {
    return x === this.currentDateSpot?.x ? 4 : 0;
  }
}
