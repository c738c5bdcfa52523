/*
 * Checks that storing comes before signalling, using one log shared by both fakes.
 */
import { describe, expect, it } from 'vitest';
import { SingleCard } from '../../../data/records';
import { storeTrainingResults } from './storeTrainingResults';

// The cards' sets run a, b, a, c: set-c is last and left out, the repeated set-a collapses, and
// two signals follow the store.
describe('the scored cards of a run', () => {
  it('are stored with "progress" and every set that had a card in the run is signalled once', async () => {
    const log: string[] = [];
    const cards = ['set-a', 'set-b', 'set-a', 'set-c'].map((voxSetId, i) => new SingleCard({ id: `c${i}`, voxSetId }));
    await storeTrainingResults(
      { addCards: async (stored, { boxKey }) => void log.push(`store ${stored.map((card) => card.id).join(',')} ${boxKey}`) },
      async (key, setId) => void log.push(`${key} ${setId}`),
      cards,
    );
    // The store itself signals the last card's set.
    expect(log).toEqual(['store c0,c1,c2,c3 progress', 'progress set-a', 'progress set-b']);
  });
});
