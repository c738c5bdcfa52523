export { appBoxStore, initAppBoxStore } from './appBoxStore';
export {
  ALL_SIGNAL_BOXES,
  GENERIC_SIGNAL_VALUE,
  SignalBoxes,
  SignalKeys,
  Signals,
  type GenericSignalValue,
  type SignalBoxName,
  type SignalKey,
  type SignalDefinition,
  type WatchedKeys,
  type WatcherDefinition,
} from './changeSignals';
export {
  NoSignedInUserError,
  currentUser,
  currentUserId,
  setCurrentUserProvider,
  type CurrentUserProvider,
} from './currentUser';
export { LibraryBoxKeys, UserBoxKeys } from './libraryBoxKeys';
export { OfflineBoxes, SharedBoxes, offlineBoxesOf } from './offlineBoxes';
export {
  CardSignalSenders,
  SetSignalSenders,
  closeSignalBoxes,
  putSignal,
  sendSignal,
  watchSignals,
  type SignalEvent,
  type SignalWatch,
} from './signalBus';
export { pickStoredUser } from './storedUser';
export { keepAccountPicture } from './accountPicture';
export { signedInUserStore, type SignedInUserStore } from './signedInUser';
export { boxKeptLanguagePair, type KeptLanguagePair, type KeptPairCodes } from './keptLanguagePair';
