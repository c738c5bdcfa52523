/*
 * Passes achievement requests on to the repository and returns its promises unchanged. Nothing is
 * cached, so every call reaches the repository, and a rejection arrives at the caller as it came.
 */
import { createToken } from '../../core/di';
import type { AchievementType, IAchievement } from '../records/achievement';
import type { IAchievementsRepository } from '../repositories/achievementsRepository';

export interface IAchievementsService {
  fetchAchievements(): Promise<Set<IAchievement>>;
  addAchievement(type: AchievementType): Promise<IAchievement | null>;
}

/** The achievements state holder's way to the server. */
export class AchievementsService implements IAchievementsService {
  constructor(private readonly repository: IAchievementsRepository) {}

  fetchAchievements(): Promise<Set<IAchievement>> {
    return this.repository.fetchAchievements();
  }

  addAchievement(type: AchievementType): Promise<IAchievement | null> {
    return this.repository.addAchievement(type);
  }
}

/**
 * Interfaces do not exist at run time, so this token is the key for registering and finding the
 * service.
 */
export const AchievementsServiceToken = createToken<IAchievementsService>('IAchievementsService');
