import type { Failure } from '../../../core/errors';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { SignalEvent, SignalWatch } from '../../../data/boxes';
import type { CategoryDetailsResponse } from '../../../data/explore/categoryDetails';
import { CategoryDetailsRequest } from '../../../data/explore/requests';
import type { Either } from '../../../data/repositories/either';
import type { ExploreCategoryArgs } from './exploreCategoryArgs';
import { ExploreCategoryState, ExploreCategoryStatus } from './exploreCategoryState';

/** The category page asks for ten sets a page. */
export const CATEGORY_PAGE_SIZE = 10;

export interface ExploreCategoryCubitDeps {
  args: ExploreCategoryArgs;
  repository: { getCategoryCardsById(request: CategoryDetailsRequest): Promise<Either<Failure, CategoryDetailsResponse>> };
  navigation: Pick<IMainNavigation, 'navigateTo' | 'navigateBack'>;
  /** Watches the change signals the page reloads for, while the holder is open. */
  watch(onSignal: (event: SignalEvent) => void, isClosed: () => boolean): SignalWatch;
}

/**
 * Every set of one catalogue category for the pair, ten a page. As on the explore tab, a first load or a
 * refresh starts a new round whose reply alone is shown; a further page is dropped once a newer round
 * started, and none is asked for while a round's first page or another further page is on its way.
 */
export class ExploreCategoryCubit extends Cubit<ExploreCategoryState> {
  /** The page last appended to the list. */
  private pageCounter = 0;
  private round = 0;
  private firstPageLoaded = false;
  private loadingMore = false;
  private watch: SignalWatch | null = null;

  constructor(private readonly deps: ExploreCategoryCubitDeps) {
    super(new ExploreCategoryState());
  }

  private update(changes: Parameters<ExploreCategoryState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The first page; also the failure view's retry. */
  async init(): Promise<void> {
    const round = this.startRound();
    const result = await this.request(0, round);
    if (!result) return;
    result.fold(
      () => this.update({ exploreCategoryStatus: ExploreCategoryStatus.failure }),
      (reply) => {
        this.firstPageLoaded = true;
        const sets = reply.voxSets.content;
        this.update({ exploreCategoryStatus: ExploreCategoryStatus.dataLoaded, categoryList: sets, isLastPageReached: sets.length < CATEGORY_PAGE_SIZE });
      },
    );
  }

  /** Placeholders until page 0 is back, then the list from page 0. */
  async onRefreshPagePulled(): Promise<void> {
    this.update({ exploreCategoryStatus: ExploreCategoryStatus.loading, isLastPageReached: false });
    await this.init();
  }

  /** Appends the next page; an empty page ends the paging, a failed one leaves the list and asks for that page again next time. */
  async onLoadMore(): Promise<void> {
    if (!this.firstPageLoaded || this.loadingMore || this.state.isLastPageReached) return;
    const round = this.round;
    const page = this.pageCounter + 1;
    this.loadingMore = true;
    const result = await this.request(page, round);
    if (!result) return;
    this.loadingMore = false;
    result.fold(
      () => {},
      (reply) => {
        const sets = reply.voxSets.content;
        if (sets.length === 0) return this.update({ isLastPageReached: true });
        this.pageCounter = page;
        this.update({ exploreCategoryStatus: ExploreCategoryStatus.dataLoaded, categoryList: [...this.state.categoryList, ...sets] });
      },
    );
  }

  /** Opens the set page of the listed set with that id, above this page; an id no longer listed does nothing. */
  onCategoryTapped(id: string): void {
    const set = this.state.categoryList.find((item) => item.id === id);
    if (set) void this.deps.navigation.navigateTo('explore_flashcards', { data: set });
  }

  onNavigateBackTapped(): void {
    this.deps.navigation.navigateBack();
  }

  /** Reloads from page 0 whenever a catalogue set was added or one deleted anywhere in the app. */
  async watchChanges(): Promise<void> {
    this.watch?.cancel();
    const watch = this.deps.watch(() => {
      if (!this.isClosed) void this.onRefreshPagePulled();
    }, () => this.isClosed);
    this.watch = watch;
    try {
      await watch.ready;
    } catch (error) {
      this.reportFailure(error);
    }
  }

  private startRound(): number {
    this.firstPageLoaded = false;
    this.loadingMore = false;
    this.pageCounter = 0;
    return ++this.round;
  }

  /** The page's reply, or null when a newer round started meanwhile (or the page closed) and it is to be dropped. */
  /** The page's reply, or null when a newer round started meanwhile (or the page closed) and it is to be dropped. */
  private async request(page: number, round: number): Promise<Either<Failure, CategoryDetailsResponse> | null> {
    const { categoryId, fromLang, toLang } = this.deps.args;
    const request = new CategoryDetailsRequest(categoryId, fromLang.code, toLang.code, page, CATEGORY_PAGE_SIZE);
    const result = await this.attempt(
      () => this.deps.repository.getCategoryCardsById(request),
      () => null,
    );
    if (round !== this.round || this.isClosed) return null;
    if (result === null) {
      // A failure outside the result: the first page shows the failure view, a further page is asked again.
      this.loadingMore = false;
      if (page === 0) this.update({ exploreCategoryStatus: ExploreCategoryStatus.failure });
    }
    return result;
  }

  protected override onClose(): void {
    this.watch?.cancel();
    this.watch = null;
  }
}
