import type { IStatistics, IUserStatistics } from '../../../data/records/statistics';
import { formatDateInCurrentLocale } from '../../../l10n';
import { StatisticsCurveType, StatisticsType, type Curve, type CurvePoint } from './statisticsState';

/** The months of the yearly curves and the days of the weekly ones. */
export const CURVE_LENGTH: Readonly<Record<StatisticsType, number>> = { [StatisticsType.yearly]: 12, [StatisticsType.weekly]: 7 };

function sourceOf(statistics: IUserStatistics | null, type: StatisticsType, measure: StatisticsCurveType): readonly IStatistics[] {
  if (!statistics) return [];
  if (type === StatisticsType.yearly) return measure === StatisticsCurveType.trainings ? statistics.yearTrainingStatistics : statistics.yearUserStatistics;
  return measure === StatisticsCurveType.trainings ? statistics.weekTrainingStatistics : statistics.weekUserStatistics;
}

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const sameDay = (a: Date, b: Date) => sameMonth(a, b) && a.getDate() === b.getDate();

/**
 * The curve of one period and measure, the current month or day first and going back. A day is a calendar
 * day of the device's time zone: the day before is found on the calendar, not 24 hours back, which across
 * a daylight-saving change or near midnight would land on the wrong day (one day twice, another never).
 */
export function buildCurve(statistics: IUserStatistics | null, type: StatisticsType, measure: StatisticsCurveType, now: Date): Map<string, CurvePoint> {
  const entries = sourceOf(statistics, type, measure);
  const n = CURVE_LENGTH[type];
  const curve = new Map<string, CurvePoint>();
  for (let i = 0; i < n; i++) {
    const date = type === StatisticsType.yearly ? new Date(now.getFullYear(), now.getMonth() - i, 1) : new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    const label = formatDateInCurrentLocale(date, type === StatisticsType.yearly ? 'MMM' : 'E');
    const matches = type === StatisticsType.yearly ? sameMonth : sameDay;
    let y = 0.0;
    for (const entry of entries) {
      if (entry.startedAt && matches(entry.startedAt.toDate(), date)) y += measure === StatisticsCurveType.trainings ? entry.trainings : entry.memorizedCards;
    }
    curve.set(label, { x: n - i, y });
  }
  return curve;
}

/** The k-th point (from 0) gets x = start − k, keeping its y. */
export function shiftDataIndexesToLeft(curve: Curve, start: number): Map<string, CurvePoint> {
  return new Map([...curve].map(([label, point], k) => [label, { x: start - k, y: point.y }]));
}

/** The four curves of the statistics, each renumbered: the weekly ones from 6 (today), the yearly ones from 12 (this month). */
export function buildAllCurves(statistics: IUserStatistics | null, now: Date) {
  const shifted = (type: StatisticsType, measure: StatisticsCurveType) => shiftDataIndexesToLeft(buildCurve(statistics, type, measure, now), type === StatisticsType.yearly ? 12 : 6);
  return {
    weeklyDataFlashcards: shifted(StatisticsType.weekly, StatisticsCurveType.cards),
    weeklyDataTrainings: shifted(StatisticsType.weekly, StatisticsCurveType.trainings),
    yearlyDataFlashcards: shifted(StatisticsType.yearly, StatisticsCurveType.cards),
    yearlyDataTrainings: shifted(StatisticsType.yearly, StatisticsCurveType.trainings),
  };
}
