/*
 * Draws a card's details from the cubit's state and hands each tap, flip and page change back to
 * the cubit, keeping no state of its own. The card has a term face and a translations face; a
 * second card below it does the same for contexts and is left out when there are none. Both faces
 * of a card read the same size from the state, so a turn keeps the size. One isPronouncing flag
 * serves all four faces.
 */
import { AnimatedFlashcard } from '../../../ui/cards/AnimatedFlashcard';
import { FlashcardProgressIndicator } from '../../../ui/cards/FlashcardProgressIndicator';
import { FlashcardSide } from '../../../ui/cards/flashcardSides';
import { useScreenHeight, useScreenWidth } from '../../../ui/placeholders/useScreenHeight';
import { contextBackPages } from '../faces/faceRules';
import { FlashcardBackBody } from '../faces/FlashcardBackBody';
import { FlashcardContextsCard } from '../faces/FlashcardContextsCard';
import { FlashcardDictionaryButton } from '../faces/FlashcardDictionaryButton';
import { FlashcardFrontBody } from '../faces/FlashcardFrontBody';
import type { FlashcardDetailsCubit } from './flashcardDetailsCubit';
import type { FlashcardDetailsState } from './flashcardDetailsState';
import styles from './DetailsCards.module.css';

/** The card and, when it has contexts, its contexts card, each turning between its two faces. */
export function DetailsCards({ cubit, state }: { cubit: FlashcardDetailsCubit; state: FlashcardDetailsState }) {
  const screenHeight = useScreenHeight();
  const screenWidth = useScreenWidth();
  const { card } = state;
  // The heights are shares of the screen: at 800 high and 400 wide the card is 320 by 360, and the
  // contexts card, at 0.2 of the height, is 160 by 360.
  const cardHeight = screenHeight * 0.4;
  const cardWidth = screenWidth * 0.9;
  // This element and the progress one are made once and placed on both the front and the back of
  // the term card, so the two faces cannot differ in them.
  const dictionary = <FlashcardDictionaryButton word={card.voxTerm} languageCode={card.sourceLanguage} />;
  const progress = <FlashcardProgressIndicator progress={card.memorizationProgress} height={28} width={28} />;
  // Stopping is shared by both cards, since it is the same call whichever text is being
  // pronounced.
  const stop = () => void cubit.onStopPronunciationTapped();
  const changeSize = () => cubit.onChangeFlashcardSizeTapped();
  // Builds either face of the contexts card; the faces differ only in their texts and in what play
  // does. Page index and size come from the state, so turning the card stays on the same context.
  const contextFace = (texts: readonly (string | null)[], play: (index: number) => void) => (
    <FlashcardContextsCard
      texts={texts}
      size={state.contextSizeState}
      onSizeTap={() => cubit.onChangeContextSizeTapped()}
      isPronouncing={state.isPronouncing}
      isAudioReady={state.isContextsUrlsLoaded}
      cardHeight={screenHeight * 0.2}
      cardWidth={cardWidth}
      onPlay={play}
      onPage={(index) => void cubit.onContextScroll(index)}
      onStop={stop}
      currentIndex={state.currentContextIndex}
    />
  );
  // Each back page carries its text and whether that text is a translation. Play on the back asks
  // for the translation's sound only when the page is marked translated; otherwise, or with no
  // page at that index, it plays the original context.
  const contextsBack = contextBackPages(card.contexts, card.contextTranslations);
  return (
    <div className={styles.column}>
      <AnimatedFlashcard
        testId="card-details-card"
        front={
          <FlashcardFrontBody
            term={card.voxTerm}
            picture={card.coverUrl ?? ''}
            size={state.flashcardSizeState}
            dictionary={dictionary}
            progress={progress}
            cardHeight={cardHeight}
            cardWidth={cardWidth}
            isPronouncing={state.isPronouncing}
            isAudioReady={state.isTermUrlLoaded}
            onSizeTap={changeSize}
            onPlay={() => void cubit.onPlayTermTapped()}
            onStop={stop}
          />
        }
        back={
          <FlashcardBackBody
            pictureFlag={false}
            size={state.flashcardSizeState}
            translations={card.translations}
            picture={card.coverUrl}
            cardHeight={cardHeight}
            cardWidth={cardWidth}
            dictionary={dictionary}
            progress={progress}
            onSizeTap={changeSize}
            isPronouncing={state.isPronouncing}
            isAudioReady={state.isTermUrlLoaded}
            onPlay={() => cubit.onPlayTranslationTapped()}
            onStop={stop}
          />
        }
        onFlip={() => void cubit.onFlipCardTapped()}
        side={state.flashcardSide}
        restingSide={FlashcardSide.frontSide}
        isTapEnabled
      />
      {card.contexts.length > 0 && (
        <AnimatedFlashcard
          testId="card-details-contexts"
          front={contextFace(card.contexts, (index) => void cubit.onPlayContextTapped(index))}
          back={contextFace(
            contextsBack.map((page) => page.text),
            (index) => void (contextsBack[index]?.translated ? cubit.onPlayContextTranslationTapped(index) : cubit.onPlayContextTapped(index)),
          )}
          onFlip={() => void cubit.onFlipContextTapped()}
          side={state.contextSide}
          restingSide={FlashcardSide.frontSide}
          isTapEnabled
        />
      )}
    </div>
  );
}
