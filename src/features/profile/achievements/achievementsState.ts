import type { Achievement, IAchievement } from '../../../data/records/achievement';

export enum AchievementsStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * The earned and the locked achievements, and the one to announce. No two states are equal (each is a
 * new object, compared by identity), so every emission reaches every listener, also after the sets were
 * changed in place.
 */
export class AchievementsState {
  constructor(
    readonly status: AchievementsStatus = AchievementsStatus.loading,
    /** The earned ones, in the server's order. */
    readonly achievements: Set<IAchievement> = new Set(),
    /** One per locked type, in declaration order, without a date. */
    readonly lockedAchievements: Set<Achievement> = new Set(),
    /** Present only in the one state that asks for the overlay. */
    readonly achievementToDisplay: IAchievement | null = null,
  ) {}

  /** An omitted status or set keeps its value; an omitted achievement to display becomes absent. */
  copyWith(changes: {
    status?: AchievementsStatus;
    achievements?: Set<IAchievement>;
    lockedAchievements?: Set<Achievement>;
    achievementToDisplay?: IAchievement | null;
  }): AchievementsState {
    return new AchievementsState(
      changes.status ?? this.status,
      changes.achievements ?? this.achievements,
      changes.lockedAchievements ?? this.lockedAchievements,
      changes.achievementToDisplay ?? null,
    );
  }
}
