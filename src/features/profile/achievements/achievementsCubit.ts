import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { createScopeKey } from '../../../core/state/scope';
import { Achievement, AchievementType } from '../../../data/records/achievement';
import type { IAchievementsService } from '../../../data/services/achievementsService';
import { AchievementsState, AchievementsStatus } from './achievementsState';

export interface AchievementsCubitDeps {
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  service: IAchievementsService;
  report(error: unknown): Promise<void>;
}

/** The card counts at which the app earns an achievement itself, in the order a training run reports them. */
export const CARD_COUNT_THRESHOLDS: ReadonlyArray<readonly [AchievementType, number]> = [
  [AchievementType.junior, 10],
  [AchievementType.traveler, 100],
  [AchievementType.hardWorker, 500],
  [AchievementType.trueLeader, 1000],
  [AchievementType.realForeigner, 1500],
  [AchievementType.artificialIntelligence, 2000],
];

/**
 * The app-wide achievements: the earned ones from the server, the locked ones, and those the app earns
 * (first card, first set, card counts) by posting them. An earning starts its request and returns; each
 * reply that grants emits its own state with the achievement to announce.
 */
export class AchievementsCubit extends Cubit<AchievementsState> {
  /** Types whose grant is on its way: a second trigger meanwhile would announce the same achievement twice. */
  private readonly pending = new Set<AchievementType>();

  constructor(private readonly deps: AchievementsCubitDeps) {
    super(new AchievementsState(), (error) => deps.report(error));
  }

  async loadAchievements(): Promise<void> {
    await this.attempt(async () => {
      const earned = await this.deps.service.fetchAchievements();
      const earnedTypes = new Set([...earned].map((a) => a.type));
      const locked = AchievementType.values.filter((type) => !earnedTypes.has(type)).map((type) => new Achievement(type));
      this.emit(this.state.copyWith({ status: AchievementsStatus.success, achievements: new Set(earned), lockedAchievements: new Set(locked) }));
    }, () => this.failed());
  }

  onFirstCardAchievementReceived(): void {
    this.earn(AchievementType.firstCard);
  }

  onFirstSetAchievementReceived(): void {
    this.earn(AchievementType.firstSet);
  }

  onJuniorAchievementReceived(count: number): void {
    this.earnAt(AchievementType.junior, count);
  }

  onTravelerAchievementReceived(count: number): void {
    this.earnAt(AchievementType.traveler, count);
  }

  onHardWorkerAchievementReceived(count: number): void {
    this.earnAt(AchievementType.hardWorker, count);
  }

  onTrueLeaderAchievementReceived(count: number): void {
    this.earnAt(AchievementType.trueLeader, count);
  }

  onRealForeignerAchievementReceived(count: number): void {
    this.earnAt(AchievementType.realForeigner, count);
  }

  onArtificialIntelligenceAchievementReceived(count: number): void {
    this.earnAt(AchievementType.artificialIntelligence, count);
  }

  onNotificationEnded(): void {
    this.emit(this.state.copyWith({}));
  }

  get onBackButtonPressed(): () => void {
    return () => this.deps.navigation.navigateBack();
  }

  private earnAt(type: AchievementType, count: number): void {
    const threshold = CARD_COUNT_THRESHOLDS.find(([t]) => t === type)![1];
    if (count >= threshold) this.earn(type);
  }

  private isLocked(type: AchievementType): boolean {
    return [...this.state.lockedAchievements].some((a) => a.type === type);
  }

  private earn(type: AchievementType): void {
    if (!this.isLocked(type) || this.pending.has(type)) return;
    this.pending.add(type);
    void this.grant(type).finally(() => this.pending.delete(type));
  }

  private failed(): void {
    this.emit(this.state.copyWith({ status: AchievementsStatus.failure }));
  }

  private async grant(type: AchievementType): Promise<void> {
    await this.attempt(async () => {
      const granted = await this.deps.service.addAchievement(type);
      if (!granted) {
        this.reportFailure('Error add achievement');
        return this.failed();
      }
      const { achievements, lockedAchievements } = this.state;
      achievements.add(granted);
      for (const locked of [...lockedAchievements]) if (locked.type === granted.type) lockedAchievements.delete(locked);
      this.emit(this.state.copyWith({ status: AchievementsStatus.success, achievements, lockedAchievements, achievementToDisplay: granted }));
    }, () => this.failed());
  }
}

/** The root view's app-wide achievements holder. */
export const AchievementsCubitKey = createScopeKey<AchievementsCubit>('AchievementsCubit');
