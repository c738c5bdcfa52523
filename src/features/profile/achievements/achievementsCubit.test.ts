/*
 * Runs the achievements holder against an in-memory service and checks what it posts, emits and
 * reports. Each test gets its own cubit and recorders from setUp, usually loads first, because
 * nothing counts as locked before that, then calls a trigger and waits with settle before reading
 * the results. The first group covers the split into earned and locked, the second the grants:
 * thresholds, repeated triggers, refusals and announcements.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../data/records/dateTime';
import { Achievement, AchievementType, type IAchievement } from '../../../data/records/achievement';
import { S } from '../../../l10n';
import { AchievementsCubit } from './achievementsCubit';
import { AchievementsStatus, type AchievementsState } from './achievementsState';

beforeAll(() => S.load('en'));

const T = AchievementType;
/**
 * A null type stands for a server achievement whose word the app does not know.
 */
const earned = (type: AchievementType | null) => new Achievement(type, DateTime.utc(2026, 5, 1));

/** A service whose grants answer when the test lets them (or at once), recording what was posted. */
function setUp(onServer: IAchievement[] = [], { grant = 'ok' as 'ok' | 'none' | 'error', held = false } = {}) {
  // Filled when the request is made, before any answer, so refused grants count too.
  const posted: AchievementType[] = [];
  // One release function per request, filled only when held is true.
  const pending: Array<() => void> = [];
  const reported: unknown[] = [];
  const cubit = new AchievementsCubit({
    navigation: { navigateBack: () => {} },
    service: {
      fetchAchievements: async () => new Set(onServer),
      addAchievement: (type) => {
        posted.push(type);
        // A function, so that the rejection is created only when the answer is due and always has
        // a handler by then.
        const answer = () => (grant === 'ok' ? earned(type) : grant === 'none' ? null : Promise.reject(new Error('down')));
        if (!held) return Promise.resolve().then(answer);
        // The returned promise stays open until the test calls the queued function; the outcome of
        // the grant is then forwarded to it.
        return new Promise((resolve, reject) => pending.push(() => Promise.resolve().then(answer).then(resolve, reject)));
      },
    },
    report: async (error) => void reported.push(error),
  });
  const states: AchievementsState[] = [];
  cubit.subscribe((state) => states.push(state));
  // The triggers return nothing to await. A zero-delay timer fires after the queued promise
  // callbacks have run, so by then the unheld grants have finished.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, posted, pending, reported, states, settle };
}

/**
 * The type is never null here, since the cubit builds locked entries from AchievementType.values.
 */
const lockedTypes = (state: AchievementsState) => [...state.lockedAchievements].map((a) => a.type!.name);

describe('AchievementsCubit, loading', () => {
  it('starts loading, with nothing earned, nothing locked and nothing to show', () => {
    const { cubit } = setUp();
    expect([cubit.state.status, cubit.state.achievements.size, cubit.state.lockedAchievements.size, cubit.state.achievementToDisplay]).toEqual([AchievementsStatus.loading, 0, 0, null]);
  });

  it('locks every type not earned, in declaration order', async () => {
    const { cubit } = setUp([earned(T.firstSet), earned(T.junior)]);
    await cubit.loadAchievements();
    expect(cubit.state.status).toBe(AchievementsStatus.success);
    expect([...cubit.state.achievements].map((a) => a.type)).toEqual([T.firstSet, T.junior]);
    // The expectation filters the same declared list, so it checks the order as well as the
    // membership.
    expect(lockedTypes(cubit.state)).toEqual(AchievementType.values.filter((t) => t !== T.firstSet && t !== T.junior).map((t) => t.name));
  });

  it('lists an earned achievement of an unknown word as earned, leaving all thirteen locked', async () => {
    const { cubit } = setUp([earned(null)]);
    await cubit.loadAchievements();
    // A null type matches no declared type, so it adds one earned entry and removes nothing from
    // the locked ones.
    expect([cubit.state.achievements.size, cubit.state.lockedAchievements.size]).toEqual([1, 13]);
  });
});

