import type { Failure } from '../../../core/errors';
import { logger } from '../../../core/logging';
import { Cubit } from '../../../core/state/Cubit';
import { EXPLORE_SEARCH_KEYWORDS, RecentKeywords } from '../../../data/boxes/recentKeywords';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { AppLanguage } from '../../../data/records/appLanguage';
import {
  ExploreSearchRequest,
  type ExploreSearchResponse,
  type IExploreSearchRepository,
} from '../../../data/repositories/exploreSearchRepository';
import { ExploreSearchState } from './exploreSearchState';

export interface ExploreSearchCubitDeps {
  repository: IExploreSearchRepository;
  /** The sets the results are limited to (a category's); null for the whole catalogue. */
  marketplaceSets: readonly VoxCategoryItem[] | null;
  learningLanguage: AppLanguage;
  nativeLanguage: AppLanguage;
  keywords?: RecentKeywords;
}

/** One page of ten categories is what a search asks for. */
const SEARCH_PAGE_SIZE = 10;

/**
 * The sets of a search reply in reply order, each set once (a set listed under two categories too),
 * kept to `limit`'s sets when one is given. A category without a list of sets adds nothing.
 */
export function collectFoundSets(response: ExploreSearchResponse, limit: readonly VoxCategoryItem[] | null): VoxCategoryItem[] {
  const allowed = limit ? new Set(limit.map((set) => set.id)) : null;
  const found = new Map<string, VoxCategoryItem>();
  for (const category of response.content) {
    for (const set of category.voxSets ?? []) {
      if (allowed && !allowed.has(set.id)) continue;
      if (!found.has(set.id)) found.set(set.id, set);
    }
  }
  return [...found.values()];
}

/**
 * The catalogue search: the ready-made sets of the user's language pair that match a keyword, and the
 * recent keywords (shared with the card search) until the first search and whenever the field is emptied.
 * When searches overlap, the newest one started is shown and earlier answers are dropped.
 */
export class ExploreSearchCubit extends Cubit<ExploreSearchState> {
  private readonly keywords: RecentKeywords;
  /** Counts the searches started (and the clears, which end them); only the newest may answer. */
  private started = 0;

  constructor(private readonly deps: ExploreSearchCubitDeps) {
    super(new ExploreSearchState({ learningLanguage: deps.learningLanguage, nativeLanguage: deps.nativeLanguage }));
    this.keywords = deps.keywords ?? new RecentKeywords();
  }

  private update(changes: Parameters<ExploreSearchState['copyWith']>[0]): void {
    this.emitIfChanged(this.state.copyWith(changes));
  }

  /** Reads the recent keywords; a box that cannot be read leaves the list empty. */
  async init(): Promise<void> {
    try {
      this.update({ recentSearches: await this.keywords.recent(EXPLORE_SEARCH_KEYWORDS) });
    } catch (error) {
      logger().error('The catalogue search cannot read the recent keywords', error);
    }
  }

  onSearchTextInputted(text: string): void {
    this.update({ searchKeyword: text });
  }

  /** Back to the recent keywords; a search still running is dropped. */
  onSearchCleared(): void {
    this.started++;
    this.update({ isBuildRecentSearches: true, foundedSets: [], isLoading: false, searchFailed: false });
  }

  /** Stores the keyword as the newest recent one and shows the list as it is then. */
  async updateRecentSearchesBox(keyword: string): Promise<void> {
    try {
      const recent = await this.keywords.remember(keyword, EXPLORE_SEARCH_KEYWORDS);
      if (!this.isClosed) this.update({ recentSearches: recent });
    } catch (error) {
      logger().error('The catalogue search cannot store the keyword', error);
    }
  }

  /** Searches the catalogue for the keyword, trimmed; nothing for one that is empty once trimmed. */
  async onSearchSubmitted(text: string): Promise<void> {
    const keyword = text.trim();
    if (keyword === '') return;
    const ticket = ++this.started;
    this.update({ isLoading: true, isBuildRecentSearches: false, searchFailed: false, searchedKeyword: keyword });
    await this.updateRecentSearchesBox(keyword);
    const { learningLanguage, nativeLanguage } = this.deps;
    const request = new ExploreSearchRequest(0, SEARCH_PAGE_SIZE, keyword, learningLanguage.code, nativeLanguage.code);
    const result = await this.deps.repository.getCategoriesByKeyword(request);
    if (ticket !== this.started) return;
    result.fold(
      (failure: Failure) => {
        logger().error('The catalogue search failed', failure);
        this.update({ isLoading: false, searchFailed: true });
      },
      (response) => this.update({ isLoading: false, foundedSets: collectFoundSets(response, this.deps.marketplaceSets) }),
    );
  }

  /** The failure view's retry: the last search again. */
  retry(): Promise<void> {
    return this.onSearchSubmitted(this.state.searchedKeyword);
  }
}
