import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { SignalBoxes, SignalKeys, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import type { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import type { ISetCard } from '../../../data/records/setCard';
import { SetGenerationStatus, SetType } from '../../../data/records/setEnums';
import { SingleCard, type ISingleCard } from '../../../data/records/singleCard';
import { TrainingType, type TrainingData } from '../../../data/trainingRuns';
import { PagesInOrder } from '../../../core/paging/pagesInOrder';
import { AddScreenMode } from '../../create';
import { SetCardsState, SetCardsStatus, type SetCardsStateFields } from './setCardsState';

/** How long a new card's "create" signal shows the loading state before the reload. */
export const CARD_CREATED_RELOAD_DELAY_MS = 300;
/** How often a set whose cards are still being generated is read again. */
export const GENERATION_POLL_INTERVAL_MS = 10_000;
/** The cards one page of the card middleware holds. */
export const CARD_PAGE_SIZE = 25;
/** How many next pages the screen may be asking for at once while a scroll comes fast towards its end. */
export const CARD_PAGES_AHEAD = 4;

/** What the set screen reads and changes of the set (the set middleware in the app). */
export interface SetCardsSetSource {
  getSetById(id: string): Promise<ISetCard | null>;
  deleteSet(id: string, options: { boxKey: string }): Promise<boolean>;
  resetProgress(id: string): Promise<boolean>;
  generateSetAgain(id: string): Promise<boolean>;
}

/** What the set screen reads and changes of the set's cards (the card middleware in the app). */
export interface SetCardsCardSource {
  /** One page of 25. */
  getCards(options: { page: number; setId: string; sorting: SingleCardSorting; filters: readonly SingleCardFilter[] }): Promise<ISingleCard[]>;
  getCardById(id: string): Promise<ISingleCard | null>;
  deleteCard(id: string): Promise<boolean>;
}

export interface SetCardsCubitDeps {
  navigation: Pick<IMainNavigation, 'navigateTo' | 'navigateBack'>;
  sets: SetCardsSetSource;
  cards: SetCardsCardSource;
  hasConnection(): Promise<boolean>;
  /** Tells the other screens that the set's generation has completed ("generate" with the set). */
  announceGenerated(set: ISetCard): Promise<void>;
  /** Watches the set and card signal boxes while the holder is open. */
  watch(onSignal: (event: SignalEvent) => void, isClosed: () => boolean): SignalWatch;
  /** Shows the "Something went wrong" notice over the screen. */
  showSomethingWentWrong(): void;
  /** Writes to the general log. */
  log(error: unknown): void;
  /** Writes to the general log and to crash reporting. */
  report(error: unknown): Promise<void>;
  createReloadDelayMs?: number;
  pollIntervalMs?: number;
}

interface LoadOptions {
  isCheckingGenerationStatus?: boolean;
  isReplacingCurrentCards?: boolean;
}

const isGenerating = (set: ISetCard) => set.generationStatus === SetGenerationStatus.inProgress;
const isUnsetOrCompleted = (set: ISetCard) => set.generationStatus === null || set.generationStatus === SetGenerationStatus.completed;

/**
 * The set screen: the set and its cards 25 a page under the chosen sorting and filters, read again every
 * ten seconds while the set is being generated, kept current by the change signals of other screens.
 * Every path that shows the loading state ends in the list, the failure view, or the list as it was
 * with a notice; of overlapping loads, the one started last is shown.
 */
export class SetCardsCubit extends Cubit<SetCardsState> {
  private page = 0;
  private readonly nextPages = new PagesInOrder<ISingleCard[]>(1);
  private watch: SignalWatch | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts loads as they start: a load that is no longer the latest shows nothing. */
  private loadsStarted = 0;
  /** "progress" signals that reloaded the screen, to tell a run that stored its scores from one left without. */
  private progressSignals = 0;
  private generationAnnounced = false;

  constructor(
    private readonly deps: SetCardsCubitDeps,
    set: ISetCard,
  ) {
    super(new SetCardsState({ setCards: set }));
  }

  /** Emits only a state that differs from the current one, except the first. */
  private update(changes: Partial<SetCardsStateFields>): void {
    this.emitIfChanged(this.state.copyWith(changes), { firstAlways: true });
  }

  private async fail(error: unknown, { crashReport = false } = {}): Promise<void> {
    if (crashReport) await this.deps.report(error);
    else this.deps.log(error);
    this.update({ setCardsStatus: SetCardsStatus.failure });
  }

  /**
   * A path that showed the loading state and then learnt that nothing changed: back to the list as it
   * was, unless a load started since or something else already ended the loading state.
   */
  private backToList(loadsAtStart: number, { notify }: { notify: boolean }): void {
    if (this.isClosed) return;
    if (this.loadsStarted === loadsAtStart && this.state.setCardsStatus === SetCardsStatus.loading) {
      this.update({ setCardsStatus: SetCardsStatus.dataLoaded });
    }
    if (notify) this.deps.showSomethingWentWrong();
  }

  /** The first load, also the failure view's retry; a generating or failed set is checked as it loads. */
  /** A fresh connectivity answer, for the screen's pull on a set still being made. */
  hasConnection(): Promise<boolean> {
    return this.deps.hasConnection();
  }

  async init(): Promise<void> {
    if (this.isClosed) return;
    const status = this.state.setCards.generationStatus;
    const checking = status !== null && status !== SetGenerationStatus.completed;
    if (this.state.setCardsStatus === SetCardsStatus.failure) this.update({ setCardsStatus: SetCardsStatus.loading });
    await this.load({ isCheckingGenerationStatus: checking });
  }

  /** Starts watching the change-signal boxes; resolves once the watch is in place. */
  async watchChanges(): Promise<void> {
    this.watch?.cancel();
    const watch = this.deps.watch((event) => void this.onSignal(event), () => this.isClosed);
    this.watch = watch;
    try {
      await watch.ready;
    } catch (error) {
      await this.fail(error, { crashReport: true });
    }
  }

  private async load({ isCheckingGenerationStatus = false, isReplacingCurrentCards = true }: LoadOptions = {}): Promise<void> {
    const load = ++this.loadsStarted;
    // The list this load brings starts over: pages still on their way belong to the one before.
    this.nextPages.restart(this.page + 1);
    const isLatest = () => !this.isClosed && load === this.loadsStarted;
    try {
      // Without a connection the middlewares answer from the device: the set and its cards as last seen.
      const before = this.state.singleCardList;
      const { setCards, currentSortingType, filtersList } = this.state;
      const readPage = () =>
        this.deps.cards.getCards({ page: this.page, setId: setCards.id, sorting: currentSortingType, filters: [...filtersList] });
      const [set, firstPage] = await Promise.all([this.deps.sets.getSetById(setCards.id), readPage()]);
      // Read side by side, the cards may come from before the generation ended and the set from after it:
      // the first read that finds it ended reads its cards again, or the screen would show it empty.
      const page = set && isGenerating(setCards) && !isGenerating(set) ? await readPage() : firstPage;
      // The polling goes on from a read that a newer load overtook: the newer one may not be checking.
      if (isCheckingGenerationStatus && set && !this.isClosed) await this.checkGeneration(set);
      if (!isLatest()) return;
      if (page.length === 0 && (!set || isUnsetOrCompleted(set))) this.update({ isLastPageReached: true });
      if (!set) return this.update({ setCardsStatus: SetCardsStatus.failure });
      this.update({
        setCards: set,
        setTotalCards: set.totalCards,
        singleCardList: isReplacingCurrentCards ? page : [...before, ...page],
        setCardsStatus: SetCardsStatus.dataLoaded,
      });
    } catch (error) {
      if (isLatest()) await this.fail(error);
    }
  }

  private async checkGeneration(set: ISetCard): Promise<void> {
    if (isGenerating(set)) return this.startAutoRefreshCountdown();
    if (set.generationStatus !== SetGenerationStatus.completed || this.generationAnnounced) return;
    this.generationAnnounced = true;
    await this.deps.announceGenerated(set);
  }

  /** One read ten seconds on; never a second chain beside a pending one. */
  private startAutoRefreshCountdown(): void {
    if (this.pollTimer !== null || this.isClosed) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      if (this.isClosed) return;
      void this.load({ isCheckingGenerationStatus: true });
    }, this.deps.pollIntervalMs ?? GENERATION_POLL_INTERVAL_MS);
  }

  onBackButtonPressed(): void {
    this.deps.navigation.navigateBack({ data: this.state.setCards });
  }

  /** Starts a word-to-translation run of this set; the progress is read again when the run is left. */
  async onStartLearningTapped(): Promise<void> {
    const data: TrainingData = { trainingType: TrainingType.wordToTranslate, setId: this.state.setCards.id };
    const signalled = this.progressSignals;
    await this.deps.navigation.navigateTo('routeLearnFlashcards', { data });
    if (this.isClosed) return;
    // A run that stored its scores has signalled "progress" before it was left, and that signal's reload
    // reads the scores already: the same reload again would read the set and its cards a second time.
    if (this.progressSignals !== signalled) return;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    await this.handleProgressUpdateEvent();
  }

  onAddCardTapped(set: ISetCard): void {
    const card = new SingleCard({ voxSetId: set.id });
    void this.deps.navigation.navigateTo('route_add_initial/add_card', { data: { card, mode: AddScreenMode.create, showBackButton: true } });
  }

  onEditFlashcardTapped(cardId: string): void {
    const card = this.state.singleCardList.find((c) => c.id === cardId);
    if (!card) return;
    void this.deps.navigation.navigateTo('route_add_initial/add_card', { data: { card, mode: AddScreenMode.edit, showBackButton: true } });
  }

  onFlashcardTapped(cardId: string): void {
    const card = this.state.singleCardList.find((c) => c.id === cardId);
    if (card) void this.deps.navigation.navigateTo('card_preview', { data: card });
  }

  onEditSetCardTapped(set: ISetCard): void {
    void this.deps.navigation.navigateTo('route_add_initial/add_set', { data: { set, mode: AddScreenMode.edit, showBackButton: true } });
  }

  /** The row leaves the list when the "delete" signal arrives; a deletion the server refused sends none. */
  async onDeleteCardTapped(cardId: string): Promise<void> {
    const loads = this.loadsStarted;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    try {
      if (await this.deps.cards.deleteCard(cardId)) return;
      // Without a connection the device drops the card and signals it, and the row is gone already.
      this.backToList(loads, { notify: this.state.setCardsStatus === SetCardsStatus.loading });
    } catch (error) {
      await this.fail(error);
    }
  }

  /**
   * The list is read again when the "progress" signal of the reset arrives. A reset that fails, or that
   * the server refuses, says so; when it ended before signalling, the list comes back as it was.
   */
  onResetSetProgressTapped(): void {
    const loads = this.loadsStarted;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    let running: Promise<boolean>;
    try {
      running = this.deps.sets.resetProgress(this.state.setCards.id);
    } catch (error) {
      void this.fail(error, { crashReport: true });
      return;
    }
    running.then(
      (reset) => {
        if (!reset) this.backToList(loads, { notify: true });
      },
      (error: unknown) => {
        void this.deps.report(error);
        this.backToList(loads, { notify: true });
      },
    );
  }

  /**
   * Leaves the screen with the set once the server has deleted it; a refused deletion keeps the screen
   * and says so.
   */
  async onDeleteSetTapped(): Promise<void> {
    const set = this.state.setCards;
    try {
      const boxKey = set.type === SetType.marketPlaceSet ? SignalKeys.deleteExploreSet : SignalKeys.delete;
      const deleted = await this.deps.sets.deleteSet(set.id, { boxKey });
      if (this.isClosed) return;
      if (deleted) this.deps.navigation.navigateBack({ data: set });
      else this.deps.showSomethingWentWrong();
    } catch (error) {
      await this.fail(error);
    }
  }

  /** Asks the server to generate the set again, then loads it (without polling). */
  async onGenerateAgainPressed(): Promise<void> {
    const loads = this.loadsStarted;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    try {
      if (await this.deps.sets.generateSetAgain(this.state.setCards.id)) return await this.load();
      this.backToList(loads, { notify: true });
    } catch (error) {
      await this.deps.report(error);
      this.backToList(loads, { notify: true });
    }
  }

  /** Drops the filters, keeps the sorting. */
  onRefreshListPulled(): void {
    this.update({ isLastPageReached: false, filtersList: [] });
    this.page = 0;
    void this.load();
  }

  onFilterTypeTapped(filter: SingleCardFilter): void {
    this.page = 0;
    const current = this.state.filtersList;
    const filters = current.includes(filter) ? current.filter((f) => f !== filter) : [...current, filter];
    this.update({ filtersList: filters, setCardsStatus: SetCardsStatus.loading, isLastPageReached: false });
    void this.load();
  }

  onSortTypeTapped(sorting: SingleCardSorting): void {
    if (sorting === this.state.currentSortingType) return;
    this.page = 0;
    this.update({ setCardsStatus: SetCardsStatus.loading, currentSortingType: sorting, isLastPageReached: false });
    void this.load();
  }

  /**
   * The next page, added below the cards loaded so far; may be called again while earlier pages are on
   * their way, each call asking for the page after the last one asked, and pages are shown in order. The
   * set is on hand already and is not read again. An empty page ends the paging unless the set's cards
   * are still being made.
   */
  async onFlashcardListLoading(): Promise<void> {
    const { setCards, currentSortingType, filtersList } = this.state;
    await this.nextPages.loadNext(
      async (page) => {
        this.page = Math.max(this.page, page);
        try {
          return await this.deps.cards.getCards({ page, setId: setCards.id, sorting: currentSortingType, filters: [...filtersList] });
        } catch (error) {
          // As for any load of the screen: the failure view, whose retry reads the page again.
          if (!this.isClosed) await this.fail(error);
          return null;
        }
      },
      (cards) => cards.length === 0 && isUnsetOrCompleted(this.state.setCards),
      (pages, ended) => {
        if (this.isClosed) return;
        const cards = pages.flat();
        if (cards.length > 0) this.update({ singleCardList: [...this.state.singleCardList, ...cards], setCardsStatus: SetCardsStatus.dataLoaded });
        if (ended) this.update({ isLastPageReached: true });
      },
    );
  }

  private async handleProgressUpdateEvent(): Promise<void> {
    this.page = 0;
    this.update({ isLastPageReached: false });
    await this.load();
  }

  private async onSignal(event: SignalEvent): Promise<void> {
    if (this.isClosed) return;
    if (event.box === SignalBoxes.setCards) {
      if (event.key === SignalKeys.progress && event.value === this.state.setCards.id) {
        this.progressSignals++;
        this.update({ setCardsStatus: SetCardsStatus.loading });
        return this.handleProgressUpdateEvent();
      }
      if (event.key !== SignalKeys.update) return;
      this.update({ setCardsStatus: SetCardsStatus.loading });
      return this.getUpdatedSet();
    }
    switch (event.key) {
      case SignalKeys.create:
        return this.handleCreateFlashcardEvent();
      case SignalKeys.update:
        return this.handleUpdateFlashcardEvent(event.value as ISingleCard);
      case SignalKeys.delete:
        return this.handleDeleteFlashcardEvent(String(event.value));
      case SignalKeys.progress:
        this.progressSignals++;
        this.update({ setCardsStatus: SetCardsStatus.loading });
        return this.handleProgressUpdateEvent();
    }
  }

  private async getUpdatedSet(): Promise<void> {
    try {
      const set = await this.deps.sets.getSetById(this.state.setCards.id);
      if (this.isClosed) return;
      if (!set) return this.update({ setCardsStatus: SetCardsStatus.failure });
      this.update({ setCards: set, setCardsStatus: SetCardsStatus.dataLoaded });
    } catch (error) {
      await this.fail(error);
    }
  }

  private handleCreateFlashcardEvent(): void {
    this.update({ setCardsStatus: SetCardsStatus.loading });
    this.later(this.deps.createReloadDelayMs ?? CARD_CREATED_RELOAD_DELAY_MS, () => void this.handleProgressUpdateEvent());
  }

  /** An edited card takes its old place; a card moved to another set leaves; any other card changes nothing. */
  private async handleUpdateFlashcardEvent(card: ISingleCard): Promise<void> {
    const loads = this.loadsStarted;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    try {
      const index = this.state.singleCardList.findIndex((c) => c.id === card.id);
      // A card of another set, or one not loaded yet: nothing on this screen changed.
      if (index < 0) return this.backToList(loads, { notify: false });
      if (card.voxSetId === this.state.setCards.id) {
        const fresh = (await this.deps.cards.getCardById(card.id)) ?? card;
        if (this.isClosed) return;
        const list = this.state.singleCardList.map((c) => (c.id === card.id ? fresh : c));
        return this.update({ singleCardList: list, setCardsStatus: SetCardsStatus.dataLoaded, isLastPageReached: false });
      }
      this.update({
        singleCardList: this.state.singleCardList.filter((c) => c.id !== card.id),
        setCardsStatus: SetCardsStatus.dataLoaded,
        isLastPageReached: false,
        setTotalCards: this.state.setTotalCards - 1,
      });
    } catch (error) {
      await this.fail(error, { crashReport: true });
    }
  }

  private async handleDeleteFlashcardEvent(cardId: string): Promise<void> {
    try {
      const list = this.state.singleCardList.filter((c) => c.id !== cardId);
      if (list.length === this.state.singleCardList.length) return;
      const total = this.state.setTotalCards - 1;
      this.update({ singleCardList: list, setCardsStatus: SetCardsStatus.dataLoaded, setTotalCards: total });
      if (total === 0 && this.state.filtersList.length > 0) this.update({ filtersList: [] });
    } catch (error) {
      await this.fail(error, { crashReport: true });
    }
  }

  protected override onClose(): void {
    this.watch?.cancel();
    this.watch = null;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }
}
