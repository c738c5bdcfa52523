/*
 * Turns the replies of the injected requests and the change signals into successive FeedState
 * values. init loads sets, suggestions and streak in parallel, while onSignal either reloads at
 * once or only raises needsUpdate, which checkForUpdates acts on when the feed tab is tapped or a
 * route above closes. Reloads share one pattern: the status goes to loading, the requests run, and
 * a final loaded also replaces the error status a failed request set on the way. The list of sets
 * is held beside the state, for onStartLearningPressed to choose from.
 */
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { AddRouteName } from '../../../core/navigation/routes';
import { Cubit } from '../../../core/state/Cubit';
import { SignalBoxes, SignalKeys, SharedBoxes, UserBoxKeys, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { AppUser } from '../../../data/records/appUser';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISetCardList } from '../../../data/records/setCardList';
import { AddScreenMode } from '../../create';
import type { FeedArgs } from '../home/homeArgs';
import { TrainingType, type TrainingData } from '../../../data/trainingRuns';
import { keptTrainingSets, SELECT_SET_FOR_TRAINING, TRAINING_ROUTE, TRAINING_SETS_PAGE_SIZE, type SelectSetForTrainingArgs } from '../trainingSets/trainingSets';
import { EmailConfirmationStatus, FeedState, FeedStatus } from './feedState';

/** How long the feed shows its loading placeholder when the theme changes, so that it is drawn again in the new colours. */
export const THEME_REDRAW_MS = 100;

export interface FeedCubitDeps {
  /** The signed-in user record of the container; read for the e-mail flag, the name and the last training. */
  user: AppUser;
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  args: FeedArgs;
  /**
   * A null reply counts as a successful read that changes nothing: the feed keeps the sets it has.
   */
  getSets(options: { page: number; size: number }): Promise<ISetCardList | null>;
  getSuggestionSets(): Promise<VoxCategoryItem[] | null>;
  getStreak(): Promise<number | null>;
  getMyUser(): Promise<AppUser | null>;
  hasConnection(): Promise<boolean>;
  /** Watches "updateCardsBox", "updateSetCardBox" and "userBox" while the holder is open. */
  watch(onSignal: (event: SignalEvent) => void, isClosed: () => boolean): SignalWatch;
  report(error: unknown): Promise<void>;
}

/**
 * The feed: the sets that hold cards, the suggested catalogue sets, the streak, the user's name and
 * whether the e-mail is confirmed; kept current by the change signals and the home view's tab handlers.
 */
export class FeedCubit extends Cubit<FeedState> {
  /**
   * Null until a first list has been read; afterwards a failed or null read leaves the previous
   * list here, so training can still start from it.
   */
  private setCardsList: readonly ISetCard[] | null = null;
  /**
   * Raised by signals whose reload can wait, and lowered by checkForUpdates once its read has
   * ended. Several signals in between cost one reload.
   */
  private needsUpdate = false;
  private isFeedTabActive = true;
  /**
   * The streak as it stood after the last read made for a training signal. Null at first, so the
   * first such signal reads the streak whatever number is shown.
   */
  private lastActiveStreak: number | null = null;
  private watch: SignalWatch | null = null;

  constructor(private readonly deps: FeedCubitDeps) {
    super(new FeedState(), (error) => deps.report(error));
  }

  /**
   * Null and undefined entries are ignored by copyWith, so a field can't be reset through here by
   * passing null.
   */
  private update(changes: Parameters<FeedState['copyWith']>[0]): void {
    this.emitIfChanged(this.state.copyWith(changes));
  }

  private failed(): void {
    this.update({ feedStatus: FeedStatus.error });
  }

