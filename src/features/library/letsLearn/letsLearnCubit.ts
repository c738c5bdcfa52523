import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { SignalBoxes, SignalKeys, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import type { AppUser } from '../../../data/records/appUser';
import type { DateTime } from '../../../data/records/dateTime';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISetCardList } from '../../../data/records/setCardList';
import type { UserSummary } from '../../../data/records/userSummary';
import { TrainingType, type TrainingData } from '../../../data/trainingRuns';
import { AddScreenMode } from '../../create';
import { keptTrainingSets, SELECT_SET_FOR_TRAINING, TRAINING_ROUTE, TRAINING_SETS_PAGE_SIZE, type SelectSetForTrainingArgs } from '../trainingSets/trainingSets';
import { LetsLearnState, LetsLearnStatus } from './letsLearnState';

/** How long apart the summaries after a "generate" signal are asked for. */
export const SUMMARY_POLL_MS = 20_000;

export interface LetsLearnCubitDeps {
  /** The signed-in user when the tab was built; not replaced later. */
  user: AppUser;
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  registerLearnTabTapped(handler: () => void): void;
  hasConnection(): Promise<boolean>;
  getUserSummary(): Promise<UserSummary | null>;
  getSets(options: { page: number; size: number }): Promise<ISetCardList | null>;
  /** How many cards the device keeps for the user. */
  storedCardsCount(): Promise<number>;
  getMyUser(): Promise<AppUser | null>;
  /** The last-training date as the device writes dates. */
  formatDate(date: DateTime): Promise<string>;
  /** The date as "MMM dd, yyyy", to tell whether it is today. */
  dayOf(date: Date): string;
  now?: () => Date;
  watch(onSignal: (event: SignalEvent) => void, isClosed: () => boolean): SignalWatch;
  report(error: unknown): Promise<void>;
}

/** The lets-learn tab: when the user last trained, whether there are cards to train, and the start of a run in either direction. */
export class LetsLearnCubit extends Cubit<LetsLearnState> {
  private cardsCount = 0;
  /** How many summaries one "generate" signal asks for at most. */
  readonly maxSummaryAttempts = 5;
  private summaryAttempts = 0;
  private setsForTraining: readonly ISetCard[] | null = null;
  private needsRefresh = false;
  /** The last refresh on entering the tab failed: the screen offers its retry. */
  refreshFailed = false;
  private watch: SignalWatch | null = null;

  constructor(private readonly deps: LetsLearnCubitDeps) {
    super(new LetsLearnState(), (error) => deps.report(error));
  }

  private update(changes: Parameters<LetsLearnState['copyWith']>[0]): void {
    this.emitIfChanged(this.state.copyWith(changes));
  }

  private failed(): void {
    this.update({ letsLearnStatus: LetsLearnStatus.failure });
  }

  async init(): Promise<void> {
    this.deps.registerLearnTabTapped(() => void this.onLearnTabTapped());
    await Promise.all([this.loadInitialData(), this.fetchSetCardsListQuietly()]);
  }

  /** Starts watching the change-signal boxes; resolves once the watch is in place. */
  async watchChanges(): Promise<void> {
    this.watch?.cancel();
    this.watch = this.deps.watch((event) => void this.onSignal(event), () => this.isClosed);
    await this.attempt(() => this.watch!.ready);
  }

  override async close(): Promise<void> {
    this.watch?.cancel();
    await super.close();
  }

  private async loadInitialData(): Promise<void> {
    await this.attempt(async () => {
      const last = this.deps.user.latestTrainingSession;
      const lastTraining = last ? await this.deps.formatDate(last) : null;
      if (await this.deps.hasConnection()) {
        const count = (await this.deps.getUserSummary())?.numberOfCards ?? 0;
        this.update({ letsLearnStatus: LetsLearnStatus.dataLoaded, lastTraining, userHasCards: count >= 1 });
        this.cardsCount = count;
      } else {
        const stored = await this.deps.storedCardsCount();
        this.update({ letsLearnStatus: LetsLearnStatus.dataLoaded, lastTraining, userHasCards: stored >= 1 });
      }
    }, () => this.failed());
  }

  private async fetchSetCardsList(): Promise<void> {
    const list = await this.deps.getSets({ page: 0, size: TRAINING_SETS_PAGE_SIZE });
    if (list) this.setsForTraining = keptTrainingSets(list);
  }

  /** The first load's list: a failure leaves it absent, and a tile asks for it again. */
  private async fetchSetCardsListQuietly(): Promise<void> {
    await this.attempt(() => this.fetchSetCardsList());
  }

  /** Entering the tab after a change signal. A failure ends on the failure view, and the next entry or its retry tries again. */
  private async onLearnTabTapped(): Promise<void> {
    if (!this.needsRefresh) return;
    await this.refresh();
  }

