import type { ISetCard } from '../../../data/records/setCard';
import { SingleCardSorting, type SingleCardFilter } from '../../../data/records/cardListOptions';

export enum SetsStateStatus {
  dataLoaded = 'dataLoaded',
  loading = 'loading',
  failure = 'failure',
  /** No set but the default set, without filters. */
  empty = 'empty',
  /** No set but the default set under the active filters. */
  nothingFound = 'nothingFound',
}

export interface SetsStateFields {
  readonly setsStateStatus: SetsStateStatus;
  /** The user's number of sets. */
  readonly userSetsAmount: number;
  /** A fraction; the header shows it times 100. */
  readonly memorizedSetsProgress: number;
  /** The default set first. */
  readonly setsList: readonly ISetCard[];
  readonly currentSortingType: SingleCardSorting;
  /** In the order they were switched on. */
  readonly filtersList: readonly SingleCardFilter[];
  /** A load-more has returned a page without custom sets. */
  readonly isLastPageReached: boolean;
  /** The sets made or changed on the device that the server has not taken yet. */
  readonly pendingSetIds: ReadonlySet<string>;
}

export class SetsState implements SetsStateFields {
  readonly setsStateStatus: SetsStateStatus;
  readonly userSetsAmount: number;
  readonly memorizedSetsProgress: number;
  readonly setsList: readonly ISetCard[];
  readonly currentSortingType: SingleCardSorting;
  readonly filtersList: readonly SingleCardFilter[];
  readonly isLastPageReached: boolean;
  readonly pendingSetIds: ReadonlySet<string>;

  constructor(fields: Partial<SetsStateFields> = {}) {
    this.setsStateStatus = fields.setsStateStatus ?? SetsStateStatus.loading;
    this.userSetsAmount = fields.userSetsAmount ?? 1;
    this.memorizedSetsProgress = fields.memorizedSetsProgress ?? 0;
    this.setsList = fields.setsList ?? [];
    this.currentSortingType = fields.currentSortingType ?? SingleCardSorting.recentlyAddedFirst;
    this.filtersList = fields.filtersList ?? [];
    this.isLastPageReached = fields.isLastPageReached ?? false;
    this.pendingSetIds = fields.pendingSetIds ?? new Set();
  }

  copyWith(changes: Partial<SetsStateFields>): SetsState {
    return new SetsState({ ...this, ...changes });
  }

  equals(other: SetsState): boolean {
    return (
      this.setsStateStatus === other.setsStateStatus &&
      sameItems(this.setsList, other.setsList) &&
      this.userSetsAmount === other.userSetsAmount &&
      this.memorizedSetsProgress === other.memorizedSetsProgress &&
      this.currentSortingType === other.currentSortingType &&
      sameItems(this.filtersList, other.filtersList) &&
      this.isLastPageReached === other.isLastPageReached &&
      this.pendingSetIds.size === other.pendingSetIds.size &&
      [...this.pendingSetIds].every((id) => other.pendingSetIds.has(id))
    );
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
