import { createScopeKey, type StateSource } from '../../core/state';
import type { LibraryCard } from './cardRow';

/** A selection mode by member name: "single", "multiple" or "failure". */
export type CardSelectionModeRef = string | { readonly name: string };

/** What the card rows read of the card selection state holder's state. */
export interface CardSelectionViewState {
  readonly mode: CardSelectionModeRef;
  readonly selectedCards: readonly LibraryCard[];
  readonly canMove: boolean;
}

/**
 * What the card rows and the searchable card list need of the card selection state holder that the
 * surrounding view offers (`CardSelectionCub` fits it).
 */
export interface CardSelectionSource extends StateSource<CardSelectionViewState> {
  /** Records the card as viewed and opens its preview. */
  onLibrarySingleCardTapped(card: LibraryCard): void;
  /** Toggles the card in the selection (the multiple mode). */
  addOrRemoveSelectedCards(card: LibraryCard): void;
  isSelected(card: LibraryCard): boolean;
}

/** The key under which a view offers its card selection state holder to the rows below it. */
export const CardSelectionKey = createScopeKey<CardSelectionSource>('CardSelectionCub');

export function modeName(mode: CardSelectionModeRef): string {
  return typeof mode === 'string' ? mode : mode.name;
}

/** In the single mode a tap opens the card; in any other it toggles the card's selection. */
export function tapCard(selection: CardSelectionSource, card: LibraryCard): void {
  if (modeName(selection.state.mode) === 'single') selection.onLibrarySingleCardTapped(card);
  else selection.addOrRemoveSelectedCards(card);
}
