import { SignalBoxes, SignalKeys as k, type WatcherDefinition } from '../../../data/boxes';

/** The category page reloads when a catalogue set was added or deleted anywhere (its "added" marks change). */
export const exploreCategoryWatches: readonly WatcherDefinition[] = [{ box: SignalBoxes.setCards, keys: [k.boxExploreSetAdded, k.deleteExploreSet] }];