  async init(): Promise<void> {
    this.deps.args.registerFeedTabTapped(() => this.handleFeedTabTapped());
    this.deps.args.registerFeedTabDeactivated(() => this.handleFeedTabDeactivated());
    // One failed request leaves its part of the feed as it was and the rest is shown; only a start at which
    // nothing loaded ends on the failure view.
    const streakRead = this.attempt(async () => (await this.getUserActiveStreak(), true), () => false);
    // Each request turns its own failure into false, so one failure doesn't reject the whole wait.
    // With sets failed, suggestions failed and the streak read, the result is [false, false, true]
    // and the feed is shown.
    const loaded = await Promise.all([this.fetchSetCardsList(), this.fetchSuggestionSetsMap(), streakRead]);
    if (!loaded.some(Boolean)) {
      this.failed();
      return;
    }
    const { user } = this.deps;
    // Setting loaded comes last because a failed sets or suggestions request has already put the
    // status to error, and this overrides it when another part succeeded.
    this.update({
      isUserHadTraining: user.latestTrainingSession != null,
      emailConfirmationStatus: user.emailConfirmed ? EmailConfirmationStatus.confirmed : EmailConfirmationStatus.visible,
      userName: user.name,
      feedStatus: FeedStatus.loaded,
    });
  }

  /** Starts watching the change-signal boxes; resolves once the watch is in place. */
  async watchChanges(): Promise<void> {
    // A second call replaces the earlier watch; without the cancel both would deliver each signal.
    this.watch?.cancel();
    this.watch = this.deps.watch((event) => void this.onSignal(event), () => this.isClosed);
    await this.attempt(() => this.watch!.ready);
  }

  /** A route above the home route was closed: catch up with the changes signalled meanwhile, while the feed is shown. */
  ensureFeedUpdate(): void {
    if (this.isFeedTabActive) void this.checkForUpdates();
  }

  override async close(): Promise<void> {
    this.watch?.cancel();
    await super.close();
  }

  /** Answers whether the sets were read. */
  private async fetchSetCardsList(): Promise<boolean> {
    return this.attempt(async () => {
      const list = await this.deps.getSets({ page: 0, size: TRAINING_SETS_PAGE_SIZE });
      if (!list) return true;
      this.setCardsList = keptTrainingSets(list);
      // Decided on the kept list, not the raw reply: a reply from which keptTrainingSets leaves
      // nothing counts as having no flashcards.
      this.update({ isUserHasFlashcards: this.setCardsList.length > 0 });
      return true;
    }, () => (this.failed(), false));
  }

  /** Answers whether the suggestions were read. */
  private async fetchSuggestionSetsMap(): Promise<boolean> {
    return this.attempt(async () => {
      const items = await this.deps.getSuggestionSets();
      if (!items || items.length === 0) {
        // An empty map rather than null, since copyWith would skip a null and leave the old
        // suggestions in place.
        this.update({ isSuggestionSetsFound: false, suggestionSetsMap: new Map() });
        return true;
      }
      const map = new Map<string, VoxCategoryItem>();
      // A Map iterates in insertion order, so the order of the reply survives. If an id came
      // twice, the later item would take the place of the first.
      for (const item of items) map.set(item.id, item);
      this.update({ isSuggestionSetsFound: true, suggestionSetsMap: map });
      return true;
    }, () => (this.failed(), false));
  }

  /** Its errors reach the caller. */
  private async getUserActiveStreak(): Promise<void> {
    const streak = await this.deps.getStreak();
    if (streak != null && streak !== this.state.activeStreakNumber) this.update({ activeStreakNumber: streak });
  }

  /**
   * Does nothing unless a signal raised needsUpdate, so tapping the tab repeatedly sends no
   * requests. Only the sets are read again here; the suggestions stay as they are.
   */
  private async checkForUpdates(): Promise<void> {
    if (!this.needsUpdate) return;
    this.update({ feedStatus: FeedStatus.loading });
    await this.fetchSetCardsList();
    this.update({ feedStatus: FeedStatus.loaded });
    this.needsUpdate = false;
  }

