/**
 * Holds what the statistics tab shows: the load status, the chosen period and measure, four
 * ready-made curves and three totals. The state is immutable, so each change goes through
 * copyWith, which builds a new object through the constructor and its defaults. The shown curve
 * isn't stored but picked from the four on each read, so a change of period or measure needs no
 * new data.
 */
export enum StatisticsStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The period shown. */
export enum StatisticsType {
  yearly = 'yearly',
  weekly = 'weekly',
}

/** The measure shown. */
export enum StatisticsCurveType {
  /** Memorized cards. */
  cards = 'cards',
  trainings = 'trainings',
}

export interface CurvePoint {
  /**
   * Position on the chart's horizontal axis. After renumbering, weekly curves run from 6 (today)
   * down to 0 and yearly ones from 12 (this month) down to 1.
   */
  readonly x: number;
  readonly y: number;
}

/** Label → point, the current month or day first. */
export type Curve = ReadonlyMap<string, CurvePoint>;

export interface StatisticsStateFields {
  readonly status: StatisticsStatus;
  readonly type: StatisticsType;
  readonly curveType: StatisticsCurveType;
  readonly weeklyDataFlashcards: Curve;
  readonly weeklyDataTrainings: Curve;
  readonly yearlyDataFlashcards: Curve;
  readonly yearlyDataTrainings: Curve;
  readonly totalMemorizedFlashcards: number;
  readonly totalCompletedTrainings: number;
  readonly totalFlashcardsInSets: number;
}

/**
 * Shared by every state that has no curves yet, so it must stay empty.
 */
const empty: Curve = new Map();

export class StatisticsState implements StatisticsStateFields {
  readonly status: StatisticsStatus;
  readonly type: StatisticsType;
  readonly curveType: StatisticsCurveType;
  readonly weeklyDataFlashcards: Curve;
  readonly weeklyDataTrainings: Curve;
  readonly yearlyDataFlashcards: Curve;
  readonly yearlyDataTrainings: Curve;
  readonly totalMemorizedFlashcards: number;
  readonly totalCompletedTrainings: number;
  readonly totalFlashcardsInSets: number;

  /**
   * Without arguments this is the loading state of the yearly trainings curve, with empty curves
   * and zero totals.
   */
  constructor(fields: Partial<StatisticsStateFields> = {}) {
    this.status = fields.status ?? StatisticsStatus.loading;
    this.type = fields.type ?? StatisticsType.yearly;
    this.curveType = fields.curveType ?? StatisticsCurveType.trainings;
    this.weeklyDataFlashcards = fields.weeklyDataFlashcards ?? empty;
    this.weeklyDataTrainings = fields.weeklyDataTrainings ?? empty;
    this.yearlyDataFlashcards = fields.yearlyDataFlashcards ?? empty;
    this.yearlyDataTrainings = fields.yearlyDataTrainings ?? empty;
    this.totalMemorizedFlashcards = fields.totalMemorizedFlashcards ?? 0;
    this.totalCompletedTrainings = fields.totalCompletedTrainings ?? 0;
    this.totalFlashcardsInSets = fields.totalFlashcardsInSets ?? 0;
  }

  /** An omitted field keeps its value. */
  copyWith(changes: Partial<StatisticsStateFields> & { status: StatisticsStatus }): StatisticsState {
    // The later spread wins. A field passed explicitly as undefined isn't the same as an omitted
    // one: it falls to the constructor's default, so { type: undefined } on a weekly state would
    // give yearly.
    return new StatisticsState({ ...this, ...changes });
  }

  /** The curve of the period and measure shown. */
  get data(): Curve {
    return curveOf(this, this.type, this.curveType);
  }
}

/**
 * Takes the period and measure apart from the state's own, so that a caller can also get the curve
 * that isn't shown, as the chart does for its labels and guide lines.
 */
export function curveOf(state: StatisticsStateFields, type: StatisticsType, measure: StatisticsCurveType): Curve {
  if (type === StatisticsType.yearly) return measure === StatisticsCurveType.trainings ? state.yearlyDataTrainings : state.yearlyDataFlashcards;
  return measure === StatisticsCurveType.trainings ? state.weeklyDataTrainings : state.weeklyDataFlashcards;
}
