import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { FlipAnimator } from './flipAnimator';
import type { FlashcardSide } from './flashcardSides';
import { flipMove } from './flipRule';
import styles from './AnimatedFlashcard.module.css';

export interface AnimatedFlashcardProps {
  front: ReactNode;
  back: ReactNode;
  /** Asks the state holder to flip; the card turns when the side it is given changes. */
  onFlip: () => void;
  side: FlashcardSide;
  /** The side the turn's start stands for. */
  restingSide: FlashcardSide;
  /** Off: taps do nothing, while changes of side still turn the card. */
  isTapEnabled: boolean;
  /** The training run's card index: a new card turns back to the start. */
  cardKey?: number | null;
  testId?: string;
}

// Controls inside a face (pronounce, close, dictionary, more) take their own taps.
const ownTapTargets = 'button, a, input, [role="button"]';

/**
 * A card that turns about its vertical axis between its two faces, the front face while the turn is
 * in its first half and the back face after. The turn is not reset when the card is first drawn: a
 * card drawn while its side already differs from the resting side shows its front face until the
 * side changes.
 */
export function AnimatedFlashcard({ front, back, onFlip, side, restingSide, isTapEnabled, cardKey = null, testId }: AnimatedFlashcardProps) {
  const [value, setValue] = useState(0);
  // Each step is drawn in the frame it was computed for, not a frame later: the face turns when it should.
  const [animator] = useState(() => new FlipAnimator((next) => flushSync(() => setValue(next))));
  const previous = useRef({ side, cardKey });

  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = { side, cardKey };
    if (old.side === side && old.cardKey === cardKey) return;
    const move = flipMove({ resting: restingSide, side, oldSide: old.side, value: animator.value, cardKey, oldCardKey: old.cardKey });
    if (move !== 'none') animator.animateTo(move === 'forward' ? 1 : 0);
  }, [side, cardKey, restingSide, animator]);
  useEffect(() => () => animator.stop(), [animator]);

  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const own = target.closest(ownTapTargets);
    if (own && event.currentTarget.contains(own) && own !== event.currentTarget) return;
    if (isTapEnabled) onFlip();
  };
  const showsBack = value >= 0.5;
  return (
    <div
      data-testid={testId ?? 'animated-flashcard'}
      data-face={showsBack ? 'back' : 'front'}
      onClick={tap}
      style={{ transform: `rotateY(${value * 180}deg)`, transformOrigin: 'center', cursor: isTapEnabled ? 'pointer' : 'default' }}
    >
      {showsBack ? <div className={styles.box}>{back}</div> : front}
    </div>
  );
}
