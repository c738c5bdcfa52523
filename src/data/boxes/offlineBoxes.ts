import { currentUserId } from './currentUser';

/**
 * Names of the per-user boxes, built from the signed-in user at each call. The store lower-cases box names,
 * so ids that differ only in case share boxes; keys inside keep their case.
 */
export const OfflineBoxes = {
  get user(): string {
    return currentUserId();
  },
  get setCardsBox(): string {
    return `${currentUserId()}-setCardsBox`;
  },
  get cardsBox(): string {
    return `${currentUserId()}-cards`;
  },
  get setPhotosBox(): string {
    return `${currentUserId()}-setPhotosBox`;
  },
  get singleCardPhotosBox(): string {
    return `${currentUserId()}-singleCardPhotosBox`;
  },
  get keywordsBox(): string {
    return `${currentUserId()}-keywordsBox`;
  },
};

/** Boxes shared by whoever is signed in on the device. */
export const SharedBoxes = {
  /** The signed-in `AppUser`, see `UserBoxKeys`; deleted at log-out. */
  userBox: 'userBox',
  /** The account picture as JPEG bytes. */
  avatarBox: 'avatarBox',
} as const;
