import { Cubit } from '../../../core/state/Cubit';
import { SignalKeys, type SignalWatch } from '../../../data/boxes';
import type { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import type { ISetCard } from '../../../data/records/setCard';
import { SetGenerationStatus, SetType } from '../../../data/records/setEnums';
import { SingleCard } from '../../../data/records/singleCard';
import { AddScreenMode } from '../../create';
import { SetCardPages } from './setCardPages';
import { CARD_CREATED_RELOAD_DELAY_MS, GENERATION_POLL_INTERVAL_MS, type SetCardsCubitDeps } from './setCardsDeps';
import { GenerationPoll, isGenerating, isUnsetOrCompleted } from './setCardsGeneration';
import { learnSet, openCardForm, openSetForm } from './setCardsRoutes';
import { SetCardsSignals } from './setCardsSignals';
import { SetCardsState, SetCardsStatus, type SetCardsStateFields } from './setCardsState';

export * from './setCardsDeps';

interface LoadOptions {
  isCheckingGenerationStatus?: boolean;
  isReplacingCurrentCards?: boolean;
}

/**
 * The set screen: the set and its cards 25 a page under the chosen sorting and filters, read again every
 * ten seconds while the set is being generated, kept current by the change signals of other screens.
 * Every path that shows the loading state ends in the list, the failure view, or the list as it was
 * with a notice; of overlapping loads, the one started last is shown.
 */
export class SetCardsCubit extends Cubit<SetCardsState> {
  private readonly pages: SetCardPages;
  private readonly generation: GenerationPoll;
  private readonly signals: SetCardsSignals;
  private watch: SignalWatch | null = null;
  /** Counts loads as they start: a load that is no longer the latest shows nothing. */
  private loadsStarted = 0;

  constructor(
    private readonly deps: SetCardsCubitDeps,
    set: ISetCard,
  ) {
    super(new SetCardsState({ setCards: set }));
    this.pages = new SetCardPages(deps.cards, () => this.state);
    this.generation = new GenerationPoll({
      intervalMs: deps.pollIntervalMs ?? GENERATION_POLL_INTERVAL_MS,
      announceGenerated: (generated) => deps.announceGenerated(generated),
      isClosed: () => this.isClosed,
      readAgain: () => void this.load({ isCheckingGenerationStatus: true }),
    });
    this.signals = new SetCardsSignals({
      sets: deps.sets,
      cards: deps.cards,
      read: () => this.state,
      write: (changes) => this.update(changes),
      isClosed: () => this.isClosed,
      showLoading: () => this.showLoading(),
      later: (ms, run) => this.later(ms, run),
      createReloadDelayMs: deps.createReloadDelayMs ?? CARD_CREATED_RELOAD_DELAY_MS,
      reloadFromFirstPage: () => this.handleProgressUpdateEvent(),
      fail: (error, options) => this.fail(error, options),
    });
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

  /** Shows the loading state; the function returned goes back to the list as it was (`backToList`). */
  private showLoading(): (options: { notify: boolean }) => void {
    const loads = this.loadsStarted;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    return (options) => this.backToList(loads, options);
  }

  /** A fresh connectivity answer, for the screen's pull on a set still being made. */
  hasConnection(): Promise<boolean> {
    return this.deps.hasConnection();
  }

  /** The first load, also the failure view's retry; a generating or failed set is checked as it loads. */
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
    const watch = this.deps.watch((event) => void this.signals.on(event), () => this.isClosed);
    this.watch = watch;
    try {
      await watch.ready;
    } catch (error) {
      await this.fail(error, { crashReport: true });
    }
  }

  private async load({ isCheckingGenerationStatus = false, isReplacingCurrentCards = true }: LoadOptions = {}): Promise<void> {
    const load = ++this.loadsStarted;
    this.pages.restart();
    const isLatest = () => !this.isClosed && load === this.loadsStarted;
    try {
      // Without a connection the middlewares answer from the device: the set and its cards as last seen.
      const before = this.state.singleCardList;
      const asked = this.state;
      const readPage = () => this.pages.current(asked);
      const [set, firstPage] = await Promise.all([this.deps.sets.getSetById(asked.setCards.id), readPage()]);
      // Read side by side, the cards may come from before the generation ended and the set from after it:
      // the first read that finds it ended reads its cards again, or the screen would show it empty.
      const page = set && isGenerating(asked.setCards) && !isGenerating(set) ? await readPage() : firstPage;
      // The polling goes on from a read that a newer load overtook: the newer one may not be checking.
      if (isCheckingGenerationStatus && set && !this.isClosed) await this.generation.check(set);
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

  onBackButtonPressed(): void {
    this.deps.navigation.navigateBack({ data: this.state.setCards });
  }

  /** Starts a word-to-translation run of this set; the progress is read again when the run is left. */
  async onStartLearningTapped(): Promise<void> {
    const signalled = this.signals.progressSignals;
    await learnSet(this.deps.navigation, this.state.setCards.id);
    if (this.isClosed) return;
    // A run that stored its scores signalled "progress" before it was left: that reload read them already.
    if (this.signals.progressSignals !== signalled) return;
    this.update({ setCardsStatus: SetCardsStatus.loading });
    await this.handleProgressUpdateEvent();
  }

  onAddCardTapped(set: ISetCard): void {
    openCardForm(this.deps.navigation, new SingleCard({ voxSetId: set.id }), AddScreenMode.create);
  }

  onEditFlashcardTapped(cardId: string): void {
    const card = this.state.singleCardList.find((c) => c.id === cardId);
    if (card) openCardForm(this.deps.navigation, card, AddScreenMode.edit);
  }

  onFlashcardTapped(cardId: string): void {
    const card = this.state.singleCardList.find((c) => c.id === cardId);
    if (card) void this.deps.navigation.navigateTo('card_preview', { data: card });
  }

  onEditSetCardTapped(set: ISetCard): void {
    openSetForm(this.deps.navigation, set);
  }

  /** The row leaves the list when the "delete" signal arrives; a deletion the server refused sends none. */
  async onDeleteCardTapped(cardId: string): Promise<void> {
    const backToList = this.showLoading();
    try {
      if (await this.deps.cards.deleteCard(cardId)) return;
      // Without a connection the device drops the card and signals it, and the row is gone already.
      backToList({ notify: this.state.setCardsStatus === SetCardsStatus.loading });
    } catch (error) {
      await this.fail(error);
    }
  }

  /**
   * The list is read again when the "progress" signal of the reset arrives. A reset that fails, or that
   * the server refuses, says so; when it ended before signalling, the list comes back as it was.
   */
  onResetSetProgressTapped(): void {
    const backToList = this.showLoading();
    let running: Promise<boolean>;
    try {
      running = this.deps.sets.resetProgress(this.state.setCards.id);
    } catch (error) {
      void this.fail(error, { crashReport: true });
      return;
    }
    running.then(
      (reset) => {
        if (!reset) backToList({ notify: true });
      },
      (error: unknown) => {
        void this.deps.report(error);
        backToList({ notify: true });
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
    const backToList = this.showLoading();
    try {
      if (await this.deps.sets.generateSetAgain(this.state.setCards.id)) return await this.load();
      backToList({ notify: true });
    } catch (error) {
      await this.deps.report(error);
      backToList({ notify: true });
    }
  }

  /** Drops the filters, keeps the sorting. */
  onRefreshListPulled(): void {
    this.update({ isLastPageReached: false, filtersList: [] });
    this.pages.toFirst();
    void this.load();
  }

  onFilterTypeTapped(filter: SingleCardFilter): void {
    this.pages.toFirst();
    const current = this.state.filtersList;
    const filters = current.includes(filter) ? current.filter((f) => f !== filter) : [...current, filter];
    this.update({ filtersList: filters, setCardsStatus: SetCardsStatus.loading, isLastPageReached: false });
    void this.load();
  }

  onSortTypeTapped(sorting: SingleCardSorting): void {
    if (sorting === this.state.currentSortingType) return;
    this.pages.toFirst();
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
    await this.pages.next(
      // As for any load of the screen: the failure view, whose retry reads the page again.
      async (error) => {
        if (!this.isClosed) await this.fail(error);
      },
      (pages, ended) => {
        if (this.isClosed) return;
        const cards = pages.flat();
        if (cards.length > 0) this.update({ singleCardList: [...this.state.singleCardList, ...cards], setCardsStatus: SetCardsStatus.dataLoaded });
        if (ended) this.update({ isLastPageReached: true });
      },
    );
  }

  private async handleProgressUpdateEvent(): Promise<void> {
    this.pages.toFirst();
    this.update({ isLastPageReached: false });
    await this.load();
  }

  protected override onClose(): void {
    this.watch?.cancel();
    this.watch = null;
    this.generation.cancel();
  }
}
