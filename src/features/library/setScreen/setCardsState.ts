/*
 * Describes what the set screen shows at one moment as an immutable value. A change goes through
 * copyWith, which builds a new instance and leaves the old one as it was, and equals compares two
 * instances field by field. Since the constructor has a default for each field but the set, a
 * state can be made from the set alone; it then starts out loading, with no cards.
 */
import { SingleCardSorting, type SingleCardFilter } from '../../../data/records/cardListOptions';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';

export enum SetCardsStatus {
  loading = 'loading',
  dataLoaded = 'dataLoaded',
  failure = 'failure',
}

export interface SetCardsStateFields {
  readonly setCards: ISetCard;
  /** The set's own card count as the last load gave it, lowered for each card deleted or moved away since. */
  readonly setTotalCards: number;
  readonly isLastPageReached: boolean;
  readonly currentSortingType: SingleCardSorting;
  readonly setCardsStatus: SetCardsStatus;
  readonly singleCardList: readonly ISingleCard[];
  /** In the order they were switched on. */
  readonly filtersList: readonly SingleCardFilter[];
}

/** The set screen's state: the set, the cards loaded so far and the list options in force. */
export class SetCardsState implements SetCardsStateFields {
  readonly setCards: ISetCard;
  readonly setTotalCards: number;
  readonly isLastPageReached: boolean;
  readonly currentSortingType: SingleCardSorting;
  readonly setCardsStatus: SetCardsStatus;
  readonly singleCardList: readonly ISingleCard[];
  readonly filtersList: readonly SingleCardFilter[];

  constructor(fields: Partial<SetCardsStateFields> & { setCards: ISetCard }) {
    this.setCards = fields.setCards;
    this.setTotalCards = fields.setTotalCards ?? 0;
    this.isLastPageReached = fields.isLastPageReached ?? false;
    this.currentSortingType = fields.currentSortingType ?? SingleCardSorting.recentlyAddedFirst;
    this.setCardsStatus = fields.setCardsStatus ?? SetCardsStatus.loading;
    this.singleCardList = fields.singleCardList ?? [];
    this.filtersList = fields.filtersList ?? [];
  }

  /**
   * The spread lets a key that is present but undefined win over the current value, and the
   * constructor then puts its default there: { filtersList: undefined } empties the filters
   * instead of keeping them. Leave a key out to keep its field.
   */
  copyWith(changes: Partial<SetCardsStateFields>): SetCardsState {
    return new SetCardsState({ ...this, ...changes });
  }

  /**
   * The set is compared by reference, so one read again with the same content still counts as a
   * change.
   */
  equals(other: SetCardsState): boolean {
    return (
      this.setCards === other.setCards &&
      this.setTotalCards === other.setTotalCards &&
      this.isLastPageReached === other.isLastPageReached &&
      this.setCardsStatus === other.setCardsStatus &&
      sameItems(this.singleCardList, other.singleCardList) &&
      this.currentSortingType === other.currentSortingType &&
      sameItems(this.filtersList, other.filtersList)
    );
  }
}

/**
 * Order matters and items are compared by identity: [a, b] and [b, a] differ.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
