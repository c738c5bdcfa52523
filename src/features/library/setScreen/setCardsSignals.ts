import { SignalBoxes, SignalKeys, type SignalEvent } from '../../../data/boxes';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { SetCardsCardSource, SetCardsSetSource } from './setCardsDeps';
import { SetCardsStatus, type SetCardsState, type SetCardsStateFields } from './setCardsState';

export interface SetCardsSignalsDeps {
  sets: Pick<SetCardsSetSource, 'getSetById'>;
  cards: Pick<SetCardsCardSource, 'getCardById'>;
  read(): SetCardsState;
  write(changes: Partial<SetCardsStateFields>): void;
  isClosed(): boolean;
  /** Shows the loading state; the function returned goes back to the list as it was. */
  showLoading(): (options: { notify: boolean }) => void;
  later(ms: number, run: () => void): void;
  createReloadDelayMs: number;
  /** Reads the list again from its first page. */
  reloadFromFirstPage(): Promise<void>;
  fail(error: unknown, options?: { crashReport?: boolean }): Promise<void>;
}

/**
 * What the set screen does with the change signals of other screens: a new or edited card, a deleted
 * one, progress that moved, the set itself changed.
 */
export class SetCardsSignals {
  /** "progress" signals that reloaded the screen, to tell a run that stored its scores from one left without. */
  progressSignals = 0;

  constructor(private readonly deps: SetCardsSignalsDeps) {}

  async on(event: SignalEvent): Promise<void> {
    if (this.deps.isClosed()) return;
    if (event.box === SignalBoxes.setCards) {
      if (event.key === SignalKeys.progress && event.value === this.deps.read().setCards.id) {
        this.progressSignals++;
        this.deps.write({ setCardsStatus: SetCardsStatus.loading });
        return this.deps.reloadFromFirstPage();
      }
      if (event.key !== SignalKeys.update) return;
      this.deps.write({ setCardsStatus: SetCardsStatus.loading });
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
        this.deps.write({ setCardsStatus: SetCardsStatus.loading });
        return this.deps.reloadFromFirstPage();
    }
  }

  private async getUpdatedSet(): Promise<void> {
    try {
      const set = await this.deps.sets.getSetById(this.deps.read().setCards.id);
      if (this.deps.isClosed()) return;
      if (!set) return this.deps.write({ setCardsStatus: SetCardsStatus.failure });
      this.deps.write({ setCards: set, setCardsStatus: SetCardsStatus.dataLoaded });
    } catch (error) {
      await this.deps.fail(error);
    }
  }

  private handleCreateFlashcardEvent(): void {
    this.deps.write({ setCardsStatus: SetCardsStatus.loading });
    this.deps.later(this.deps.createReloadDelayMs, () => void this.deps.reloadFromFirstPage());
  }

  /** An edited card takes its old place; a card moved to another set leaves; any other card changes nothing. */
  private async handleUpdateFlashcardEvent(card: ISingleCard): Promise<void> {
    const backToList = this.deps.showLoading();
    try {
      const index = this.deps.read().singleCardList.findIndex((c) => c.id === card.id);
      // A card of another set, or one not loaded yet: nothing on this screen changed.
      if (index < 0) return backToList({ notify: false });
      if (card.voxSetId === this.deps.read().setCards.id) {
        const fresh = (await this.deps.cards.getCardById(card.id)) ?? card;
        if (this.deps.isClosed()) return;
        const list = this.deps.read().singleCardList.map((c) => (c.id === card.id ? fresh : c));
        return this.deps.write({
          singleCardList: list,
          setCardsStatus: SetCardsStatus.dataLoaded,
          isLastPageReached: false,
        });
      }
      this.deps.write({
        singleCardList: this.deps.read().singleCardList.filter((c) => c.id !== card.id),
        setCardsStatus: SetCardsStatus.dataLoaded,
        isLastPageReached: false,
        setTotalCards: this.deps.read().setTotalCards - 1,
      });
    } catch (error) {
      await this.deps.fail(error, { crashReport: true });
    }
  }

  private async handleDeleteFlashcardEvent(cardId: string): Promise<void> {
    try {
      const list = this.deps.read().singleCardList.filter((c) => c.id !== cardId);
      if (list.length === this.deps.read().singleCardList.length) return;
      const total = this.deps.read().setTotalCards - 1;
      this.deps.write({
        singleCardList: list,
        setCardsStatus: SetCardsStatus.dataLoaded,
        setTotalCards: total,
      });
      if (total === 0 && this.deps.read().filtersList.length > 0) this.deps.write({ filtersList: [] });
    } catch (error) {
      await this.deps.fail(error, { crashReport: true });
    }
  }
}