describe('AchievementsCubit, earning', () => {
  // Thresholds are inclusive: 9 misses the 10 of junior while 10 meets it, 600 passes 10, 100 and
  // 500 but not 1000, and 2000 reaches all six.
  it.each<[number, AchievementType[]]>([
    [9, []],
    [10, [T.junior]],
    [100, [T.junior, T.traveler]],
    [600, [T.junior, T.traveler, T.hardWorker]],
    [2000, [T.junior, T.traveler, T.hardWorker, T.trueLeader, T.realForeigner, T.artificialIntelligence]],
  ])('a count of %i after a training run posts %j', async (count, expected) => {
    const { cubit, posted, settle } = setUp();
    await cubit.loadAchievements();
    cubit.onJuniorAchievementReceived(count);
    cubit.onTravelerAchievementReceived(count);
    cubit.onHardWorkerAchievementReceived(count);
    cubit.onTrueLeaderAchievementReceived(count);
    cubit.onRealForeignerAchievementReceived(count);
    cubit.onArtificialIntelligenceAchievementReceived(count);
    await settle();
    expect(posted).toEqual(expected);
    // Each granted type must have left the locked set; for a count of 9 the list is empty and this
    // holds trivially.
    expect(lockedTypes(cubit.state).some((name) => expected.some((t) => t.name === name))).toBe(false);
  });

  it('announces a grant once: the next state clears it', async () => {
    const { cubit, states, settle } = setUp();
    await cubit.loadAchievements();
    cubit.onFirstSetAchievementReceived();
    await settle();
    const announced = states.filter((s) => s.achievementToDisplay !== null);
    expect(announced.map((s) => s.achievementToDisplay!.type)).toEqual([T.firstSet]);
    // Ending the notification copies the state without changes, which drops the achievement to
    // display and keeps the status.
    cubit.onNotificationEnded();
    expect([cubit.state.achievementToDisplay, cubit.state.status]).toEqual([null, AchievementsStatus.success]);
  });

  // Both cases stop at the same check: before the load the locked set is empty, and afterwards
  // firstCard is missing from it because it is earned.
  it.each([
    ['before the first load', false],
    ['once it is earned', true],
  ])('sends nothing %s', async (_, loaded) => {
    const { cubit, posted, settle } = setUp([earned(T.firstCard)]);
    if (loaded) await cubit.loadAchievements();
    cubit.onFirstCardAchievementReceived();
    cubit.onFirstCardAchievementReceived();
    await settle();
    expect(posted).toEqual([]);
  });

  it('a second trigger while the grant is on its way sends nothing more and announces once', async () => {
    // While the first grant is held the type is still locked, so only the cubit's pending set can
    // stop the second trigger.
    const { cubit, posted, pending, states, settle } = setUp([], { held: true });
    await cubit.loadAchievements();
    cubit.onFirstSetAchievementReceived();
    cubit.onFirstSetAchievementReceived();
    pending.forEach((release) => release());
    await settle();
    expect([posted, states.filter((s) => s.achievementToDisplay).length]).toEqual([[T.firstSet], 1]);
  });

  it.each([
    ['no achievement', 'none' as const, 'Error add achievement'],
    ['an error', 'error' as const, 'down'],
  ])('a grant answered with %s fails and keeps the type locked for the next trigger', async (_, grant, report) => {
    const { cubit, posted, reported, settle } = setUp([], { grant });
    await cubit.loadAchievements();
    cubit.onFirstSetAchievementReceived();
    await settle();
    expect(cubit.state.status).toBe(AchievementsStatus.failure);
    // The refusal is reported from a plain string and the rejection as an Error, so both are
    // reduced to text before comparing.
    expect(String(reported[0] instanceof Error ? reported[0].message : reported[0])).toBe(report);
    expect(lockedTypes(cubit.state)).toContain('firstSet');
    // A second post needs two things: the type is still locked, and its pending mark was removed
    // when the failed grant ended.
    cubit.onFirstSetAchievementReceived();
    await settle();
    expect(posted).toEqual([T.firstSet, T.firstSet]);
  });

  it('every emitted state is a new object, so listeners hear each grant', async () => {
    const { cubit, states, settle } = setUp();
    await cubit.loadAchievements();
    cubit.onFirstSetAchievementReceived();
    cubit.onFirstCardAchievementReceived();
    await settle();
    // A Set compares objects by identity, so equal sizes mean no state was emitted twice. Grants
    // change the achievement sets in place, which leaves the state object itself as the sign of a
    // change.
    expect(new Set(states).size).toBe(states.length);
    // The pending mark is kept per type, so two different grants may overlap and each is
    // announced.
    expect(states.filter((s) => s.achievementToDisplay).map((s) => s.achievementToDisplay!.type)).toEqual([T.firstSet, T.firstCard]);
  });
});
