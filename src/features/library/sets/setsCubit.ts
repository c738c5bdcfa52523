import { AnalyticsEventName, PageName, WidgetName } from '../../../core/analytics/events';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { SignalBoxes, SignalKeys, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import type { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISetCardList } from '../../../data/records/setCardList';
import { SetType } from '../../../data/records/setEnums';
import { PagesInOrder } from '../../../core/paging/pagesInOrder';
import type { UserSummary } from '../../../data/records/userSummary';
import { AddScreenMode } from '../../create';
import { SetsState, SetsStateStatus } from './setsState';

/** The first page size of the sets tab. */
export const SETS_PAGE_SIZE = 10;
/** How many next pages the tab may be asking for at once while a scroll comes fast towards its end. */
export const SETS_PAGES_AHEAD = 6;

interface SetsPage {
  page: number;
  sets: readonly ISetCard[];
  /** As read once the page came; none for an empty page. */
  pendingSetIds: ReadonlySet<string> | null;
}
/** How long a new set's "create" signal shows the loading state before the reload (the server indexes the set meanwhile). */
export const CREATE_RELOAD_DELAY_MS = 3_000;

/** What the sets tab reads and changes of the user's sets (the set middleware in the app). */
export interface SetsSource {
  getSets(options: { filters: SingleCardFilter[]; page: number; size: number; sorting: SingleCardSorting }): Promise<ISetCardList | null>;
  getSetById(id: string): Promise<ISetCard | null>;
  deleteSet(id: string, options: { boxKey: string | null }): Promise<boolean>;
}

export interface SetsAnalytics {
  trackSetsEvent(event: AnalyticsEventName, page: PageName, setId: string, widget: WidgetName, extra?: { parameters?: Record<string, string> }): void;
}


export interface SetsCubitDeps {
  analytics: SetsAnalytics;
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  /** Hands the home view this tab's handler for leaving the tab or tapping it again. */
  registerSetTabTapped(handler: () => void): void;
  sets: SetsSource;
  userSummary(): Promise<UserSummary | null>;
  /** Watches the set and card signal boxes while the holder is open. */
  watch(onSignal: (event: SignalEvent) => void, isClosed: () => boolean): SignalWatch;
  /** Shows the "Something went wrong" notice over the tab. */
  showSomethingWentWrong(): void;
  /** The sets made or changed on the device that wait to be sent; absent, none. */
  pendingSetIds?(): Promise<ReadonlySet<string>>;
  /** The log and crash reporting of the holder's failures. */
  report(error: unknown): Promise<void>;
  createReloadDelayMs?: number;
}

/** The sets tab: the user's sets ten at a time under the active filters and sorting, kept current by the change signals. */
export class SetsCubit extends Cubit<SetsState> {
  private currentPage = 0;
  private readonly nextPages = new PagesInOrder<SetsPage>(1);
  private isSetScreenOpen = false;
  private hasCardChanges = false;
  private readonly changedSetIds = new Set<string>();
  private watch: SignalWatch | null = null;

  constructor(private readonly deps: SetsCubitDeps) {
    super(new SetsState(), deps.report);
  }

  private update(changes: Partial<SetsState>): void {
    this.emit(this.state.copyWith(changes));
  }

  private failed(): void {
    this.update({ setsStateStatus: SetsStateStatus.failure });
  }

  /**
   * The first load, also the failure view's retry and the reloads. Each starts from the first page, whose
   * sets replace the list: the list may have asked for later pages meanwhile (also while a failed load was
   * shown). The list stays on screen while it reloads.
   */
  async init(): Promise<void> {
    this.currentPage = 0;
    if (this.state.isLastPageReached) this.update({ isLastPageReached: false });
    await this.loadSummaryAndFirstPage();
    // A holder closed while it loaded must not take the tab handler from the one that replaced it.
    if (this.isClosed) return;
    this.deps.registerSetTabTapped(() => void this.onSetTabTapped());
  }

  /**
   * The summary and the first page side by side. A summary that failed keeps the tab on its failure
   * view even when the page comes after it: the header's numbers would otherwise be the stale ones.
   */
  private async loadSummaryAndFirstPage(): Promise<void> {
    const [summaryLoaded] = await Promise.all([this.getUserSummary(), this.loadInitialSets()]);
    if (!summaryLoaded && this.state.setsStateStatus !== SetsStateStatus.failure) this.update({ setsStateStatus: SetsStateStatus.failure });
  }

  /** Starts watching the change-signal boxes; resolves once the watch is in place. */
  async watchChanges(): Promise<void> {
    this.watch?.cancel();
    const watch = this.deps.watch((event) => void this.onSignal(event), () => this.isClosed);
    this.watch = watch;
    await this.attempt(() => watch.ready, () => this.failed());
  }

  /** Whether a summary came. */
  private async getUserSummary(): Promise<boolean> {
    return this.attempt(async () => {
      const summary = await this.deps.userSummary();
      if (!summary) {
        this.update({ setsStateStatus: SetsStateStatus.failure });
        return false;
      }
      this.update({ userSetsAmount: summary.numberOfSets, memorizedSetsProgress: summary.memorizationProgress });
      return true;
    }, () => (this.failed(), false));
  }

  private async loadInitialSets(): Promise<void> {
    this.nextPages.restart(this.currentPage + 1);
    await this.attempt(async () => {
      const { filtersList, currentSortingType } = this.state;
      const list = await this.deps.sets.getSets({ filters: [...filtersList], page: this.currentPage, size: SETS_PAGE_SIZE, sorting: currentSortingType });
      if (!list) return this.update({ setsStateStatus: SetsStateStatus.failure });
      const all = list.allSets;
      const pendingSetIds = await this.pendingSets();
      if (all.length < 2) {
        const status = this.state.filtersList.length > 0 ? SetsStateStatus.nothingFound : SetsStateStatus.empty;
        return this.update({ setsList: all, setsStateStatus: status, pendingSetIds });
      }
      this.update({ setsList: all, setsStateStatus: SetsStateStatus.dataLoaded, pendingSetIds });
    }, () => this.failed());
  }

  /**
   * The next page, appended below the sets shown; may be called again while earlier pages are on their
   * way, each call asking for the page after the last one asked. Pages are shown in order, and a page
   * that failed is asked for again by the next call instead of being skipped. A page without custom sets
   * ends the paging; a reload or a new filter or sorting outdates the pages still on their way.
   */
  async onLoadMore(): Promise<void> {
    const { filtersList, currentSortingType } = this.state;
    await this.nextPages.loadNext(
      async (page) => {
        const list = await this.attempt(() => this.deps.sets.getSets({ filters: [...filtersList], page, size: SETS_PAGE_SIZE, sorting: currentSortingType }));
        if (!list) return null;
        return { page, sets: list.customSets, pendingSetIds: list.customSets.length > 0 ? await this.pendingSets() : null };
      },
      (page) => page.sets.length === 0,
      (pages, ended) => {
        if (this.isClosed) return;
        this.currentPage = pages[pages.length - 1]!.page;
        const sets = pages.flatMap((page) => page.sets);
        const pendingSetIds = pages.reduce<ReadonlySet<string> | null>((latest, page) => page.pendingSetIds ?? latest, null);
        if (sets.length > 0) this.update({ setsList: [...this.state.setsList, ...sets], setsStateStatus: SetsStateStatus.dataLoaded, pendingSetIds: pendingSetIds ?? this.state.pendingSetIds });
        if (ended) this.update({ isLastPageReached: true });
      },
    );
  }

  // A failure to read the queue only costs the markers.
  private async pendingSets(): Promise<ReadonlySet<string>> {
    const { pendingSetIds } = this.deps;
    if (!pendingSetIds) return this.state.pendingSetIds;
    return this.attempt(() => pendingSetIds(), () => this.state.pendingSetIds);
  }

  private startOver(changes: Partial<SetsState> = {}): void {
    this.currentPage = 0;
    this.nextPages.restart(1);
    this.update({ ...changes, setsStateStatus: SetsStateStatus.loading, isLastPageReached: false });
  }

  async onRefreshPagePulled(): Promise<void> {
    this.startOver({ filtersList: [] });
    await this.init();
  }

  onFilterTypeTapped(filter: SingleCardFilter): void {
    const current = this.state.filtersList;
    const filters = current.includes(filter) ? current.filter((f) => f !== filter) : [...current, filter];
    this.startOver({ filtersList: filters });
    void this.loadInitialSets();
  }

  onSortTypeTapped(sorting: SingleCardSorting): void {
    if (sorting === this.state.currentSortingType) return;
    this.startOver({ currentSortingType: sorting });
    void this.loadInitialSets();
  }

  /** Leaving the tab, or tapping it again, drops the filters. */
  private async onSetTabTapped(): Promise<void> {
    if (this.state.filtersList.length === 0) return;
    this.startOver({ filtersList: [] });
    await this.loadSummaryAndFirstPage();
  }

  onSetTapped(setId: string): void {
    const set = this.state.setsList.find((s) => s.id === setId);
    if (!set) return;
    this.isSetScreenOpen = true;
    this.deps.analytics.trackSetsEvent(AnalyticsEventName.preMadeSetViewed, PageName.setCardScreen, set.id, WidgetName.mainSetCard, {
      parameters: { source: set.creationType?.name ?? 'blank' },
    });
    this.hasCardChanges = false;
    void this.deps.navigation.navigateTo('set_card', { data: { setCard: set } }).then(() => {
      this.isSetScreenOpen = false;
      if (!this.hasCardChanges) return;
      this.changedSetIds.add(set.id);
      void this.handleFlashcardChanges();
    });
  }

  private async handleFlashcardChanges(): Promise<void> {
    for (const id of this.changedSetIds) {
      void this.deps.sets.getSetById(id).then(
        (set) => set && this.replaceUpdatedSet(set),
        () => {},
      );
    }
    this.changedSetIds.clear();
    await this.getUserSummary();
  }

  private replaceUpdatedSet(set: ISetCard, pendingSetIds = this.state.pendingSetIds): void {
    const index = this.state.setsList.findIndex((s) => s.id === set.id);
    if (index < 0) return;
    const list = [...this.state.setsList];
    list[index] = set;
    this.update({ setsList: list, pendingSetIds });
  }

  async onEditSetTapped(setId: string): Promise<void> {
    const set = this.state.setsList.find((s) => s.id === setId);
    if (!set) return;
    await this.deps.navigation.navigateTo('route_add_initial/add_set', { data: { set, mode: AddScreenMode.edit, showBackButton: true } });
  }

  /**
   * Deletes the set; the "delete" signal the deletion sends brings the list up to date. A deletion the
   * server refuses sends no signal: the tab then goes back to the list as it was and says so.
   */
  async onDeleteSetTapped(setId: string, isMarketplaceSet: boolean): Promise<void> {
    const before = this.state;
    this.update({ setsStateStatus: SetsStateStatus.loading });
    await this.attempt(async () => {
      const deleted = await this.deps.sets.deleteSet(setId, { boxKey: isMarketplaceSet ? SignalKeys.deleteExploreSet : SignalKeys.delete });
      if (deleted) return;
      if (this.state.setsStateStatus === SetsStateStatus.loading) this.update({ setsStateStatus: before.setsStateStatus });
      this.deps.showSomethingWentWrong();
    }, () => this.failed());
  }

  onAddCardPressed(): void {
    void this.deps.navigation.navigateTo('route_add_initial/add_card');
  }

  /** The empty tab's add action: its texts ask the user to create a set, so it opens the new-set screen. */
  onAddSetPressed(): void {
    void this.deps.navigation.navigateTo('route_add_initial/add_set');
  }

  private async onSignal(event: SignalEvent): Promise<void> {
    if (this.isClosed) return;
    if (event.box === SignalBoxes.cards) return this.onCardSignal(event);
    await this.onSetSignal(event);
  }

  private async onSetSignal({ key, value }: SignalEvent): Promise<void> {
    await this.attempt(async () => {
      if (key === SignalKeys.create || key === SignalKeys.boxExploreSetAdded) {
        this.startOver();
        this.later(this.deps.createReloadDelayMs ?? CREATE_RELOAD_DELAY_MS, () => void this.init());
      }
      // Kept changes reached the server, or the connection is back: the list as the server has it now.
      if (key === SignalKeys.synced) {
        this.startOver();
        await this.init();
      }
      if ((key === SignalKeys.update || key === SignalKeys.generate) && isSet(value)) await this.reread(value.id);
      if (key === SignalKeys.delete || key === SignalKeys.deleteExploreSet) await this.handleDeleteSetEvent(String(value));
      if (key === SignalKeys.progress && typeof value === 'string') await this.reread(value);
    }, () => this.failed());
  }

  private async reread(id: string): Promise<void> {
    const set = await this.deps.sets.getSetById(id);
    if (!set || this.isClosed) return;
    this.replaceUpdatedSet(set, await this.pendingSets());
  }

  private async handleDeleteSetEvent(setId: string): Promise<void> {
    this.update({ setsStateStatus: SetsStateStatus.loading });
    this.update({ setsList: this.state.setsList.filter((s) => s.id !== setId), isLastPageReached: false });
    this.nextPages.restart(this.currentPage + 1);
    await this.getUserSummary();
    if (this.state.setsStateStatus === SetsStateStatus.failure) return;
    this.update({ setsStateStatus: this.state.userSetsAmount < 2 ? SetsStateStatus.empty : SetsStateStatus.dataLoaded });
  }

  private onCardSignal({ key, value }: SignalEvent): void {
    if (this.isSetScreenOpen) {
      if (key === SignalKeys.update && isCard(value)) this.changedSetIds.add(value.voxSetId);
      this.hasCardChanges = true;
      return;
    }
    this.startOver();
    void this.init();
  }

  protected override async onClose(): Promise<void> {
    this.watch?.cancel();
    this.watch = null;
  }
}

function isSet(value: unknown): value is ISetCard {
  return typeof value === 'object' && value !== null && typeof (value as ISetCard).id === 'string';
}

function isCard(value: unknown): value is { voxSetId: string } {
  return typeof value === 'object' && value !== null && typeof (value as { voxSetId?: unknown }).voxSetId === 'string';
}

/** Whether the set came from the catalogue (its deletion sends "deleteExploreSet"). */
export function isMarketplaceSet(set: ISetCard): boolean {
  return set.type === SetType.marketPlaceSet;
}
