import type { IAnalyticService } from '../../../core/analytics/analyticService';
import { AnalyticsEventName, PageName, WidgetName } from '../../../core/analytics/events';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { ISingleCard } from '../../../data/records/singleCard';
import { CardSelectionMode, CardSelectionState, canMoveCards } from './cardSelectionState';

/** What the holder needs of the card middleware. */
export interface CardDeleter {
  deleteCard(id: string): Promise<boolean>;
}

/**
 * The selection of the searchable card list. The app keeps it in the single mode, where a tap on a card
 * opens that card's details; a selection holds one card at a time, so toggling another card replaces it.
 */
export class CardSelectionCub extends Cubit<CardSelectionState> {
  private currentMode = CardSelectionMode.single;
  private selected: ISingleCard[] = [];
  private readonly switchListeners = new Set<(value: boolean) => void>();
  // Set while the details opened by a tap are shown, so a second quick tap does not open them twice.
  private previewOpen = false;

  constructor(
    private readonly analytics: IAnalyticService,
    private readonly navigation: IMainNavigation,
    private readonly cardMiddleware: CardDeleter,
    writeLogs: (error: unknown) => Promise<void>,
  ) {
    super(CardSelectionState.initial, writeLogs);
  }

  get mode(): CardSelectionMode {
    return this.currentMode;
  }

  get selectedCards(): readonly ISingleCard[] {
    return this.selected;
  }

  /** Records the card as viewed and opens its details; resolves when they close. */
  async onLibrarySingleCardTapped(card: ISingleCard): Promise<void> {
    if (this.previewOpen) return;
    this.previewOpen = true;
    await this.attempt(async () => {
      this.analytics.trackFlashcardEvent(AnalyticsEventName.flashcardViewed, PageName.flashcard, { card_id: card.id }, WidgetName.librarySingleCard);
      await this.navigation.navigateTo('card_preview', { data: card });
    });
    this.previewOpen = false;
  }

  /** Whether the card (by its id, so a reloaded copy counts too) is the selected one. */
  isSelected(card: ISingleCard): boolean {
    return this.selected.some((each) => each.id === card.id);
  }

  /** Selects the card, or clears the selection when it is the selected one. */
  addOrRemoveSelectedCards(card: ISingleCard): void {
    this.selected = this.isSelected(card) ? [] : [card];
    this.refresh();
  }

  /**
   * Starts deleting the selected cards without waiting for them (a failed deletion is logged), and
   * leaves the single mode with nothing selected: the deleted cards are no longer there to select.
   */
  deleteCards(): void {
    for (const card of this.selected) {
      void this.attempt(() => this.cardMiddleware.deleteCard(card.id));
    }
    this.currentMode = CardSelectionMode.single;
    this.selected = [];
    this.refresh();
  }

  /** Shows that moving the cards failed; the selection is dropped with it. */
  failedToMoveCards(): void {
    this.currentMode = CardSelectionMode.failure;
    this.selected = [];
    this.refresh();
  }

  /** Back to the single mode with nothing selected; tells the switch listeners true. */
  switchSelectionMode(): void {
    this.currentMode = CardSelectionMode.single;
    this.selected = [];
    for (const listener of [...this.switchListeners]) listener(true);
    this.refresh();
  }

  /** Listens to the switches back to the single mode; the returned function stops it. */
  onSelectionSwitched(listener: (value: boolean) => void): () => void {
    if (this.isClosed) return () => {};
    const entry = (value: boolean) => listener(value);
    this.switchListeners.add(entry);
    return () => void this.switchListeners.delete(entry);
  }

  protected override onClose(): void {
    this.switchListeners.clear();
  }

  private refresh(): void {
    this.emit(new CardSelectionState(this.currentMode, [...this.selected], canMoveCards(this.selected)));
  }
}
