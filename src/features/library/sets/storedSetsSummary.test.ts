/*
 * Checks how the sets tab's summary is counted from stored sets and which source supplies it.
 * Records built in memory and stub sources replace the device and the server, so each case fixes
 * its own counts. The last case adds unsent sets to the server's number.
 */
import { describe, expect, it } from 'vitest';
import { SetCard } from '../../../data/records/setCard';
import { SetCardList } from '../../../data/records/setCardList';
import { UserSummary } from '../../../data/records/userSummary';
import { setsTabSummary, summaryOfStoredSets } from './storedSetsSummary';

const set = (totalCards: number, memorizedCards: number) => new SetCard({ id: `${totalCards}-${memorizedCards}`, totalCards, memorizedCards });

describe('the summary of the sets kept on the device', () => {
  // No cards gives progress 0, not a division by zero. The second row is (1 + 3 + 0) / (4 + 6 + 0)
  // = 0.4; in the third, 5 memorized is capped at 2, giving 2 / 2.
  it.each([
    ['only an empty default set', set(0, 0), [], 1, 0, 0],
    ['two sets with cards', set(4, 1), [set(6, 3), set(0, 0)], 3, 0.4, 10],
    ['counts that claim more memorized cards than a set holds', set(2, 5), [], 1, 1, 2],
  ])('%s', (_, defaultSet, customSets, sets, progress, cards) => {
    const summary = summaryOfStoredSets(new SetCardList(customSets, defaultSet));
    expect([summary.numberOfSets, summary.memorizationProgress, summary.numberOfCards]).toEqual([sets, progress, cards]);
  });

  it.each([
    [true, 'server'],
    [false, 'device'],
  ])('with a connection %s comes from the %s', async (online, from) => {
    const asked: string[] = [];
    const summary = await setsTabSummary({
      connection: { hasConnection: async () => online },
      serverSummary: async () => (asked.push('server'), new UserSummary(0.5, 7, 9)),
      storedSets: async () => (asked.push('device'), new SetCardList([set(2, 2)], set(0, 0))),
    });
    // Exact equality also proves that the other source was not asked.
    expect(asked).toEqual([from]);
    // Offline, 2 is one custom set plus the default set.
    expect(summary?.numberOfSets).toBe(online ? 7 : 2);
  });

  it('with a connection counts the sets made on the device that wait to be sent', async () => {
    const summary = await setsTabSummary({
      connection: { hasConnection: async () => true },
      serverSummary: async () => new UserSummary(0.5, 7, 9),
      storedSets: async () => new SetCardList([], set(0, 0)),
      setsNotSent: async () => 2,
    });
    // Only the set count grows, 7 + 2 = 9; the last 9 is the server's unchanged card count.
    expect([summary?.numberOfSets, summary?.memorizationProgress, summary?.numberOfCards]).toEqual([9, 0.5, 9]);
  });
});
