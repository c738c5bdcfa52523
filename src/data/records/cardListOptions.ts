import { EnumMember } from './enumMember';

/** Which cards or sets a list shows. */
export class SingleCardFilter extends EnumMember {
  protected readonly enumName = 'SingleCardFilter';
  static readonly newest = new SingleCardFilter('newest', 0);
  static readonly inProgress = new SingleCardFilter('inProgress', 1);
  static readonly memorized = new SingleCardFilter('memorized', 2);
  static readonly all = new SingleCardFilter('all', 3);
  static readonly values: readonly SingleCardFilter[] = [
    SingleCardFilter.newest,
    SingleCardFilter.inProgress,
    SingleCardFilter.memorized,
    SingleCardFilter.all,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }
}

/** The order of a list, with the "sort" word it becomes for sets and for cards. */
export class SingleCardSorting extends EnumMember {
  protected readonly enumName = 'SingleCardSorting';
  static readonly alphabeticalOrder = new SingleCardSorting(
    'alphabeticalOrder',
    0,
    'title,asc',
    'voxTerm,asc',
  );
  static readonly recentlyAddedFirst = new SingleCardSorting(
    'recentlyAddedFirst',
    1,
    'createdAt,desc',
    'createdAt,desc',
  );
  static readonly oldestAddedFirst = new SingleCardSorting(
    'oldestAddedFirst',
    2,
    'createdAt,asc',
    'createdAt,asc',
  );
  static readonly values: readonly SingleCardSorting[] = [
    SingleCardSorting.alphabeticalOrder,
    SingleCardSorting.recentlyAddedFirst,
    SingleCardSorting.oldestAddedFirst,
  ];

  private constructor(
    name: string,
    index: number,
    readonly setSortWord: string,
    readonly cardSortWord: string,
  ) {
    super(name, index);
  }
}

export interface FilterFlags {
  isNew: boolean;
  isInProgress: boolean;
  isMemorized: boolean;
}

/** The three request flags of the chosen filters, in request order; `all` sets none of them. */
export function filterFlags(filters: readonly SingleCardFilter[]): FilterFlags {
  return {
    isNew: filters.includes(SingleCardFilter.newest),
    isInProgress: filters.includes(SingleCardFilter.inProgress),
    isMemorized: filters.includes(SingleCardFilter.memorized),
  };
}