  /**
   * The flag is set before the check because ensureFeedUpdate depends on it: while another tab is
   * active, closing a route leaves the pending reload for this tap.
   */
  private handleFeedTabTapped(): void {
    this.isFeedTabActive = true;
    void this.checkForUpdates();
  }

  private handleFeedTabDeactivated(): void {
    this.isFeedTabActive = false;
  }

  private async onSignal(event: SignalEvent): Promise<void> {
    if (this.isClosed) return;
    const key = String(event.key);
    if (event.box === SignalBoxes.cards) {
      // A created or deleted card only marks the sets as outdated. The feed isn't reloaded under
      // the user while cards are being edited, but on the next tap or return.
      if (key === SignalKeys.create || key === SignalKeys.delete) this.needsUpdate = true;
    } else if (event.box === SignalBoxes.setCards) {
      await this.onSetSignal(key, event.value);
    } else if (event.box === SharedBoxes.userBox) {
      // The signal's own value isn't used: the name is read from the shared user record, so that
      // record has to hold the new name by the time the signal arrives.
      if (key === UserBoxKeys.updateUserName) this.update({ userName: this.deps.user.name });
      else if (key === UserBoxKeys.updateTheme) this.updateScreen();
    }
  }

  /**
   * Splits the set signals by urgency: progress and explore-set changes are handled at once, while
   * a deleted or generated set waits for the next checkForUpdates.
   */
  private async onSetSignal(key: string, value: unknown): Promise<void> {
    switch (key) {
      case SignalKeys.progress:
        return this.onTrainingProgress();
      case SignalKeys.delete:
      case SignalKeys.generate:
        this.needsUpdate = true;
        return;
      case SignalKeys.deleteExploreSet:
        return this.handleDeleteExploreSetEvent();
      case SignalKeys.boxExploreSetAdded:
        return this.handleExploreSetAdded(String(value));
    }
  }

  private async onTrainingProgress(): Promise<void> {
    // Compares the shown streak with the one stored after the previous read. Showing 4 with null
    // stored, the first signal reads, say, 5 and stores 5; the next finds 5 and 5 and sends no
    // request.
    if (this.lastActiveStreak !== this.state.activeStreakNumber) {
      // On a failure the streak and the last re-read stay as they were, and the first-training check waits for the next run.
      const read = await this.attempt(async () => (await this.getUserActiveStreak(), true), () => false);
      if (!read) return;
      this.lastActiveStreak = this.state.activeStreakNumber;
    }
    if (!this.state.isUserHadTraining) await this.handleFirstTraining();
  }

  /** A failed or empty read of the user ends on the feed as it was, not on the loading placeholder. */
  private async handleFirstTraining(): Promise<void> {
    this.update({ feedStatus: FeedStatus.loading });
    await this.attempt(async () => {
      const user = await this.deps.getMyUser();
      // Without a user the training flag is left out of the change, so it keeps its value and a
      // later progress signal tries again.
      this.update({ ...(user ? { isUserHadTraining: user.latestTrainingSession != null } : {}), feedStatus: FeedStatus.loaded });
    }, () => this.update({ feedStatus: FeedStatus.loaded }));
  }

  private async handleExploreSetAdded(setId: string): Promise<void> {
    const suggestions = this.state.suggestionSetsMap;
    if (!suggestions) return;
    // An added set that isn't among the suggestions leaves them as they are, so only the list of
    // sets is outdated and can wait. A suggested one changes both parts and is reloaded at once.
    if (!suggestions.has(setId)) {
      this.needsUpdate = true;
      return;
    }
    this.update({ feedStatus: FeedStatus.loading });
    await Promise.all([this.fetchSetCardsList(), this.fetchSuggestionSetsMap()]);
    this.update({ feedStatus: FeedStatus.loaded });
  }

