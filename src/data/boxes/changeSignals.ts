import type { ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';
import type { AppUser } from '../records/appUser';
import { UserBoxKeys } from './libraryBoxKeys';
import { SharedBoxes } from './offlineBoxes';

/** The boxes whose entries only announce changes. "updateUserBox" gets no entries; log-out closes it too. */
export const SignalBoxes = {
  setCards: 'updateSetCardBox',
  cards: 'updateCardsBox',
  setPhotos: 'updateSetPhotoBox',
  singleCardPhotos: 'updateSingleCardPhotoBox',
  user: 'updateUserBox',
} as const;

export type SignalBoxName = (typeof SignalBoxes)[keyof typeof SignalBoxes];

/** Every change-signal box, in the order log-out closes them. */
export const ALL_SIGNAL_BOXES: readonly SignalBoxName[] = [
  SignalBoxes.cards,
  SignalBoxes.setCards,
  SignalBoxes.setPhotos,
  SignalBoxes.singleCardPhotos,
  SignalBoxes.user,
];

/** The kinds of change a signal key names. */
export const SignalKeys = {
  create: 'create',
  update: 'update',
  delete: 'delete',
  deleteExploreSet: 'deleteExploreSet',
  generate: 'generate',
  boxExploreSetAdded: 'boxExploreSetAdded',
  progress: 'progress',
  /** Changes kept on the device reached the server, or the connection came back: lists load again. */
  synced: 'synced',
  /** The generic key; its value is a set id or `GENERIC_SIGNAL_VALUE`. */
  generic: 'key',
} as const;

export type SignalKey = (typeof SignalKeys)[keyof typeof SignalKeys];

/** The value of a generic signal that means "reload". */
export const GENERIC_SIGNAL_VALUE = 'value';
export type GenericSignalValue = typeof GENERIC_SIGNAL_VALUE;

/** One kind of signal: the box and key it is put under, the type of its value, and who sends it when. */
export interface SignalDefinition<V> {
  readonly box: SignalBoxName | typeof SharedBoxes.userBox;
  readonly key: string;
  readonly sender: string;
  readonly when: string;
  /** Only carries the value type. */
  readonly value?: V;
}

const signal = <V>(box: SignalDefinition<V>['box'], key: string, sender: string, when: string): SignalDefinition<V> => ({
  box,
  key,
  sender,
  when,
});

/** Every signal the app sends. Senders and watchers take their box and key from here. */
export const Signals = {
  setCreated: signal<ISetCard>(
    SignalBoxes.setCards,
    SignalKeys.create,
    'SetCardServiceOffline.createSetCard',
    'a new set was stored',
  ),
  setUpdated: signal<ISetCard>(
    SignalBoxes.setCards,
    SignalKeys.update,
    'SetCardServiceOffline.updateSet',
    'an edited set was stored',
  ),
  setDeleted: signal<string>(
    SignalBoxes.setCards,
    SignalKeys.delete,
    'SetCardServiceOffline.deleteSet',
    'a set and its picture were removed',
  ),
  exploreSetDeleted: signal<string>(
    SignalBoxes.setCards,
    SignalKeys.deleteExploreSet,
    'SetCardServiceOffline.deleteSet',
    'a set taken from the catalogue was removed',
  ),
  setEmojiCoverStored: signal<GenericSignalValue>(
    SignalBoxes.setCards,
    SignalKeys.generic,
    'SetCardServiceOffline.uploadSetEmojiCover',
    'an emoji cover was stored',
  ),
  setGenerated: signal<ISetCard>(
    SignalBoxes.setCards,
    SignalKeys.generate,
    'set screen',
    'its polling finds a generated set complete',
  ),
  exploreSetAdded: signal<string>(
    SignalBoxes.setCards,
    SignalKeys.boxExploreSetAdded,
    'catalogue set details',
    'a catalogue set was added',
  ),
  trainingProgressStored: signal<string>(
    SignalBoxes.setCards,
    SignalKeys.progress,
    'SingleCardServiceOffline.addCards',
    'the scored cards of a training run were stored',
  ),
  movedCardsStored: signal<string>(
    SignalBoxes.setCards,
    SignalKeys.generic,
    'SingleCardServiceOffline.addCards',
    'moved cards were stored',
  ),
  libraryResynced: signal<GenericSignalValue>(
    SignalBoxes.setCards,
    SignalKeys.synced,
    'OutboxSync',
    'changes kept on the device were sent, or the connection came back',
  ),
  cardCreated: signal<ISingleCard>(
    SignalBoxes.cards,
    SignalKeys.create,
    'SingleCardServiceOffline.updateCard',
    'a new card from the server was stored',
  ),
  cardUpdated: signal<ISingleCard>(
    SignalBoxes.cards,
    SignalKeys.update,
    'SingleCardServiceOffline.updateCard',
    'a card edit was stored (or failed to be)',
  ),
  cardDeleted: signal<string>(
    SignalBoxes.cards,
    SignalKeys.delete,
    'SingleCardServiceOffline.deleteCard',
    'a card was removed',
  ),
  setProgressReset: signal<string>(
    SignalBoxes.cards,
    SignalKeys.progress,
    'SetCardServiceOffline.resetProgress',
    'the cards of the set were reset',
  ),
  setPhotoChanged: signal<GenericSignalValue>(
    SignalBoxes.setPhotos,
    SignalKeys.generic,
    'SetCardServiceOffline.refreshStorageBySetPhotoChange',
    'a set picture was stored or removed',
  ),
  singleCardPhotoChanged: signal<GenericSignalValue>(
    SignalBoxes.singleCardPhotos,
    SignalKeys.generic,
    'SingleCardServiceOffline.refreshStorageBySingleCardPhotoChange',
    'a card picture was stored or removed',
  ),
  userNameChanged: signal<AppUser>(
    SharedBoxes.userBox,
    UserBoxKeys.updateUserName,
    'name editing',
    'the name was changed',
  ),
  themeChanged: signal<AppUser>(
    SharedBoxes.userBox,
    UserBoxKeys.updateTheme,
    'settings',
    'the theme was changed',
  ),
} as const;

/** Keys a watcher acts on; `every` means every event of the box. */
export type WatchedKeys = readonly string[] | 'every';

/** One box a state holder watches and the keys it acts on; each feature declares its holders' in its wiring. */
export interface WatcherDefinition {
  /** A box name, or a getter for a per-user box. */
  readonly box: string | (() => string);
  readonly keys: WatchedKeys;
}
