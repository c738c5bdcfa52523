import { createToken } from '../../core/di';
import { ApiErrorHandler, apiExceptionsMap, hasResponseStatus } from '../../core/errors';
import type { SharedHttpClient } from '../../core/http';
import { writeErrorLogs } from '../../core/reporting';
import { Achievement, type AchievementType, type IAchievement } from '../records/achievement';
import { isJsonObject } from '../records/json';
import { objectBody } from './sharedReply';

const ACHIEVEMENTS = 'api/v1/users/achievements';

export interface IAchievementsRepository {
  fetchAchievements(): Promise<Set<IAchievement>>;
  addAchievement(type: AchievementType): Promise<IAchievement | null>;
}

/**
 * Reads and grants achievements over the shared client; never throws. A refusal carrying "responseStatus",
 * a transport failure or a parse error is logged and reported; a bare refusal is not.
 */
export class AchievementsRepository implements IAchievementsRepository {
  constructor(private readonly client: SharedHttpClient) {}

  /** The earned achievements in reply order; empty on any failure. */
  async fetchAchievements(): Promise<Set<IAchievement>> {
    try {
      const reply = await this.client.get(ACHIEVEMENTS);
      if (reply.status !== 200) {
        if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
        return new Set();
      }
      if (!Array.isArray(reply.data)) throw new TypeError('The achievements reply is not a list');
      return new Set(
        reply.data.map((item, i) => {
          if (!isJsonObject(item)) throw new TypeError(`Achievement ${i} is not an object`);
          return Achievement.fromJson(item);
        }),
      );
    } catch (error) {
      await writeErrorLogs(error);
      return new Set();
    }
  }

  /** The granted achievement with the server's date, or null when it was not granted. */
  async addAchievement(type: AchievementType): Promise<IAchievement | null> {
    try {
      const reply = await this.client.post(ACHIEVEMENTS, new Achievement(type).toJson());
      if (reply.status === 200) return Achievement.fromJson(objectBody(reply.data));
      if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
      return null;
    } catch (error) {
      await writeErrorLogs(error);
      return null;
    }
  }
}

export const AchievementsRepositoryToken = createToken<IAchievementsRepository>('IAchievementsRepository');