  private async handleDeleteExploreSetEvent(): Promise<void> {
    this.update({ feedStatus: FeedStatus.loading });
    // Neither request rejects on failure, so the line after this is reached and the loading
    // placeholder can't stay up.
    await Promise.all([this.fetchSuggestionSetsMap(), this.fetchSetCardsList()]);
    this.update({ feedStatus: FeedStatus.loaded });
  }

  private updateScreen(): void {
    this.update({ feedStatus: FeedStatus.loading });
    // The two statuses must be apart in time: set back to back, the placeholder might never be
    // drawn and the feed would not be built anew.
    this.later(THEME_REDRAW_MS, () => this.update({ feedStatus: FeedStatus.loaded }));
  }

  async onStartLearningPressed(): Promise<void> {
    if (!(await this.deps.hasConnection())) {
      // Two separate emissions: the first triggers the notice, the second returns to the feed at
      // once so that the next press without a connection is a change again.
      this.update({ feedStatus: FeedStatus.noInternet });
      this.update({ feedStatus: FeedStatus.loaded });
      return;
    }
    const sets = this.setCardsList;
    if (!sets || sets.length === 0) return;
    // With one set there is nothing to choose, so training starts on it directly. With two or
    // more, this default is replaced by what the selection route returns.
    let data: TrainingData = { trainingType: TrainingType.wordToTranslate, setId: sets[0]!.id };
    if (sets.length > 1) {
      const args: SelectSetForTrainingArgs = { sets, trainingType: TrainingType.wordToTranslate };
      const chosen = await this.deps.navigation.navigateTo(SELECT_SET_FOR_TRAINING, { data: args });
      // Leaving the selection without a choice ends here, and no training opens.
      if (!chosen) return;
      data = chosen;
    }
    // The connection check and the selection both take time; the feed may have been closed
    // meanwhile, and then must not open a route.
    if (this.isClosed) return;
    void this.deps.navigation.navigateTo(TRAINING_ROUTE, { data: { trainingType: data.trainingType, setId: data.setId, cards: data.cards } });
  }

  onViewProgressPressed(): void {
    void this.deps.navigation.navigateTo('progress', { data: { activeStreak: this.state.activeStreakNumber } });
  }

  onSuggestedSetTaped(setId: string): void {
    const item = this.state.suggestionSetsMap?.get(setId);
    void this.deps.navigation.navigateTo('explore_flashcards', { data: item });
  }

  onExploreMorePressed(): void {
    this.deps.args.onNavigateToExploreTapped();
  }

  /**
   * The three AI entries differ only in their route; the create mode and the missing back button
   * are fixed here for all of them.
   */
  private openAiFlow(route: AddRouteName): void {
    void this.deps.navigation.navigateTo(route, { data: { mode: AddScreenMode.create, showBackButton: false } });
  }

  onAiMovieTapped(): void {
    this.openAiFlow('route_add_initial/select_ai_movie');
  }

  onAiYoutubeTapped(): void {
    this.openAiFlow('route_add_initial/select_ai_youtube');
  }

  onAiBookTapped(): void {
    this.openAiFlow('route_add_initial/select_ai_book');
  }

  onNavigateToEmailVerificationTapped(): void {
    // The callback lets the verification route hide the feed's e-mail prompt, through the same
    // method as its close button.
    void this.deps.navigation.navigateTo('confirm_email_verification', { data: { callback: () => this.onCloseEmailConfirmationTapped() } });
  }

  onCloseEmailConfirmationTapped(): void {
    this.update({ emailConfirmationStatus: EmailConfirmationStatus.hidden });
  }

  get isEmailConfirmationVisible(): boolean {
    return this.state.emailConfirmationStatus === EmailConfirmationStatus.visible;
  }

  onSettingsTapped(): void {
    void this.deps.navigation.navigateTo('profile', { data: 'settings' });
  }

  onRetryTapped(): void {
    // Replaces the failure view with the placeholder before init runs, since init itself sets a
    // status only when a request fails or at its end.
    this.update({ feedStatus: FeedStatus.loading });
    void this.init();
  }
}
