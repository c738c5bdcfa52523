export { closeOfflineDataBoxes, openDataBox } from './dataBoxes';
export {
  OFFLINE_CARDS_PAGE_SIZE,
  OFFLINE_SEARCH_WINDOW,
  pageOfCards,
  pageOfSets,
  placeholderDefaultSet,
  searchStoredCards,
  searchStoredSets,
} from './offlinePaging';
export { LOCAL_SET_ID_PREFIX, SetCardServiceOffline, type OfflinePictureDeps } from './setCardServiceOffline';
export { SingleCardServiceOffline, type OfflineCardDeps } from './singleCardServiceOffline';
export { KeptPictures, KeptPicturesToken, type DownloadedPicture, type PictureDownload } from './keptPictures';
