import type { ReactNode } from 'react';
import { FlashcardSizeState, cssRole, textStyle } from '../../../ui';
import { FaceFrame } from './FaceFrame';
import { FlashcardCloseButton } from './FlashcardCloseButton';
import { FlashcardLayoutTerm } from './FlashcardLayoutTerm';
import { FlashcardPhoto } from './FlashcardPhoto';
import { FlashcardSoundButton } from './FlashcardSoundButton';

export interface FlashcardFrontBodyProps {
  term: string;
  /** The picture's address; the empty string when the card has none. */
  picture: string;
  size: FlashcardSizeState;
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
  const sound = { isPronouncing, isAudioReady, onPlay, onStop };
  if (size === FlashcardSizeState.standard) {
    return (
      <FaceFrame isExpanded={false} width={cardWidth} minHeight={Math.max(cardHeight, MIN_FACE_HEIGHT)} testId="flashcard-front-body">
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: '10px 20px 0' }}>
          {progress}
          {dictionary}
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 20px' }}>
          {picture !== '' && (
            <div style={{ marginBottom: 10 }}>
              <FlashcardPhoto url={picture} />
            </div>
          )}
          <FlashcardLayoutTerm term={term} onMore={onSizeTap} {...sound} />
        </div>
      </FaceFrame>
    );
  }
  return (
    <FaceFrame isExpanded width={cardWidth} minHeight={cardHeight} maxHeight={1.5 * cardWidth} testId="flashcard-front-body" style={{ padding: '20px 20px 0', marginBottom: 40 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        {progress}
        <FlashcardCloseButton onTap={onSizeTap} />
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 20 }}>
        {picture !== '' && (
          <div style={{ marginBottom: 10 }}>
            <FlashcardPhoto url={picture} />
          </div>
        )}
        <div data-testid="flashcard-term" style={{ ...textStyle('displayMedium', { color: cssRole('onSurface') }), textAlign: 'center', overflowWrap: 'anywhere' }}>
          {term}
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <FlashcardSoundButton {...sound} />
      </div>
    </FaceFrame>
  );
}
