import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './buildServer';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

let users = 0;
async function userWithCards(cards: number): Promise<string> {
  const { body } = await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: `seed${++users}@example.com`, password: 'long password' } });
  const bearer = body.accessToken as string;
  const set = await callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', {
    bearer,
    body: { title: 'Seeded', emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
  });
  for (let i = 0; i < cards; i++) {
    await callStandIn(server.baseUrl, 'POST', 'api/v1/vox-cards', { bearer, body: { voxSetId: set.body.id, voxTerm: `word ${i}`, translations: ['Wort'], contexts: [] } });
  }
  return bearer;
}

describe('the seeded trainings and the still clock', () => {
  it('count the seeded runs in the months and days of the still clock, and the streak up to it', async () => {
    // The seeded runs memorize 1 + 2 = 3 cards, so four are enough for the seed to be accepted.
    const bearer = await userWithCards(4);
    const seeded = await callStandIn(server.baseUrl, 'POST', '__test/trainings', {
      bearer,
      body: { trainings: [{ at: '2026-01-15T10:00:00Z', memorized: 1 }, { at: '2026-03-07T10:00:00Z', memorized: 2 }, { at: '2026-03-08T10:00:00Z' }, { at: '2026-03-09T03:00:00Z' }] },
    });
    expect(seeded.status).toBe(204);
    // Pins "now" shortly after the last seeded run, so the last month and day listed do not depend
    // on the real date.
    expect((await callStandIn(server.baseUrl, 'PUT', '__test/clock', { body: { now: '2026-03-09T04:30:00Z' } })).status).toBe(204);
    const { body: statistics } = await callStandIn(server.baseUrl, 'GET', 'api/v1/users/statistics', { bearer });
    const year = statistics.trainingStatistics.YEAR as Array<{ startedAt: string; trainings: number; memorizedCards: number }>;
    expect(year.map((p) => p.startedAt.slice(0, 7)).slice(-3)).toEqual(['2026-01', '2026-02', '2026-03']);
    // January has one run with one card, February is listed although empty, and March has three
    // runs with 2 + 0 + 0 cards, since an absent `memorized` counts as 0.
    expect(year.slice(-3).map((p) => [p.trainings, p.memorizedCards])).toEqual([[1, 1], [0, 0], [3, 2]]);
    const week = statistics.userStatistics.WEEK as Array<{ startedAt: string; trainings: number }>;
    expect(week.slice(-3).map((p) => [p.startedAt.slice(0, 10), p.trainings])).toEqual([['2026-03-07', 1], ['2026-03-08', 1], ['2026-03-09', 1]]);
    const { body: activity } = await callStandIn(server.baseUrl, 'GET', 'api/v1/users/statistics/activity', { bearer });
    // 7, 8 and 9 March follow each other up to the still clock; the January run stands apart and
    // adds nothing.
    expect(activity.daysStreak).toBe(3);
    await callStandIn(server.baseUrl, 'PUT', '__test/clock', { body: { now: null } });
  });

  it.each([
    ['no list', {}],
    ['a date that is none', { trainings: [{ at: 'soon' }] }],
    ['more memorized cards than are left', { trainings: [{ at: '2026-03-01T00:00:00Z', memorized: 2 }] }],
  ])('refuse %s and store nothing', async (_case, body) => {
    // With a single card, the last case asks for two and is refused from inside the seeding
    // transaction.
    const bearer = await userWithCards(1);
    expect((await callStandIn(server.baseUrl, 'POST', '__test/trainings', { bearer, body })).status).toBe(400);
    const { body: summary } = await callStandIn(server.baseUrl, 'GET', 'api/v1/users/statistics/summary', { bearer });
    expect(summary).toMatchObject({ memorizedCards: 0, trainingSessions: 0 });
  });

  it('are not there without the test control', async () => {
    // Built without the test control, so the clock route is never registered and the answer is
    // 404.
    const plain = await buildServer({ databasePath: ':memory:' });
    const base = await plain.listen(0);
    expect((await callStandIn(base, 'PUT', '__test/clock', { body: { now: null } })).status).toBe(404);
    await plain.close();
  });
});

describe('the profile', () => {
  it('names the newest training run as the latest training', async () => {
    const bearer = await userWithCards(0);
    expect((await callStandIn(server.baseUrl, 'GET', 'api/v1/users/profile', { bearer })).body.latestTrainingSession).toBeNull();
    // The newer run comes first in the list, so taking the last one inserted would give February.
    // Neither run memorizes a card, so a user without cards will do.
    await callStandIn(server.baseUrl, 'POST', '__test/trainings', { bearer, body: { trainings: [{ at: '2026-03-08T10:00:00Z' }, { at: '2026-02-01T10:00:00Z' }] } });
    expect((await callStandIn(server.baseUrl, 'GET', 'api/v1/users/profile', { bearer })).body.latestTrainingSession).toBe('2026-03-08T10:00:00.000');
  });
});
