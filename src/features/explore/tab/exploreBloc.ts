import type { Failure } from '../../../core/errors';
import { Bloc } from '../../../core/state/Bloc';
import { SignalKeys, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import type { ExploreCategoryContentItem } from '../../../data/explore/exploreCategoryContentItem';
import type { ExploreResponse } from '../../../data/explore/exploreResponse';
import { ExploreRequestParams } from '../../../data/explore/requests';
import type { AppLanguage } from '../../../data/records/appLanguage';
import type { Either } from '../../../data/repositories/either';
import type { ExploreEvent} from './exploreEvents';
import { GetCategoriesExploreEvent, OnCategoryDetailsEvent, OnLoadMoreEvent, OnRefreshEvent } from './exploreEvents';
import type {
  ExploreState} from './exploreStates';
import {
  ErrorExploreState,
  LoadedExploreState,
  LoadingExploreState,
  LoadingFirstTimeState,
  OnLazyLoadLastListCompletedState,
  OnLazyLoadMoreCompletedState,
  OnLazyLoadMoreFailedState,
  OnLazyLoadMoreState,
  OnRedirectToCategoryDetailsState,
} from './exploreStates';

/** The explore tab asks for ten categories a page. */
export const EXPLORE_PAGE_SIZE = 10;

export interface ExploreBlocDeps {
  analytics: { trackExploreEvent(section: string): void };
  /** Pages the catalogue's categories. */
  categories: { call(params: ExploreRequestParams): Promise<Either<Failure, ExploreResponse>> };
  /** Watches the change signals the tab reloads for, while the holder is open. */
  watch(onSignal: (event: SignalEvent) => void, isClosed: () => boolean): SignalWatch;
  /** A fresh connectivity check, to tell a failed load offline from one the server failed. */
  hasConnection(): Promise<boolean>;
}

/**
 * The explore tab's categories of one language pair, ten to a page. Handlers of overlapping events run
 * side by side, so every first load and refresh starts a new round: only the newest round's replies are
 * shown and every older one is dropped, a further page belongs to the round it was asked in, and while a
 * round's first page is on its way (or a further page is) no further page is asked for. The list then
 * holds each page once, in order.
 */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  private fromLang: AppLanguage | null = null;
  private toLang: AppLanguage | null = null;
  private categories: ExploreCategoryContentItem[] = [];
  private lastReply: ExploreResponse | null = null;
  /** The page last appended to the list. */
  private pageCounter = 0;
  private round = 0;
  /** The current round's first page has arrived. */
  private firstPageLoaded = false;
  private loadingMore = false;
  private watch: SignalWatch | null = null;

  constructor(private readonly deps: ExploreBlocDeps) {
    super(new LoadedExploreState([]));
    this.on(GetCategoriesExploreEvent, (event) => this.onFirstLoad(event));
    this.on(OnRefreshEvent, () => this.onRefresh());
    this.on(OnLoadMoreEvent, () => this.onLoadMore());
    this.on(OnCategoryDetailsEvent, (event) => this.onCategoryDetails(event));
  }

  /** The pair last loaded (the studied language, then the native one); null before the first load. */
  get pair(): { fromLang: AppLanguage; toLang: AppLanguage } | null {
    return this.fromLang && this.toLang ? { fromLang: this.fromLang, toLang: this.toLang } : null;
  }

  /**
   * Watches the change signals: a catalogue set added or one of the user's sets deleted loads the tab
   * again, and so does the connection coming back while the tab shows a failure. An earlier watch is
   * cancelled first, so the tab built again never makes one change reload twice.
   */
  async watchChanges(): Promise<void> {
    this.watch?.cancel();
    const watch = this.deps.watch((event) => this.onSignal(event), () => this.isClosed);
    this.watch = watch;
    try {
      await watch.ready;
    } catch (error) {
      this.reportFailure(error);
    }
  }

  private onSignal(event: SignalEvent): void {
    if (this.isClosed) return;
    if (event.key === SignalKeys.synced) {
      if (this.state instanceof ErrorExploreState) void this.add(new OnRefreshEvent());
      return;
    }
    void this.add(new OnRefreshEvent());
  }

  /** Logs "explore_viewed" for a set tile tapped in the category `section`. */
  trackExploreDataForAnalytic(section: string): void {
    this.deps.analytics.trackExploreEvent(section);
  }

  private startRound(): number {
    this.firstPageLoaded = false;
    this.loadingMore = false;
    this.pageCounter = 0;
    return ++this.round;
  }

  private async onFirstLoad(event: GetCategoriesExploreEvent): Promise<void> {
    this.fromLang = event.fromLang;
    this.toLang = event.toLang;
    const round = this.startRound();
    this.emit(new LoadingFirstTimeState([]));
    await this.loadFirstPage(round);
  }

  private async onRefresh(): Promise<void> {
    if (!this.pair) return;
    const shown = [...this.state.categories];
    const round = this.startRound();
    this.emit(new LoadingExploreState(shown));
    await this.loadFirstPage(round);
  }

  private async loadFirstPage(round: number): Promise<void> {
    const result = await this.request(0);
    if (round !== this.round) return;
    await result.fold(
      (failure) => this.failed(round, failure),
      async (reply) => {
        this.lastReply = reply;
        this.categories = [...reply.content];
        this.firstPageLoaded = true;
        this.emit(new LoadedExploreState(this.categories));
      },
    );
  }

  private async failed(round: number, _failure: Failure): Promise<void> {
    const online = await this.deps.hasConnection();
    if (round !== this.round) return;
    this.emit(new ErrorExploreState(!online));
  }

  private async onLoadMore(): Promise<void> {
    // Nothing to append to yet, or a further page already on its way.
    if (!this.pair || !this.firstPageLoaded || this.loadingMore) return;
    if (this.lastReply?.last) {
      this.emit(new OnLazyLoadLastListCompletedState(this.state.categories));
      return;
    }
    const round = this.round;
    const page = this.pageCounter + 1;
    this.loadingMore = true;
    this.emit(new OnLazyLoadMoreState(this.state.categories));
    const result = await this.request(page);
    // A refresh or a new pair started meanwhile: this page belongs to a list no longer shown.
    if (round !== this.round) return;
    this.loadingMore = false;
    result.fold(
      () => this.emit(new OnLazyLoadMoreFailedState(this.state.categories)),
      (reply) => {
        this.pageCounter = page;
        this.lastReply = reply;
        this.categories = [...this.categories, ...reply.content];
        this.emit(new OnLazyLoadMoreCompletedState(this.categories));
      },
    );
  }

  private onCategoryDetails({ category }: OnCategoryDetailsEvent): void {
    if (!this.fromLang || !this.toLang) return;
    this.emit(new OnRedirectToCategoryDetailsState(this.state.categories, this.fromLang, this.toLang, category.id, category.title));
  }

  private request(page: number): Promise<Either<Failure, ExploreResponse>> {
    return this.deps.categories.call(new ExploreRequestParams(this.fromLang!.code, this.toLang!.code, page, EXPLORE_PAGE_SIZE));
  }

  protected override onClose(): void {
    this.watch?.cancel();
    this.watch = null;
  }
}
