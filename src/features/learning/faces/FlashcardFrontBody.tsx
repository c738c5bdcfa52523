/*
 * Draws the term side of a word card in the two layouts that its size prop selects. The standard
 * one hands the term to FlashcardLayoutTerm, which measures it, decides about "more" and draws the
 * speaker; the expanded one prints the term whole with a speaker and a cross of its own. The face
 * keeps no state, so both "more" and the cross go to the parent. The least height exported here
 * also serves the translations face, which gives both sides the same floor.
 */
import type { ReactNode } from 'react';
import { FlashcardSizeState, cssRole, textStyle } from '../../../ui';
import { FaceFrame } from './FaceFrame';
import { FlashcardCloseButton } from './FlashcardCloseButton';
import { FlashcardLayoutTerm } from './FlashcardLayoutTerm';
import { FlashcardPhoto } from './FlashcardPhoto';
import { FlashcardSoundButton } from './FlashcardSoundButton';
import styles from './FlashcardFrontBody.module.css';

export interface FlashcardFrontBodyProps {
  term: string;
  /** The picture's address; the empty string when the card has none. */
  picture: string;
  size: FlashcardSizeState;
  /**
   * Drawn in the standard layout only; when expanded, the cross takes its place beside the
   * progress.
   */
  dictionary: ReactNode;
  progress: ReactNode;
  cardHeight: number;
  cardWidth: number;
  isPronouncing: boolean;
  isAudioReady: boolean;
  onSizeTap: () => void;
  onPlay: () => void;
  onStop: () => void;
}

/** The smallest height of a standard face, whatever the screen. */
export const MIN_FACE_HEIGHT = 370;

/** The term face: the term (cut to two lines with "more" when standard, whole when expanded), its picture and speaker. */
export function FlashcardFrontBody(props: FlashcardFrontBodyProps) {
  const { term, picture, size, dictionary, progress, cardHeight, cardWidth, isPronouncing, isAudioReady, onSizeTap, onPlay, onStop } = props;
  // Spread into FlashcardLayoutTerm or FlashcardSoundButton, so these four names have to match the
  // props of both.
  const sound = { isPronouncing, isAudioReady, onPlay, onStop };
  // The floor applies to this layout alone: a cardHeight of 320 gives 370, and 420 stays 420. No
  // maximum is passed, so the face can grow with its content.
  if (size === FlashcardSizeState.standard) {
    return (
      <FaceFrame isExpanded={false} width={cardWidth} minHeight={Math.max(cardHeight, MIN_FACE_HEIGHT)} testId="flashcard-front-body">
        <div className={styles.row}>
          {progress}
          {dictionary}
        </div>
        <div className={styles.column}>
          {picture !== '' && (
            <div className={styles.spaced}>
              <FlashcardPhoto url={picture} />
            </div>
          )}
          <FlashcardLayoutTerm term={term} onMore={onSizeTap} {...sound} />
        </div>
      </FaceFrame>
    );
  }
  // No floor here but a ceiling of one and a half widths, 450 for a width of 300; FaceFrame hides
  // what runs past it.
  return (
    <FaceFrame isExpanded width={cardWidth} minHeight={cardHeight} maxHeight={1.5 * cardWidth} testId="flashcard-front-body" className={styles.frame}>
      <div className={styles.row2}>
        {progress}
        <FlashcardCloseButton onTap={onSizeTap} />
      </div>
      <div className={styles.sized} />
      <div className={styles.column2}>
        {picture !== '' && (
          <div className={styles.spaced}>
            <FlashcardPhoto url={picture} />
          </div>
        )}
        <div data-testid="flashcard-term" style={{ ...textStyle('displayMedium', { color: cssRole('onSurface') }), textAlign: 'center', overflowWrap: 'anywhere' }}>
          {term}
        </div>
        <div className={styles.sized} />
        <FlashcardSoundButton {...sound} />
      </div>
    </FaceFrame>
  );
}