  async onRetryRefreshTapped(): Promise<void> {
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    this.update({ letsLearnStatus: LetsLearnStatus.loading });
    const refreshed = await this.attempt(async () => {
      await this.fetchSetCardsList();
      const summary = await this.deps.getUserSummary();
      if (summary && summary.numberOfCards !== 0) {
        this.cardsCount = summary.numberOfCards;
        this.update({ userHasCards: true });
      }
      return true;
    }, () => {
      this.refreshFailed = true;
      this.failed();
      return false;
    });
    if (!refreshed) return;
    this.refreshFailed = false;
    this.needsRefresh = false;
    this.update({ letsLearnStatus: LetsLearnStatus.dataLoaded });
  }

  onWordToTranslateTapped(): Promise<void> {
    return this.startTraining(TrainingType.wordToTranslate);
  }

  onTranslateToWordTapped(): Promise<void> {
    return this.startTraining(TrainingType.translateToWord);
  }

  private async startTraining(trainingType: TrainingType): Promise<void> {
    if (!(await this.deps.hasConnection())) {
      this.update({ letsLearnStatus: LetsLearnStatus.noInternet });
      return;
    }
    // A tile tapped before the first list came asks for it now, so the picker is never opened without one.
    const sets =
      this.setsForTraining ??
      (await this.attempt(async () => {
        await this.fetchSetCardsList();
        if (!this.setsForTraining) throw new Error('No list of sets for training');
        return this.setsForTraining;
      }, () => (this.failed(), null)));
    if (!sets) return;
    const args: SelectSetForTrainingArgs = { trainingType, sets };
    const answer = await this.deps.navigation.navigateTo(SELECT_SET_FOR_TRAINING, { data: args });
    if (answer) this.startLearning(answer);
  }

  private startLearning(data: TrainingData): void {
    if (this.isClosed) return;
    void this.deps.navigation.navigateTo(TRAINING_ROUTE, { data: { trainingType: data.trainingType, setId: data.setId, cards: data.cards } });
  }

  /** The hint's "+": the add flow's card form for a new card, as the add button's "Flashcard" opens it. */
  onAddCardTapped(): void {
    void this.deps.navigation.navigateTo('route_add_initial/add_card', { data: { mode: AddScreenMode.create, showBackButton: true } });
  }

  private async onSignal(event: SignalEvent): Promise<void> {
    if (this.isClosed) return;
    const key = String(event.key);
    if (event.box === SignalBoxes.cards) {
      if (key === SignalKeys.delete) this.cardsCount -= 1;
      else if (key === SignalKeys.create) this.cardsCount += 1;
      this.needsRefresh = true;
      this.update({ userHasCards: this.cardsCount >= 1 });
      return;
    }
    if (event.box !== SignalBoxes.setCards) return;
    this.needsRefresh = true;
    if (key === SignalKeys.delete) await this.handleDeleteSetEvent();
    else if (key === SignalKeys.generate) await this.handleGenerateSetEvent();
    else if (key === SignalKeys.progress && this.shouldUpdateLastTrainingDate()) await this.updateLastTrainingDate();
  }

  private async handleDeleteSetEvent(): Promise<void> {
    await this.attempt(async () => {
      const summary = await this.deps.getUserSummary();
      if (!summary) return;
      this.cardsCount = summary.numberOfCards;
      this.update({ userHasCards: this.cardsCount >= 1 });
    }, () => this.failed());
  }

  private async handleGenerateSetEvent(): Promise<void> {
    if (this.isClosed || this.summaryAttempts >= this.maxSummaryAttempts) return;
    await this.attempt(async () => {
      const summary = await this.deps.getUserSummary();
      if (!summary) return;
      if (summary.numberOfCards !== this.cardsCount && summary.numberOfCards !== 0) {
        this.cardsCount = summary.numberOfCards;
        this.summaryAttempts = 0;
        this.update({ userHasCards: true });
        return;
      }
      this.summaryAttempts += 1;
      this.later(SUMMARY_POLL_MS, () => void this.handleGenerateSetEvent());
    }, () => this.failed());
  }

  private shouldUpdateLastTrainingDate(): boolean {
    if (this.state.lastTraining == null) return true;
    const last = this.deps.user.latestTrainingSession;
    if (!last) return true;
    return this.deps.dayOf(last.toDate()) !== this.deps.dayOf((this.deps.now ?? (() => new Date()))());
  }

  private async updateLastTrainingDate(): Promise<void> {
    await this.attempt(async () => {
      const user = await this.deps.getMyUser();
      if (user?.latestTrainingSession) this.update({ letsLearnStatus: LetsLearnStatus.dataLoaded, lastTraining: await this.deps.formatDate(user.latestTrainingSession) });
    });
  }
}
