/*
 * Checks which signals the card details' watch list lets through, in order: four kinds of card
 * change, then a card picture's key.
 */
import { expect, it } from 'vitest';
import { signalStorePerTest, watchedSignals } from '../../../data/boxes/testing/signalWatching';
import { detailsWatches } from './detailsWatches';

signalStorePerTest();

it('the card details act on every change of a card and of a card picture', async () => {
  expect(await watchedSignals(detailsWatches)).toEqual([
    'updateCardsBox:create',
    'updateCardsBox:update',
    'updateCardsBox:delete',
    'updateCardsBox:progress',
    'updateSingleCardPhotoBox:key',
  ]);
});
