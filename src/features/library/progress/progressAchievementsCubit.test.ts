/*
 * Checks how the achievements holder splits the fixed list of thirteen into earned and locked, and
 * how it ends when the fetch fails. Each case runs one load through a shared helper and looks only
 * at the state left afterwards.
 */
import { describe, expect, it } from 'vitest';
import { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { Achievement, AchievementType, type IAchievement } from '../../../data/records/achievement';
import { LOCKED_ACHIEVEMENT_ORDER, ProgressAchievementsCubit, ProgressAchievementsStatus } from './progressAchievementsCubit';

/**
 * Spreading a set keeps its insertion order, so these names can be compared with the fixed order
 * as well as by content.
 */
const names = (set: ReadonlySet<IAchievement>) => [...set].map((a) => a.type?.name ?? 'unknown');

async function loaded(fetch: () => Promise<Set<IAchievement>>) {
  // The streak of 4 stands for the route argument; a load must carry it over unchanged.
  const cubit = new ProgressAchievementsCubit({ fetchAchievements: fetch, oops: new OopsCubit(), report: async () => {} }, { activeStreak: 4 });
  await cubit.init();
  return cubit.state;
}

describe('ProgressAchievementsCubit', () => {
  it('without an earned achievement lists all thirteen as locked, in their fixed order', async () => {
    const state = await loaded(async () => new Set());
    expect(state.status).toBe(ProgressAchievementsStatus.success);
    expect(names(state.lockedAchievements)).toEqual(LOCKED_ACHIEVEMENT_ORDER.map((t) => t.name));
    expect(names(state.lockedAchievements).slice(0, 2)).toEqual(['trueLeader', 'traveler']);
    expect(state.activeStreak).toBe(4);
  });

  it('takes the earned ones out of the locked list; one of no known type removes nothing', async () => {
    // The null type does enter the set of earned types but matches no entry of the fixed order, so
    // only firstCard is taken out: 13 - 1 = 12.
    const state = await loaded(async () => new Set<IAchievement>([new Achievement(AchievementType.firstCard), new Achievement(null)]));
    expect(names(state.unlockedAchievements)).toEqual(['firstCard', 'unknown']);
    expect(state.lockedAchievements.size).toBe(12);
    expect(names(state.lockedAchievements)).not.toContain('firstCard');
  });

  it('with all thirteen earned has no locked list', async () => {
    const state = await loaded(async () => new Set(LOCKED_ACHIEVEMENT_ORDER.map((t) => new Achievement(t))));
    expect(state.lockedAchievements.size).toBe(0);
  });

  it('any other error ends in the failure view', async () => {
    // The holder turns the rejection into a state, so the helper's await of init still completes.
    const state = await loaded(() => Promise.reject(new Error('broken')));
    expect(state.status).toBe(ProgressAchievementsStatus.failure);
  });
});
