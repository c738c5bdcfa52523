import { FlashcardSide } from './flashcardSides';

/** Where the turn goes when a flip control gets new inputs: to the back face, to the front face, or nowhere. */
export type FlipMove = 'forward' | 'reverse' | 'none';

export interface FlipInputs {
  /** The side the animation's start stands for. */
  resting: FlashcardSide;
  /** The side the state holder wants shown now. */
  side: FlashcardSide;
  /** The side of the inputs before. */
  oldSide: FlashcardSide;
  /** The turn's value now, 0 (front face) to 1 (back face). */
  value: number;
  cardKey?: number | null;
  oldCardKey?: number | null;
}

const { frontSide: front, backSide: back } = FlashcardSide;

/**
 * The move for new inputs, by the first rule that matches. A control resting on its front side turns
 * with each change of side. One resting on its back side (the training run that starts on the
 * translations) turns forward from the front when the side first changes, turns back when the side
 * returns, and turns back to the start for a new card whose side stays on the back.
 */
export function flipMove({ resting, side, oldSide, value, cardKey, oldCardKey }: FlipInputs): FlipMove {
  if (resting === front) {
    if (side === back && oldSide === front) return 'forward';
    if (side === front && oldSide === back) return 'reverse';
    return 'none';
  }
  if (side === back && oldSide === front) return value === 0 ? 'forward' : 'reverse';
  if (side === front && oldSide === back) return 'forward';
  if (side === back && oldSide === back && (cardKey ?? null) !== (oldCardKey ?? null)) return 'reverse';
  return 'none';
}
