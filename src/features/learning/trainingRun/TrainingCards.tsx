/*
 * Builds the two flipping cards of a training step from the cubit's state: the main card with term
 * and translations, and a contexts card when the current card has contexts. Each face is built
 * once, and isTermFirst then decides which is the front. Sizes, sides and the current page are all
 * read from the state, and taps, scrolling and play requests go to the cubit.
 */
import { FlashcardProgressIndicator } from '../../../ui/cards/FlashcardProgressIndicator';
import { AnimatedFlashcard } from '../../../ui/cards/AnimatedFlashcard';
import { contextBackPages } from '../faces/faceRules';
import { FlashcardBackBody } from '../faces/FlashcardBackBody';
import { FlashcardContextsCard } from '../faces/FlashcardContextsCard';
import { FlashcardDictionaryButton } from '../faces/FlashcardDictionaryButton';
import { FlashcardFrontBody } from '../faces/FlashcardFrontBody';
import type { LearnFlashcardsCubit } from './learnFlashcardsCubit';
import type { LearnFlashcardsState } from './learnFlashcardsState';

export interface TrainingCardsProps {
  cubit: LearnFlashcardsCubit;
  state: LearnFlashcardsState;
  /** A word-to-translation run shows the term first; the other direction swaps the faces. */
  isTermFirst: boolean;
  cardHeight: number;
  contextHeight: number;
  cardWidth: number;
}

/** The current card and, when it has contexts, its contexts card, each a card that flips once answered. */
export function TrainingCards({ cubit, state, isTermFirst, cardHeight, contextHeight, cardWidth }: TrainingCardsProps) {
  // The caller must render this only while a current card exists, as LearnFlashcardsScreen does.
  const card = state.currentCard!;
  const loadingNext = state.isNextTermLoading;
  // Shared by both faces of the main card, so size, progress and sound state match on either side.
  // Its audio counts as ready only when the card's and the contexts' recordings are both loaded,
  // while the contexts card waits for its own alone.
  const common = {
    size: state.flashcardSizeState,
    dictionary: <FlashcardDictionaryButton word={card.voxTerm} languageCode={card.sourceLanguage} />,
    progress: <FlashcardProgressIndicator progress={cubit.getFlashcardProgress()} height={28} width={28} />,
    cardHeight,
    cardWidth,
    isPronouncing: state.isPronouncing,
    isAudioReady: state.isAudioLoaded && state.isContextAudioLoaded,
    onSizeTap: () => cubit.onChangeFlashcardSizeTapped(),
    onStop: () => void cubit.onStopPronunciationTapped(),
  };
  // The face turned away while the next card comes shows nothing of it.
  const termFace = <FlashcardFrontBody {...common} term={!isTermFirst && loadingNext ? '' : card.voxTerm} picture={card.coverUrl ?? ''} onPlay={() => void cubit.onPlayTermTapped()} />;
  // In a term-first run this is the back, so it is blanked while the next card loads; otherwise
  // the term face is. The blank is a list with one empty text, not an empty list.
  const translationsFace = (
    <FlashcardBackBody
      {...common}
      pictureFlag
      translations={isTermFirst && loadingNext ? [''] : card.translations}
      picture={card.coverUrl}
      onPlay={() => void cubit.onPlayTranslationTapped()}
    />
  );
  // Makes either face of the contexts card. Both get the same size and currentContextIndex, so a
  // flip stays on the same page number; only the texts and the play action differ.
  const contexts = (texts: readonly (string | null)[], play: (index: number) => void) => (
    <FlashcardContextsCard
      texts={loadingNext ? [] : texts}
      size={state.contextSizeState}
      onSizeTap={() => cubit.onChangeContextSizeTapped()}
      isPronouncing={state.isPronouncing}
      isAudioReady={state.isContextAudioLoaded}
      cardHeight={contextHeight}
      cardWidth={cardWidth}
      onPlay={play}
      onPage={(index) => cubit.onContextScroll(index)}
      onStop={() => void cubit.onStopPronunciationTapped()}
      currentIndex={state.currentContextIndex}
    />
  );
  const contextsFace = contexts(card.contexts, (index) => void cubit.onPlayContextTapped(index));
  const contextsBack = contextBackPages(card.contexts, card.contextTranslations);
  // A back page may hold either a translation or the context itself, so the page's translated flag
  // picks which recording to play. An index with no page falls through to the context's own.
  const translationsOfContexts = contexts(
    contextsBack.map((page) => page.text),
    (index) => void (contextsBack[index]?.translated ? cubit.onPlayContextTranslationTapped(index) : cubit.onPlayContextTapped(index)),
  );
  // Both cards accept a flip tap only after an answer was given, and both take the card index as
  // cardKey, so they move on to the next card together.
  return (
    <>
      <AnimatedFlashcard
        testId="learn-card"
        front={isTermFirst ? termFace : translationsFace}
        back={isTermFirst ? translationsFace : termFace}
        onFlip={() => cubit.onFlipCardTapped()}
        side={state.flashcardSide}
        restingSide={cubit.restingSide}
        isTapEnabled={state.isActionButtonsTapped}
        cardKey={state.currentFlashcardIndex}
      />
      {card.contexts.length > 0 && (
        <AnimatedFlashcard
          testId="learn-context-card"
          front={isTermFirst ? contextsFace : translationsOfContexts}
          back={isTermFirst ? translationsOfContexts : contextsFace}
          onFlip={() => cubit.onFlipContextTapped()}
          side={state.contextCardSide}
          restingSide={cubit.restingSide}
          isTapEnabled={state.isActionButtonsTapped}
          cardKey={state.currentFlashcardIndex}
        />
      )}
    </>
  );
}
