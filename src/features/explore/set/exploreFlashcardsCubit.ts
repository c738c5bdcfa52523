import { AnalyticsEventName, PageName, WidgetName } from '../../../core/analytics/events';
import type { Failure } from '../../../core/errors';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { VoxSetResponse } from '../../../data/explore/voxSetResponse';
import type { IException } from '../../../data/exceptions';
import type { ISetCard } from '../../../data/records/setCard';
import type { Either } from '../../../data/repositories/either';
import { AddSetFailure, ExploreFlashcardsState, ExploreFlashcardsStatus, MarketplaceSetStatus } from './exploreFlashcardsState';

export interface ExploreFlashcardsCubitDeps {
  set: VoxCategoryItem;
  repository: {
    getVoxSetByCategoryById(id: string): Promise<Either<Failure, VoxSetResponse>>;
    addVoxSetToAccountById(id: string): Promise<Either<IException, boolean>>;
  };
  navigation: Pick<IMainNavigation, 'navigateTo' | 'navigateBack'>;
  analytics: { trackSetsEvent(event: AnalyticsEventName, page: PageName, setId: string, widget: WidgetName): void };
  /** The user's own set by id (the set middleware); null when the server has none. */
  ownSet(id: string): Promise<ISetCard | null>;
  /** Tells every watcher of the user's sets that this catalogue set was added. */
  announceAdded(setId: string): Promise<void>;
  /** A fresh connectivity check, to tell an add that failed offline. */
  hasConnection(): Promise<boolean>;
  /** Writes an error to the log and to crash reporting. */
  report(error: unknown): unknown;
}

/**
 * One catalogue set before the user takes it: its cards and "Get", or "Open" once the user has it. "Get"
 * sends one add however often it is tapped; once the server took it the page reloads, finds the set
 * owned and replaces itself with the set screen of the user's copy. An add that fails brings "Get" back
 * with a notice.
 */
export class ExploreFlashcardsCubit extends Cubit<ExploreFlashcardsState> {
  private copy: ISetCard | null = null;
  private copyId: string | null = null;
  private openAfterLoading = false;
  private adding = false;

  constructor(private readonly deps: ExploreFlashcardsCubitDeps) {
    super(ExploreFlashcardsState.initial(deps.set), deps.report);
  }

  private to(status: ExploreFlashcardsStatus, changes: Parameters<ExploreFlashcardsState['copyWith']>[1] = {}): void {
    this.emit(this.state.copyWith(status, changes));
  }

  /** The set's details, then, when the user owns it, the user's copy; also the failure view's retry. */
  async init(): Promise<void> {
    await this.loadDetails();
    if (this.state.marketplaceSetStatus === MarketplaceSetStatus.owned && this.state.status === ExploreFlashcardsStatus.dataLoaded) await this.loadCopy();
  }

  private async loadDetails(): Promise<void> {
    await this.attempt(
      async () => {
        const result = await this.deps.repository.getVoxSetByCategoryById(this.deps.set.id);
        result.fold(
          () => this.to(ExploreFlashcardsStatus.failure, { marketplaceSetStatus: this.settledStatus() }),
          (details) => {
            this.copyId = details.referenceId;
            this.to(ExploreFlashcardsStatus.dataLoaded, {
              cardsList: details.voxCards,
              marketplaceSetStatus: details.added ? MarketplaceSetStatus.owned : MarketplaceSetStatus.notOwned,
            });
          },
        );
      },
      () => this.to(ExploreFlashcardsStatus.failure, { marketplaceSetStatus: this.settledStatus() }),
    );
  }

  /** The bar's button once nothing runs: "Open" once an add went through, else "Get". */
  private settledStatus(): MarketplaceSetStatus {
    return this.openAfterLoading || this.state.marketplaceSetStatus === MarketplaceSetStatus.owned ? MarketplaceSetStatus.owned : MarketplaceSetStatus.notOwned;
  }

  private async loadCopy(): Promise<void> {
    this.to(ExploreFlashcardsStatus.loading);
    await this.attempt(
      async () => {
        if (!this.copyId) throw new Error(`The catalogue set ${this.deps.set.id} is owned, but its details name no copy`);
        const copy = await this.deps.ownSet(this.copyId);
        // No set and no error: the page must not stay on its placeholders.
        if (!copy) throw new Error(`The copy ${this.copyId} of the catalogue set ${this.deps.set.id} was not found`);
        this.copy = copy;
        if (this.openAfterLoading) this.openSetScreen();
        else this.to(ExploreFlashcardsStatus.dataLoaded, { marketplaceSetStatus: MarketplaceSetStatus.owned });
      },
      () => this.to(ExploreFlashcardsStatus.failure),
    );
  }

  /** "Get": one add at a time, never once the set is the user's. */
  async onAddSetTapped(): Promise<void> {
    if (this.adding || this.state.marketplaceSetStatus !== MarketplaceSetStatus.notOwned) return;
    this.adding = true;
    const before = this.state.status;
    this.to(ExploreFlashcardsStatus.loading, { marketplaceSetStatus: MarketplaceSetStatus.loading, isAdded: true });
    const id = this.deps.set.id;
    this.deps.analytics.trackSetsEvent(AnalyticsEventName.preMadeSetDownloaded, PageName.voxSetCardsDetailsPage, id, WidgetName.getButton);
    const added = await this.attempt(
      async () => (await this.deps.repository.addVoxSetToAccountById(id)).fold(() => false, () => true),
      () => false,
    );
    if (!added) {
      const online = await this.deps.hasConnection();
      this.adding = false;
      this.to(before === ExploreFlashcardsStatus.failure ? before : ExploreFlashcardsStatus.dataLoaded, {
        marketplaceSetStatus: MarketplaceSetStatus.notOwned,
        addFailure: new AddSetFailure(!online),
      });
      return;
    }
    this.openAfterLoading = true;
    this.adding = false;
    void this.deps.announceAdded(id).catch((error: unknown) => this.reportFailure(error));
    await this.init();
  }

  /** "Open": the set screen of the user's copy in place of this page; loads the copy first when it is not there yet. */
  async onOpenSetTapped(): Promise<void> {
    if (this.copy) return this.openSetScreen();
    if (this.state.status === ExploreFlashcardsStatus.loading) return;
    this.openAfterLoading = true;
    await this.init();
  }

  onNavigateBackTapped(): void {
    this.deps.navigation.navigateBack();
  }

  private openSetScreen(): void {
    if (this.isClosed || !this.copy) return;
    void this.deps.navigation.navigateTo('set_card', { data: { setCard: this.copy }, allowBackNavigation: false });
  }
}
