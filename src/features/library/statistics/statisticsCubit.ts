import type { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { Cubit } from '../../../core/state/Cubit';
import type { IStatisticsSummary, IUserStatistics } from '../../../data/records/statistics';
import { buildAllCurves } from './statisticsCurves';
import { StatisticsState, StatisticsStatus, type StatisticsCurveType, type StatisticsType } from './statisticsState';

export interface StatisticsCubitDeps {
  getStatistics(): Promise<IUserStatistics | null>;
  getStatisticsSummary(): Promise<IStatisticsSummary | null>;
  oops: OopsCubit;
  now?: () => Date;
}

/** The statistics tab: the server's statistics read once and turned into four curves; the buttons only choose among them. */
export class StatisticsCubit extends Cubit<StatisticsState> {
  private statistics: IUserStatistics | null = null;

  constructor(private readonly deps: StatisticsCubitDeps) {
    super(new StatisticsState());
  }

  /** Also the failure view's retry, which keeps that view until the answer comes. */
  async init(): Promise<void> {
    try {
      const [statistics, summary] = await Promise.all([this.deps.getStatistics(), this.deps.getStatisticsSummary()]);
      this.statistics = statistics;
      const curves = buildAllCurves(this.statistics, (this.deps.now ?? (() => new Date()))());
      this.emit(
        this.state.copyWith({
          status: StatisticsStatus.success,
          ...curves,
          ...(summary ? { totalFlashcardsInSets: summary.totalCards, totalMemorizedFlashcards: summary.memorizedCards, totalCompletedTrainings: summary.trainingSessions } : {}),
        }),
      );
    } catch {
      // The user service has logged and reported it.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: StatisticsStatus.failure }));
    }
  }

  onUpdateStatisticsButtonTapped({ statisticsType, curveType }: { statisticsType?: StatisticsType; curveType?: StatisticsCurveType }): void {
    this.emit(this.state.copyWith({ status: StatisticsStatus.success, type: statisticsType ?? this.state.type, curveType: curveType ?? this.state.curveType }));
  }

  /** Puts the failure view's own holder back on the failure box. */
  get onErrorOccurred(): () => void {
    return this.deps.oops.init;
  }
}
