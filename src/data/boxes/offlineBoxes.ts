import { currentUserId } from './currentUser';

/** The per-user box names of `userId`, for code that must name them without that user signed in (log-out). */
export function offlineBoxesOf(userId: string) {
  return {
    setCardsBox: `${userId}-setCardsBox`,
    cardsBox: `${userId}-cards`,
    setPhotosBox: `${userId}-setPhotosBox`,
    singleCardPhotosBox: `${userId}-singleCardPhotosBox`,
    keywordsBox: `${userId}-keywordsBox`,
    /** The queue of set and card changes from before the outbox, moved into it at the first start. */
    pendingChangesBox: `${userId}-pendingChanges`,
    /** Work made on the device that the server has not taken yet, in the order it was made. */
    outboxBox: `${userId}-outbox`,
    /** Device ids of sets and cards the server took, to the ids it gave them. */
    outboxIdsBox: `${userId}-outboxIds`,
    /** The pictures of sets seen online (covers on the server), by their address, for showing them offline. */
    keptPicturesBox: `${userId}-keptPictures`,
    /** The language pair last confirmed for the catalogue, so a new start shows the catalogue of that pair. */
    explorePairBox: `${userId}-explorePair`,
  };
}

/**
 * Names of the per-user boxes, built from the signed-in user at each call. The store lower-cases box names,
 * so ids that differ only in case share boxes; keys inside keep their case.
 */
export const OfflineBoxes = {
  get user(): string {
    return currentUserId();
  },
  get setCardsBox(): string {
    return offlineBoxesOf(currentUserId()).setCardsBox;
  },
  get cardsBox(): string {
    return offlineBoxesOf(currentUserId()).cardsBox;
  },
  get setPhotosBox(): string {
    return offlineBoxesOf(currentUserId()).setPhotosBox;
  },
  get singleCardPhotosBox(): string {
    return offlineBoxesOf(currentUserId()).singleCardPhotosBox;
  },
  get keywordsBox(): string {
    return offlineBoxesOf(currentUserId()).keywordsBox;
  },
  get outboxBox(): string {
    return offlineBoxesOf(currentUserId()).outboxBox;
  },
  get outboxIdsBox(): string {
    return offlineBoxesOf(currentUserId()).outboxIdsBox;
  },
  get keptPicturesBox(): string {
    return offlineBoxesOf(currentUserId()).keptPicturesBox;
  },
  get explorePairBox(): string {
    return offlineBoxesOf(currentUserId()).explorePairBox;
  },
};

/** Boxes shared by whoever is signed in on the device. */
export const SharedBoxes = {
  /** The signed-in `AppUser`, see `UserBoxKeys`; deleted at log-out. */
  userBox: 'userBox',
  /** The account picture as JPEG bytes. */
  avatarBox: 'avatarBox',
} as const;
