import { SignalBoxes, type WatcherDefinition } from '../../../data/boxes';

/** The card details follow every change of a card and of a card's picture. */
export const detailsWatches: readonly WatcherDefinition[] = [
  { box: SignalBoxes.cards, keys: 'every' },
  { box: SignalBoxes.singleCardPhotos, keys: 'every' },
];
