import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { SignalEvent, SignalWatch } from '../../../data/boxes';
import type { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';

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
  getCards(options: {
    page: number;
    setId: string;
    sorting: SingleCardSorting;
    filters: readonly SingleCardFilter[];
  }): Promise<ISingleCard[]>;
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
