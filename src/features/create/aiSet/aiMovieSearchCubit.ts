import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import { SetCreationType } from '../../../data/records/setEnums';
import { SetAiSearchRequest, type ISetAiSearchRepository, type Suggestion } from '../../../data/repositories/setAiSearchRepository';
import type { AiMovieSearchRoutingArguments } from './aiMovieSearchRoutingArguments';

/** How long typing must pause before the typed title is searched. */
export const MOVIE_SEARCH_DELAY_MS = 1_200;
/** A title is searched from this many characters on (spaces counted). */
const MIN_SEARCH_LENGTH = 4;

export interface AiMovieSearchState {
  /** The field's text as last typed. */
  readonly searchRequest: string;
  readonly isSearchInProgress: boolean;
  readonly suggestions: readonly Suggestion[];
  readonly selectedMovieSuggestion: Suggestion;
}

/** Letter case and spaces do not make another title. */
const normalised = (text: string): string => text.toLowerCase().replaceAll(' ', '');

/**
 * The film title search. Typing schedules a search after a pause; a newer search, or a field cleared,
 * cancels the one scheduled before it, and only the answer to the newest search fills the list.
 */
export class AiMovieSearchCubit extends Cubit<AiMovieSearchState> {
  /** Counts the searches started (and the clearings): a timer or an answer of an older one is stale. */
  private searchNumber = 0;

  constructor(
    private readonly addNavigation: Pick<IAddNavigationUtil, 'navigateBack'>,
    private readonly language: AppLanguage,
    private readonly repository: ISetAiSearchRepository,
    selected: Suggestion,
  ) {
    super({ searchRequest: '', isSearchInProgress: false, suggestions: [], selectedMovieSuggestion: selected });
  }

  private update(changes: Partial<AiMovieSearchState>): void {
    this.emit({ ...this.state, ...changes });
  }

  onSearchRequestEntered(text: string): void {
    const previous = normalised(this.state.searchRequest);
    this.update({ searchRequest: text });
    if (text.length >= MIN_SEARCH_LENGTH && normalised(text) !== previous) this.onSearchStarted();
  }

  onSearchStarted(): void {
    if (this.state.searchRequest.length < MIN_SEARCH_LENGTH - 1) return;
    const number = ++this.searchNumber;
    this.update({ isSearchInProgress: true, suggestions: [] });
    this.later(MOVIE_SEARCH_DELAY_MS, () => {
      if (number === this.searchNumber) void this.search(number);
    });
  }

  private async search(number: number): Promise<void> {
    const request = new SetAiSearchRequest(this.state.searchRequest, this.language.code, SetCreationType.movieAI);
    const reply = await this.repository.searchMovieByTitle(request);
    if (this.isClosed || number !== this.searchNumber) return;
    this.update({ isSearchInProgress: false, suggestions: reply.fold(() => [], (found) => found.suggestions) });
  }

  /** The field became empty: the list goes, and a search scheduled or on its way no longer counts. */
  onClearSuggestionsList(): void {
    this.searchNumber++;
    this.update({ suggestions: [], isSearchInProgress: false });
  }

  onSuggestionTapped(id: number): void {
    const chosen = this.state.suggestions.find((suggestion) => suggestion.id === id);
    if (chosen) this.update({ selectedMovieSuggestion: chosen });
  }

  /** The header's back button, the one way the search hands a film back. */
  onBackButtonTapped(): void {
    const result: AiMovieSearchRoutingArguments = { language: this.language, suggestion: this.state.selectedMovieSuggestion };
    this.addNavigation.navigateBack({ data: result });
  }
}
