import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';

/** Events of `SearchCardsBloc`. Each prints as its name for logs (class names do not survive minification). */
export abstract class SearchCardsEvent {
  abstract toString(): string;
}

/** Runs the search for the keyword: submitting, a recent keyword, a reload, a retry, a change signal. */
export class SearchCards extends SearchCardsEvent {
  constructor(readonly keyword: string) {
    super();
  }

  toString(): string {
    return 'SearchOnCardsDownloading';
  }
}

/** Confirmed deletion of a set from its row. */
export class DeleteSetCard extends SearchCardsEvent {
  constructor(readonly setId: string) {
    super();
  }

  toString(): string {
    return 'DeleteSetCard';
  }
}

/** Starts the watches on the change-signal boxes; the sheet sends it once. */
export class SubscribeOnSearchSets extends SearchCardsEvent {
  toString(): string {
    return 'SubscribeOnSearchSets';
  }
}

/** Reads the recent keywords; the sheet sends it once, after `SubscribeOnSearchSets`. */
export class OnScreenSearchOpen extends SearchCardsEvent {
  toString(): string {
    return 'OnScreenSearchOpen';
  }
}

/** Before any search: the recent keywords, oldest first. */
export class ScreenIsRendered {
  readonly kind = 'screenIsRendered';
  constructor(readonly recentKeywords: readonly string[]) {}

  toString(): string {
    return 'ScreenIsRendered';
  }
}

export class LoadingInProgress {
  readonly kind = 'loadingInProgress';

  toString(): string {
    return 'LoadingInProgress';
  }
}

/** The results of the search for `keyword`. */
export class DataLoaded {
  readonly kind = 'dataLoaded';
  constructor(
    readonly cards: readonly ISingleCard[],
    readonly sets: readonly ISetCard[],
    readonly keyword: string,
  ) {}

  toString(): string {
    return 'DataLoaded';
  }
}

export class DataLoadingError {
  readonly kind = 'dataLoadingError';

  toString(): string {
    return 'DataLoadingError';
  }
}

export type SearchCardsState = ScreenIsRendered | LoadingInProgress | DataLoaded | DataLoadingError;
