import type { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { Cubit } from '../../../core/state/Cubit';
import { Achievement, AchievementType, type IAchievement } from '../../../data/records/achievement';

/** The argument of route "progress": the streak the feed showed. */
export interface ProgressArgs {
  readonly activeStreak: number;
}

export enum ProgressAchievementsStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ProgressAchievementsState {
  constructor(
    readonly activeStreak: number,
    readonly status: ProgressAchievementsStatus = ProgressAchievementsStatus.loading,
    readonly unlockedAchievements: ReadonlySet<IAchievement> = new Set(),
    readonly lockedAchievements: ReadonlySet<Achievement> = new Set(),
  ) {}

  copyWith(status: ProgressAchievementsStatus, sets: { unlocked?: ReadonlySet<IAchievement>; locked?: ReadonlySet<Achievement> } = {}): ProgressAchievementsState {
    return new ProgressAchievementsState(this.activeStreak, status, sets.unlocked ?? this.unlockedAchievements, sets.locked ?? this.lockedAchievements);
  }
}

/** The order the locked achievements are listed in on the progress screen. */
export const LOCKED_ACHIEVEMENT_ORDER: readonly AchievementType[] = [
  AchievementType.trueLeader,
  AchievementType.traveler,
  AchievementType.realForeigner,
  AchievementType.kingOfSets,
  AchievementType.junior,
  AchievementType.curious,
  AchievementType.hardWorker,
  AchievementType.firstSet,
  AchievementType.firstCard,
  AchievementType.disciplineLevel3,
  AchievementType.disciplineLevel2,
  AchievementType.disciplineLevel1,
  AchievementType.artificialIntelligence,
];

export interface ProgressAchievementsCubitDeps {
  /** Answers an empty set on its own errors. */
  fetchAchievements(): Promise<Set<IAchievement>>;
  oops: OopsCubit;
  report(error: unknown): Promise<void>;
}

/** The achievements tab of the progress screen: the streak it was opened with, the earned achievements and the locked ones. */
export class ProgressAchievementsCubit extends Cubit<ProgressAchievementsState> {
  constructor(private readonly deps: ProgressAchievementsCubitDeps, args: ProgressArgs) {
    super(new ProgressAchievementsState(args.activeStreak), (error) => deps.report(error));
  }

  /** Also the failure view's retry, which keeps that view until the answer comes. */
  async init(): Promise<void> {
    await this.attempt(async () => {
      const earned = await this.deps.fetchAchievements();
      const earnedTypes = new Set([...earned].map((a) => a.type));
      const locked = LOCKED_ACHIEVEMENT_ORDER.filter((type) => !earnedTypes.has(type)).map((type) => new Achievement(type));
      this.emit(this.state.copyWith(ProgressAchievementsStatus.success, { unlocked: new Set(earned), locked: new Set(locked) }));
    }, () => this.emit(this.state.copyWith(ProgressAchievementsStatus.failure)));
  }

  get onErrorOccurred(): () => void {
    return this.deps.oops.init;
  }
}
