import { SignalKeys } from '../../../data/boxes/changeSignals';
import type { ISingleCard } from '../../../data/records';

export interface ScoredCardStore {
  addCards(cards: readonly ISingleCard[], options: { boxKey: string }): Promise<void>;
}

/**
 * Stores the scored cards on the device, which signals "progress" for the last card's set, then signals
 * every other set that had a card in the run, so each of their screens reloads its scores.
 */
export async function storeTrainingResults(
  store: ScoredCardStore,
  signalSet: (key: string, setId: string) => Promise<void>,
  cards: readonly ISingleCard[],
): Promise<void> {
  if (cards.length === 0) return;
  await store.addCards(cards, { boxKey: SignalKeys.progress });
  const last = cards[cards.length - 1]!.voxSetId;
  const others = new Set(cards.map((card) => card.voxSetId).filter((id) => id !== last));
  for (const setId of others) await signalSet(SignalKeys.progress, setId);
}
