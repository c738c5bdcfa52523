import { currentUserId } from './currentUser';

/** Keys of stored sets, cards, pictures and the avatar. Cards themselves are keyed by their bare id. */
export const LibraryBoxKeys = {
  get user(): string {
    return currentUserId();
  },
  /** A set in the set box, and the set's picture in the set-picture box. */
  setCards: (setId: string): string => `${currentUserId()}-setCards-${setId}`,
  /** A card's picture in the card-picture box. */
  singleCards: (cardId: string): string => `${currentUserId()}-singleCards-${cardId}`,
  /** Given the user id, a key of "userBox"; given a fresh UUID, the key of the picture in "avatarBox". */
  userAvatar: (id: string): string => `${id}-userAvatar`,
};

/** The keys of "userBox" besides the user id and `LibraryBoxKeys.userAvatar` of it. */
export const UserBoxKeys = {
  /** The user after a change of name; doubles as a signal for the home feed. */
  updateUserName: 'updateUserName',
  /** The user after a change of theme; doubles as a signal for the home feed. */
  updateTheme: 'updateTheme',
} as const;
