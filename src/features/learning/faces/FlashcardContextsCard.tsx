/*
 * Draws the card of a word's usage contexts, either as a pager with dots or as one whole text with
 * a cross. In the standard size a settled page passes through one function that updates the local
 * page, which drives the dots, and tells the parent. The expanded size ignores the local page and
 * reads the parent's currentIndex, so the parent has to store what onPage reports.
 */
import { useState } from 'react';
import { FlashcardContextState, cssColor, cssRole, textStyle } from '../../../ui';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { ContextPager, PageDots } from './ContextPager';
import { FaceFrame } from './FaceFrame';
import { getMaxContexts, isBlank } from './faceRules';
import { FlashcardCloseButton } from './FlashcardCloseButton';
import { FlashcardLayoutContext } from './FlashcardLayoutContext';
import { FlashcardSoundButton } from './FlashcardSoundButton';
import styles from './FlashcardContextsCard.module.css';

export interface FlashcardContextsCardProps {
  /** The card's contexts or their translations; an entry may be absent or blank. */
  texts: readonly (string | null | undefined)[];
  size: FlashcardContextState;
  onSizeTap: () => void;
  isPronouncing: boolean;
  isAudioReady: boolean;
  cardHeight: number;
  cardWidth: number;
  onPlay: (index: number) => void;
  onPage: (index: number) => void;
  onStop: () => void;
  /**
   * Seeds the dots and the pager, and picks the text of the expanded size. A later change does not
   * move a pager that is already mounted.
   */
  currentIndex: number;
}

/** One face of the contexts card: pages through up to ten texts with dots, or shows the current one whole. */
export function FlashcardContextsCard(props: FlashcardContextsCardProps) {
  const { texts, size, onSizeTap, isPronouncing, isAudioReady, cardHeight, cardWidth, onPlay, onPage, onStop, currentIndex } = props;
  const screenHeight = useScreenHeight();
  const [page, setPage] = useState(currentIndex);
  const onSurface = cssRole('onSurface');
  // A function and not one shared element, because the speaker on each page has to pass its own
  // index to onPlay.
  const sound = (index: number) => (
    <FlashcardSoundButton isPronouncing={isPronouncing} isAudioReady={isAudioReady} onPlay={() => onPlay(index)} onStop={onStop} />
  );

  if (size === FlashcardContextState.standard) {
    // There may be more texts than pages, so the opening page is clamped: index 12 with 10 pages
    // opens on 9, and with no pages on 0.
    const pages = getMaxContexts(texts.length);
    const turned = (index: number) => {
      setPage(index);
      onPage(index);
    };
    // The whole text shown is the one whose "more" was tapped, even if the pager has not settled on its page.
    const openWhole = (index: number) => {
      // The turn has to come before the size change. With page 2 settled and "more" tapped on a
      // half-visible page 3, the parent gets onPage(3) first; otherwise the expanded size would
      // show text 2. The check spares the parent a repeated onPage.
      if (index !== page) turned(index);
      onSizeTap();
    };
    return (
      <FaceFrame isExpanded={false} width={cardWidth} minHeight={0} testId="flashcard-contexts-card" className={styles.frame}>
        <ContextPager
          pageCount={pages}
          pageWidth={cardWidth}
          height={0.16 * screenHeight}
          initialPage={Math.min(currentIndex, Math.max(0, pages - 1))}
          onPage={turned}
          renderPage={(index) => {
            const text = texts[index];
            // A blank entry keeps its place as an empty page without a speaker, so page indexes go
            // on matching positions in texts.
            if (isBlank(text)) return null;
            return (
              <>
                <FlashcardLayoutContext text={text!} onMore={() => openWhole(index)} style={textStyle('bodyLarge', { color: onSurface })} />
                {sound(index)}
              </>
            );
          }}
        />
        {texts.length >= 2 && <PageDots count={pages} current={page} activeColor={cssColor('primaryOrange')} color={cssColor('primaryOrangeFixedDim')} />}
      </FaceFrame>
    );
  }
  // The pager is gone in this size; going back to standard mounts a new one, which opens on
  // currentIndex. An absent entry shows as an empty text.
  return (
    <FaceFrame isExpanded width={cardWidth} minHeight={cardHeight} testId="flashcard-contexts-card">
      <div className={styles.row}>
        <FlashcardCloseButton onTap={onSizeTap} />
      </div>
      <div data-testid="flashcard-context-text" style={{ ...textStyle('bodyMedium', { color: onSurface }), padding: '20px 20px 0', overflowWrap: 'anywhere' }}>
        {texts[currentIndex] ?? ''}
      </div>
      <div className={styles.sized} />
      <div className={styles.row2}>{sound(currentIndex)}</div>
      <div className={styles.sized2} />
    </FaceFrame>
  );
}
