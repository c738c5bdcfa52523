import type { IConnectionCheck } from '../../../core/connectivity/internetConnectionService';
import type { ISetCardList } from '../../../data/records/setCardList';
import { UserSummary } from '../../../data/records/userSummary';

/**
 * The header's numbers counted from the sets kept on the device: every set stored there (the default
 * set always counts, stored or not) and the memorized share of their cards, as a fraction.
 */
export function summaryOfStoredSets(stored: Pick<ISetCardList, 'customSets' | 'defaultSet'>): UserSummary {
  const sets = [stored.defaultSet, ...stored.customSets];
  const total = sets.reduce((sum, set) => sum + set.totalCards, 0);
  const memorized = sets.reduce((sum, set) => sum + Math.min(set.memorizedCards, set.totalCards), 0);
  return new UserSummary(total === 0 ? 0 : memorized / total, stored.customSets.length + 1, total);
}

export interface SummarySources {
  connection: IConnectionCheck;
  /** The server's summary of the user's library. */
  serverSummary(): Promise<UserSummary | null>;
  /** Every set kept on the device, as one page. */
  storedSets(): Promise<ISetCardList>;
  /** How many sets were made on the device and are not on the server yet; absent, none. */
  setsNotSent?(): Promise<number>;
}

/**
 * The sets tab's summary: the server's with a connection (counting too the sets made on the device that
 * wait to be sent, which the list shows); without one, the one counted from the sets kept on the device,
 * so that the tab shows those sets instead of failing on a request that cannot be sent.
 */
export async function setsTabSummary(sources: SummarySources): Promise<UserSummary | null> {
  if (!(await sources.connection.hasConnection())) return summaryOfStoredSets(await sources.storedSets());
  const summary = await sources.serverSummary();
  const waiting = summary && sources.setsNotSent ? await sources.setsNotSent() : 0;
  if (!summary || waiting === 0) return summary;
  return new UserSummary(summary.memorizationProgress, summary.numberOfSets + waiting, summary.numberOfCards);
}
