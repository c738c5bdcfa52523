import type { ISetCard } from '../../../data/records/setCard';

/** What the set picker offers: the sets in the order shown (the default set first) and the set chosen so far. */
export interface SelectSetData {
  readonly sets: readonly ISetCard[];
  readonly selectedSet: ISetCard;
}
