import { describe, expect, it } from 'vitest';
import { Achievement, AchievementType } from '../records/achievement';
import { AchievementsService } from '../services/achievementsService';
import { standInWorldPerTest } from '../services/testing/standInSession';
import { AchievementsRepository } from './achievementsRepository';
import { HttpClientToken } from '../../core/http';
import { sl } from '../../core/di';


/**
 * The first test relies on this account starting without achievements.
 */
const env = standInWorldPerTest({ user: 'signedUp' });

describe('achievements over the stand-in', () => {
  it('grants achievements with the server date and lists them in the order earned', async () => {
    const service = new AchievementsService(new AchievementsRepository(sl.get(HttpClientToken)));
    expect((await service.fetchAchievements()).size).toBe(0);
    const junior = (await service.addAchievement(AchievementType.junior))!;
    expect(junior.type).toBe(AchievementType.junior);
    expect(junior.achievedAt).not.toBeNull();
    await service.addAchievement(AchievementType.firstSet);
    // Granting the same type again must neither add a second entry nor move the first: `junior`
    // stays once, at the front.
    await service.addAchievement(AchievementType.junior);
    expect([...(await service.fetchAchievements())].map((a) => a.type)).toEqual([AchievementType.junior, AchievementType.firstSet]);
  });

  // The last column is the expected number of crash reports and also of error log entries, since
  // one logged error produces both.
  it.each([
    ['a refusal with "responseStatus": one log entry and one crash report', { status: 500, responseStatus: 'INVALID_USER_EXCEPTION' }, 1],
    ['a refusal with an empty object: nothing written', { status: 500, body: {} }, 0],
    ['a reply that is no list', { status: 200, body: { achievements: [] } }, 1],
  ])('gives an empty set for %s', async (_name, fault, reports) => {
    // The status, and the body or "responseStatus", come from the row. A refusal with
    // "responseStatus" goes through the error handler and is logged once, while an empty object
    // skips it.
    env.standIn.faults!.add({ path: '/api/v1/users/achievements', action: 'error', ...fault });
    expect((await new AchievementsRepository(sl.get(HttpClientToken)).fetchAchievements()).size).toBe(0);
    expect(env.world.crashes.reports).toHaveLength(reports);
    expect(env.world.logs.entries.filter((e) => e.level === 'error')).toHaveLength(reports);
  });

  it('gives no achievement when granting fails', async () => {
    // Limited to POST, so only the granting request is dropped.
    env.standIn.faults!.add({ path: '/api/v1/users/achievements', method: 'POST', action: 'drop', times: 2 });
    expect(await new AchievementsRepository(sl.get(HttpClientToken)).addAchievement(AchievementType.traveler)).toBeNull();
    expect(env.world.crashes.reports).toHaveLength(1);
  });

  it('keeps an achievement the app does not know, without type or texts', async () => {
    env.standIn.faults!.add({ path: '/api/v1/users/achievements', action: 'error', status: 200, body: [{ achievementType: 'MOON_WALKER', achievedAt: '2026-01-02T03:04:05.678' }] });
    const [unknown] = [...(await new AchievementsRepository(sl.get(HttpClientToken)).fetchAchievements())];
    // With no known type there is nothing to look the texts up by, so both are empty strings, not
    // errors.
    expect([unknown!.type, unknown!.getTitle(), unknown!.getDescription()]).toEqual([null, '', '']);
    expect(Achievement.enumToString(AchievementType.kingOfSets)).toBe('KING_OF_SETS');
  });
});
