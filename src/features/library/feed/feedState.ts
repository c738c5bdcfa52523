/*
 * Holds the feed's immutable view state. Each change goes through copyWith, which builds a new
 * FeedState from the old fields and the non-null changes, and equals compares two states field by
 * field, with the suggestions compared by sameMap.
 */
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';

export enum FeedStatus {
  error = 'error',
  loading = 'loading',
  loaded = 'loaded',
  /** Lasts one emission: the screen opens the no-connection notice on it. */
  noInternet = 'noInternet',
}

/**
 * Hidden covers both a prompt the user closed and the time before the user record has been looked
 * at.
 */
export enum EmailConfirmationStatus {
  visible = 'visible',
  confirmed = 'confirmed',
  hidden = 'hidden',
}

export interface FeedStateFields {
  readonly feedStatus: FeedStatus;
  readonly emailConfirmationStatus: EmailConfirmationStatus;
  readonly activeStreakNumber: number;
  readonly isUserHasFlashcards: boolean;
  readonly isUserHadTraining: boolean;
  /**
   * False before the first reply as well as after an empty one; the map tells them apart, being
   * null in the first case and empty in the second.
   */
  readonly isSuggestionSetsFound: boolean;
  readonly userName: string | null;
  /** In the order the server gave them. */
  readonly suggestionSetsMap: ReadonlyMap<string, VoxCategoryItem> | null;
}

/** What the feed shows. An omitted or null change keeps the old value. */
export class FeedState implements FeedStateFields {
  readonly feedStatus: FeedStatus;
  readonly emailConfirmationStatus: EmailConfirmationStatus;
  readonly activeStreakNumber: number;
  readonly isUserHasFlashcards: boolean;
  readonly isUserHadTraining: boolean;
  readonly isSuggestionSetsFound: boolean;
  readonly userName: string | null;
  readonly suggestionSetsMap: ReadonlyMap<string, VoxCategoryItem> | null;

  constructor(fields: Partial<FeedStateFields> = {}) {
    this.feedStatus = fields.feedStatus ?? FeedStatus.loading;
    this.emailConfirmationStatus = fields.emailConfirmationStatus ?? EmailConfirmationStatus.hidden;
    this.activeStreakNumber = fields.activeStreakNumber ?? 0;
    this.isUserHasFlashcards = fields.isUserHasFlashcards ?? false;
    this.isUserHadTraining = fields.isUserHadTraining ?? false;
    this.isSuggestionSetsFound = fields.isSuggestionSetsFound ?? false;
    this.userName = fields.userName ?? null;
    this.suggestionSetsMap = fields.suggestionSetsMap ?? null;
  }

  copyWith(changes: { [K in keyof FeedStateFields]?: FeedStateFields[K] | null }): FeedState {
    // Tests for null, not for falsiness, so false, 0 and an empty map are real changes: {
    // activeStreakNumber: 0, userName: null } sets the streak to 0 and keeps the name.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value != null));
    return new FeedState({ ...this, ...kept });
  }

  equals(other: FeedState): boolean {
    return (
      this.feedStatus === other.feedStatus &&
      this.emailConfirmationStatus === other.emailConfirmationStatus &&
      this.activeStreakNumber === other.activeStreakNumber &&
      this.isUserHasFlashcards === other.isUserHasFlashcards &&
      this.isUserHadTraining === other.isUserHadTraining &&
      this.isSuggestionSetsFound === other.isSuggestionSetsFound &&
      this.userName === other.userName &&
      sameMap(this.suggestionSetsMap, other.suggestionSetsMap)
    );
  }
}

/**
 * Order matters, because it is the order shown: the same entries as a, b and b, a are unequal.
 * Items are compared by reference, so a rebuilt item with the same content counts as a change.
 */
function sameMap<K, V>(a: ReadonlyMap<K, V> | null, b: ReadonlyMap<K, V> | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  // The sizes were found equal above, so each index of left exists in right.
  return left.every(([key, value], i) => right[i]![0] === key && right[i]![1] === value);
}
