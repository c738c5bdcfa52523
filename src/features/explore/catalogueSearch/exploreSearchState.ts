import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { AppLanguage } from '../../../data/records/appLanguage';

export interface ExploreSearchFields {
  /** A search request is running. */
  isLoading: boolean;
  /** The sets found by the last search that answered. */
  foundedSets: readonly VoxCategoryItem[];
  /** The field's text, as typed. */
  searchKeyword: string;
  /** The keyword the shown results (or their failure) are for. */
  searchedKeyword: string;
  /** The recent keywords, oldest first. */
  recentSearches: readonly string[];
  /** The language of the searched sets' terms. */
  learningLanguage: AppLanguage;
  /** The language of their translations. */
  nativeLanguage: AppLanguage;
  /** The recent keywords are shown instead of results. */
  isBuildRecentSearches: boolean;
  /** The last search failed; the view offers to search again. */
  searchFailed: boolean;
}

type Changes = Partial<Omit<ExploreSearchFields, 'learningLanguage' | 'nativeLanguage'>>;

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** The catalogue search's state; the two languages are those it was made with and never change. */
export class ExploreSearchState implements ExploreSearchFields {
  readonly isLoading: boolean;
  readonly foundedSets: readonly VoxCategoryItem[];
  readonly searchKeyword: string;
  readonly searchedKeyword: string;
  readonly recentSearches: readonly string[];
  readonly learningLanguage: AppLanguage;
  readonly nativeLanguage: AppLanguage;
  readonly isBuildRecentSearches: boolean;
  readonly searchFailed: boolean;

  constructor(fields: Pick<ExploreSearchFields, 'learningLanguage' | 'nativeLanguage'> & Changes) {
    this.isLoading = fields.isLoading ?? false;
    this.foundedSets = fields.foundedSets ?? [];
    this.searchKeyword = fields.searchKeyword ?? '';
    this.searchedKeyword = fields.searchedKeyword ?? '';
    this.recentSearches = fields.recentSearches ?? [];
    this.learningLanguage = fields.learningLanguage;
    this.nativeLanguage = fields.nativeLanguage;
    this.isBuildRecentSearches = fields.isBuildRecentSearches ?? true;
    this.searchFailed = fields.searchFailed ?? false;
  }

  copyWith(changes: Changes): ExploreSearchState {
    return new ExploreSearchState({ ...this, ...changes });
  }

  /** By value over every field; the lists by their entries. */
  equals(other: ExploreSearchState): boolean {
    return (
      this.isLoading === other.isLoading &&
      sameList(this.foundedSets, other.foundedSets) &&
      this.searchKeyword === other.searchKeyword &&
      this.searchedKeyword === other.searchedKeyword &&
      sameList(this.recentSearches, other.recentSearches) &&
      this.learningLanguage === other.learningLanguage &&
      this.nativeLanguage === other.nativeLanguage &&
      this.isBuildRecentSearches === other.isBuildRecentSearches &&
      this.searchFailed === other.searchFailed
    );
  }
}
