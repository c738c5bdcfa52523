/**
 * Which face of a flip control is shown. Which faces those are, the screen decides: the training run
 * in the translation-to-word direction shows the translations on its front side.
 */
export enum FlashcardSide {
  frontSide = 'frontSide',
  backSide = 'backSide',
}

/** The size of a card: its usual face, or the face that shows the whole text. */
export enum FlashcardSizeState {
  expanded = 'expanded',
  standard = 'standard',
}

/** The size of a card's contexts card, apart from the card's own size. */
export enum FlashcardContextState {
  expanded = 'expanded',
  standard = 'standard',
}

/** Members in index order. */
export const flashcardSides = [FlashcardSide.frontSide, FlashcardSide.backSide] as const;
export const flashcardSizeStates = [FlashcardSizeState.expanded, FlashcardSizeState.standard] as const;
export const flashcardContextStates = [FlashcardContextState.expanded, FlashcardContextState.standard] as const;

/** The other side: what a tap on the card asks its state holder for. */
export function otherSide(side: FlashcardSide): FlashcardSide {
  return side === FlashcardSide.frontSide ? FlashcardSide.backSide : FlashcardSide.frontSide;
}

/** The other size of a card or of its contexts card. */
export function otherSize<S extends FlashcardSizeState | FlashcardContextState>(size: S): S {
  return (size === 'expanded' ? 'standard' : 'expanded') as S;
}
