import { logger } from '../../../core/logging';
import { Bloc } from '../../../core/state/Bloc';
import { SignalBoxes, SignalKeys, watchSignals, type SignalWatch, type WatcherDefinition } from '../../../data/boxes';
import type { ISetCard } from '../../../data/records/setCard';
import { SetType } from '../../../data/records/setEnums';
import type { ISingleCard } from '../../../data/records/singleCard';
import { CARD_SEARCH_KEYWORDS, RecentKeywords } from '../../../data/boxes/recentKeywords';
import {
  DataLoaded,
  DataLoadingError,
  DeleteSetCard,
  LoadingInProgress,
  OnScreenSearchOpen,
  ScreenIsRendered,
  SearchCards,
  SubscribeOnSearchSets,
  type SearchCardsEvent,
  type SearchCardsState,
} from './searchCardsStates';

/** What the search needs of the card middleware (`SingleCardMiddleware` fits). */
export interface CardSearchSource {
  searchCards(keyword: string, options?: { page?: number }): Promise<readonly ISingleCard[]>;
}

/** What the search needs of the set middleware. */
export interface SetSearchSource {
  searchSets(keyword: string): Promise<readonly ISetCard[]>;
  deleteSet(id: string, options: { boxKey: string }): Promise<boolean>;
}

export interface SearchCardsBlocDeps {
  sets: SetSearchSource;
  keywords?: RecentKeywords;
  /** Watches the card, set and set-picture signal boxes while the holder is open. */
  watch?: (onSignal: () => void, isClosed: () => boolean) => SignalWatch;
  /** Told when the server refused to delete a set, which then stays in the results. */
  onDeleteRefused?: () => void;
}

/** The search looks again at every change of a set, a card or a set picture. */
export const searchWatches: readonly WatcherDefinition[] = [
  { box: SignalBoxes.setCards, keys: 'every' },
  { box: SignalBoxes.cards, keys: 'every' },
  { box: SignalBoxes.setPhotos, keys: 'every' },
];

const watchSearchSignals = (onSignal: () => void, isClosed: () => boolean): SignalWatch =>
  watchSignals(searchWatches, { isClosed, onSignal });

/**
 * The card search: the user's cards and sets that match a keyword, the recent keywords before the first
 * search, and the same search again whenever cards, sets or set pictures change anywhere in the app.
 *
 * Events are handled as they arrive; when searches overlap, the one started last is shown and the
 * answers of earlier ones are dropped, so a slow answer never replaces the results of a newer search.
 */
export class SearchCardsBloc extends Bloc<SearchCardsEvent, SearchCardsState> {
  private currentKeyword = '';
  /** Counts the searches started; only the newest may show its outcome. */
  private started = 0;
  private watch: SignalWatch | null = null;
  private readonly sets: SetSearchSource;
  private readonly keywords: RecentKeywords;
  private readonly watchBoxes: NonNullable<SearchCardsBlocDeps['watch']>;

  constructor(
    private readonly cardMiddleware: CardSearchSource,
    private readonly deps: SearchCardsBlocDeps,
  ) {
    super(new ScreenIsRendered([]));
    this.sets = deps.sets;
    this.keywords = deps.keywords ?? new RecentKeywords();
    this.watchBoxes = deps.watch ?? watchSearchSignals;
    this.on(SearchCards, (event) => this.onSearchCardsEvent(event));
    this.on(DeleteSetCard, (event) => this.onDeleteSetCardEvent(event));
    this.on(SubscribeOnSearchSets, () => this.onSubscribeOnSearchSetsEvent());
    this.on(OnScreenSearchOpen, () => this.onScreenSearchOpened());
  }

  /** The keyword of the last search; empty before the first. */
  get keyword(): string {
    return this.currentKeyword;
  }

  private async onSearchCardsEvent(event: SearchCards): Promise<void> {
    const keyword = event.keyword.trim();
    if (keyword === '') return;
    const ticket = ++this.started;
    this.currentKeyword = keyword;
    try {
      await this.keywords.remember(keyword, CARD_SEARCH_KEYWORDS);
      if (ticket !== this.started) return;
      this.emit(new LoadingInProgress());
      await this.showResults(ticket);
    } catch (error) {
      this.fail(ticket, error);
    }
  }

  private async onDeleteSetCardEvent({ setId }: DeleteSetCard): Promise<void> {
    const ticket = ++this.started;
    const set = this.state instanceof DataLoaded ? this.state.sets.find((each) => each.id === setId) : undefined;
    this.emit(new LoadingInProgress());
    try {
      // A copy of a catalogue set tells the catalogue that the set is no longer in the library.
      const boxKey = set?.type === SetType.marketPlaceSet ? SignalKeys.deleteExploreSet : SignalKeys.delete;
      const deleted = await this.sets.deleteSet(setId, { boxKey });
      if (!deleted && !this.isClosed) this.deps.onDeleteRefused?.();
      await this.showResults(ticket);
    } catch (error) {
      this.fail(ticket, error);
    }
  }

  private async onSubscribeOnSearchSetsEvent(): Promise<void> {
    this.watch?.cancel();
    this.watch = this.watchBoxes(
      () => void this.add(new SearchCards(this.currentKeyword)),
      () => this.isClosed,
    );
    try {
      await this.watch.ready;
    } catch (error) {
      logger().error('The card search cannot watch the change signals', error);
    }
  }

  private async onScreenSearchOpened(): Promise<void> {
    try {
      const recent = await this.keywords.recent(CARD_SEARCH_KEYWORDS);
      // A search started meanwhile owns the view.
      if (this.started === 0) this.emit(new ScreenIsRendered(recent));
    } catch (error) {
      logger().error('The card search cannot read the recent keywords', error);
      if (this.started === 0) this.emit(new DataLoadingError());
    }
  }

  /** Searches cards and sets for the current keyword and shows them, unless a newer search started. */
  private async showResults(ticket: number): Promise<void> {
    if (ticket !== this.started) return;
    const keyword = this.currentKeyword;
    const [cards, sets] = await Promise.all([this.cardMiddleware.searchCards(keyword, { page: 0 }), this.sets.searchSets(keyword)]);
    if (ticket === this.started) this.emit(new DataLoaded(cards, sets, keyword));
  }

  private fail(ticket: number, error: unknown): void {
    logger().error('The card search failed', error);
    if (ticket === this.started) this.emit(new DataLoadingError());
  }

  protected override onClose(): void {
    this.watch?.cancel();
    this.watch = null;
  }
}
