/*
 * Draws the translations side of a word card in one of two layouts: a short list with its first
 * entry large, or a numbered list of all entries. In the short list each TranslationLine measures
 * itself and reports a cut through one shared callback; that flag and the two counts decide
 * whether "more" appears. The parent holds the size: "more" and the cross both ask for a change,
 * and the new size comes back as a prop.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { S } from '../../../l10n';
import { FlashcardSizeState, cssColor, cssRole, textStyle } from '../../../ui';
import { FaceFrame } from './FaceFrame';
import { firstTranslationLines, getMaxTranslations, isShowMoreButtonVisible, showsPicture } from './faceRules';
import { FlashcardCloseButton } from './FlashcardCloseButton';
import { MIN_FACE_HEIGHT } from './FlashcardFrontBody';
import { FlashcardPhoto } from './FlashcardPhoto';
import { FlashcardSoundButton } from './FlashcardSoundButton';
import { TranslationLine } from './TranslationLine';
import styles from './FlashcardBackBody.module.css';

export interface FlashcardBackBodyProps {
  /** The picture may be shown on this face (the training run shows it, the card details do not). */
  pictureFlag: boolean;
  size: FlashcardSizeState;
  translations: readonly string[];
  picture?: string | null;
  /**
   * A least height, not a fixed one. The standard layout also raises it to MIN_FACE_HEIGHT, so 300
   * becomes 370 there but stays 300 when expanded.
   */
  cardHeight: number;
  cardWidth: number;
  dictionary: ReactNode;
  progress: ReactNode;
  /**
   * Called by "more" and by the cross alike, without an argument, so the parent has to treat it as
   * a toggle.
   */
  onSizeTap: () => void;
  isPronouncing: boolean;
  isAudioReady: boolean;
  onPlay: () => void;
  onStop: () => void;
}

/** The translations face: up to four translations (two beside the picture) with "more", or all of them when expanded. */
export function FlashcardBackBody(props: FlashcardBackBodyProps) {
  const { pictureFlag, size, translations, picture, cardHeight, cardWidth, dictionary, progress, onSizeTap, isPronouncing, isAudioReady, onPlay, onStop } = props;
  // Once a translation was cut, "more" stays for as long as the face lives.
  const [overflow, setOverflow] = useState(false);
  // The callback must keep its identity between renders: TranslationLine lists it in its effect's
  // dependencies, and a new function each time would cancel the pending frame and ask for another.
  const markOverflow = useCallback(() => setOverflow(true), []);
  // Besides the photo, this decides how many translations are listed, the line limit of the first
  // and the margin below it. The non-null assertions on picture rely on it being false when there
  // is no address.
  const withPicture = showsPicture(pictureFlag, picture);
  const sound = <FlashcardSoundButton isPronouncing={isPronouncing} isAudioReady={isAudioReady} onPlay={onPlay} onStop={onStop} />;
  const onSurface = cssRole('onSurface');

  if (size === FlashcardSizeState.standard) {
    // Taken from the front of the list, so a translation has the same number here and in the
    // expanded list. An empty list leaves out the whole column, speaker included, while the
    // expanded layout keeps its speaker.
    const shown = translations.slice(0, getMaxTranslations(withPicture));
    // For the first translation only. It has no number when it is the card's only one, else "1. ".
    // The margin below it is 0 when nothing follows, 10 with a picture and 30 without.
    const mainStyle = { ...textStyle('displayMedium', { color: cssColor('mainOnSurface') }), textAlign: 'center' as const };
    return (
      <FaceFrame isExpanded={false} width={cardWidth} minHeight={Math.max(cardHeight, MIN_FACE_HEIGHT)} testId="flashcard-back-body">
        <div className={styles.row}>
          {progress}
          {dictionary}
        </div>
        <div className={styles.column}>
          {withPicture && (
            <div className={styles.spaced}>
              <FlashcardPhoto url={picture!} />
            </div>
          )}
          {shown.length > 0 && (
            <div className={styles.column2}>
              {shown.map((translation, i) =>
                i === 0 ? (
                  <div key={i} style={{ width: '100%', marginBottom: shown.length === 1 ? 0 : withPicture ? 10 : 30 }}>
                    <TranslationLine
                      text={translation}
                      number={shown.length === 1 && translations.length === 1 ? null : '1. '}
                      lines={firstTranslationLines(translations.length, withPicture)}
                      style={mainStyle}
                      onOverflow={markOverflow}
                    />
                  </div>
                ) : (
                  <TranslationLine
                    key={i}
                    text={translation}
                    number={`${i + 1}. `}
                    lines={1}
                    style={{ ...textStyle('labelMedium', { color: cssColor('mainOnSurface') }), textAlign: 'start' }}
                    onOverflow={markOverflow}
                  />
                ),
              )}
              <div className={styles.sized} />
              {isShowMoreButtonVisible(translations.length, shown.length, overflow) && (
                <button
                  type="button"
                  data-testid="flashcard-more"
                  onClick={onSizeTap}
                  style={{ background: 'none', border: 'none', padding: 0, minWidth: 0, cursor: 'pointer', ...textStyle('titleMedium', { weightSteps: -1, color: cssColor('primaryOrange') }) }}
                >
                  {S.current.more.toLowerCase()}
                </button>
              )}
              {sound}
            </div>
          )}
        </div>
      </FaceFrame>
    );
  }
  // The height limit follows the width: 320 wide gives 480. A CSS minimum beats a maximum, so a
  // cardHeight of 600 would still make this face 600 high. The translation list sits between the
  // top row and the speaker row, outside both.
  return (
    <FaceFrame isExpanded width={cardWidth} minHeight={cardHeight} maxHeight={1.5 * cardWidth} testId="flashcard-back-body">
      <div className={styles.row2}>
        {progress}
        <FlashcardCloseButton onTap={onSizeTap} />
      </div>
      {withPicture && (
        <div className={styles.row3}>
          <FlashcardPhoto url={picture!} />
        </div>
      )}
      <div data-testid="flashcard-translation-list" className={`learning-scrollbar ${styles.flashcardTranslationList}`}>
        {translations.map((translation, i) => (
          <div key={i} data-testid="flashcard-translation" style={{ ...textStyle('bodyMedium', { color: onSurface }), letterSpacing: '-0.25px', marginBottom: 10, overflowWrap: 'anywhere' }}>
            {`${i + 1}. ${translation}`}
          </div>
        ))}
      </div>
      <div className={styles.row4}>{sound}</div>
    </FaceFrame>
  );
}
