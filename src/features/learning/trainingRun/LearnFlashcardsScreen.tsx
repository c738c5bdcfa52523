/*
 * Drives the screen of one flashcard run. The page creates the cubit and starts it after the first
 * paint; the screen then draws loading, failure or the cards from the cubit's state, and user
 * actions go back to the cubit as method calls. A separate subscription turns status changes into
 * sheets and popups. On completion the run is closed first, then the congratulations sheet opens
 * and the achievements are told the card count.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { IonPage } from '@ionic/react';
import { useAfterFirstPaint } from '../../../core/loading/useAfterFirstPaint';
import { BottomSheetNavigation, LibraryBottomSheetNames, mainViewContext } from '../../../core/sheetNavigation';
import { useMaybeScoped } from '../../../core/state/scope';
import { useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { TrainingType } from '../../../data/trainingRuns';
import { S } from '../../../l10n';
import { AlertPopup, MainAppBar, cssColor, cssRole, textStyle } from '../../../ui';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { fetchAnimationAhead } from '../../../ui/placeholders/animationAhead';
import { AnimationAssets } from '../../../ui/assets/assetCatalogue';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { AchievementsCubitKey, type AchievementsCubit } from '../../profile';
import { ActionButtons, NextButton } from './ActionButtons';
import type { LearnFlashcardsCubit } from './learnFlashcardsCubit';
import { LearnFlashcardsStatus, type LearnFlashcardsState } from './learnFlashcardsState';
import { LearnProgressWidget } from './LearnProgressWidget';
import { TrainingCards } from './TrainingCards';
import './learnFlashcards.css';
import styles from './LearnFlashcardsScreen.module.css';

/**
 * A marker rather than text to show: a card whose voxSetTitle equals it gets the localized
 * single-cards title in the app bar.
 */
const DEFAULT_SET_TITLE = 'DEFAULT_SET_TITLE';

/**
 * Declared at module level so that its identity stays the same between renders;
 * useSyncExternalStore subscribes again whenever it is handed a different function.
 */
function subscribeWidth(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useScreenWidth(): number {
  // The snapshot is a plain number, so a resize that changes only the height causes no render from
  // this hook. The last function supplies 0 for server rendering, where there is no window to
  // measure.
  return useSyncExternalStore(subscribeWidth, () => window.innerWidth, () => 0);
}

/**
 * The page of a run: makes its holder, starts it once mounted and its first frame (the loading state) is
 * painted, so the tap that opened it is answered first, and stops speech and closes it when it goes.
 */
export function LearnFlashcardsPage({ create }: { create: () => LearnFlashcardsCubit }) {
  const cubit = useOwnedHolder(create);
  const painted = useAfterFirstPaint();
  useEffect(() => {
    // The effect first runs with painted false and does nothing, then runs again once it turns
    // true. The isClosed check keeps init from being called on a holder that was closed in the
    // meantime. The cleanup below is registered only past this point, so a run that never started
    // is not told to stop its speech.
    if (!painted || cubit.isClosed) return;
    void cubit.init();
    return () => void cubit.onStopPronunciationTapped();
  }, [cubit, painted]);
  return <LearnFlashcardsScreen cubit={cubit} />;
}

/** Opens what the run's status changes call for: the congratulations at the end, the no-connection notice. */
function useStatusReactions(cubit: LearnFlashcardsCubit, achievements: AchievementsCubit | undefined): void {
  useEffect(() => {
    // Seeded with the state at subscription time, so a status that was already reached by then
    // triggers no sheet or popup.
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      // Moved forward before the early return below, so each state is compared with the one just
      // before it, even when that one caused no reaction.
      previous = state;
      const status = state.learnFlashcardsStatus;
      // Flips, scrolling and audio changes also emit states, and without this check each would
      // reopen the sheet of the current status. The waiting flag is compared too, because a
      // failure that starts waiting for a connection must react although its status stays the
      // same.
      if (status === before.learnFlashcardsStatus && state.isWaitingForConnection === before.isWaitingForConnection) return;
      if (status === LearnFlashcardsStatus.completed) void finish(cubit, state, achievements);
      // Answers kept on the device are told by the screen's own notice, which the sheet would cover.
      else if (status === LearnFlashcardsStatus.noInternet && !state.areResultsKept) BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, mainViewContext());
      else if (status === LearnFlashcardsStatus.failure && state.resultsRefusal) {
        // Tested before the waiting flag, so a state that carries both a refusal and the flag
        // shows the refusal text and not the connection sheet.
        void AlertPopup.show(state.resultsRefusal, { title: S.current.trainingResultsRefused });
      } else if (status === LearnFlashcardsStatus.failure && state.isWaitingForConnection) {
        // Unlike the noInternet case above, this sheet is handed a callback that runs init again,
        // since here the run itself has failed.
        BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, mainViewContext(), { bundle: () => void cubit.init() });
      }
    });
  }, [cubit, achievements]);
}

/**
 * Closes a completed run, then shows its result. The training data and the card count are read
 * before the close, and the reviewed and memorized counts come from the state passed in, so
 * nothing shown depends on what the cubit holds afterwards.
 */
async function finish(cubit: LearnFlashcardsCubit, state: LearnFlashcardsState, achievements: AchievementsCubit | undefined): Promise<void> {
  const { trainingType, setId } = cubit.trainingData;
  const count = cubit.userCardsCount;
  // Awaited so that the congratulations sheet opens only once closing has finished.
  await cubit.onCloseTapped();
  BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.congrats, mainViewContext(), {
    arguments: {
      trainingType,
      setId: setId ?? null,
      reviewedCardsCount: state.listOfFlashcards.length,
      memorizedCardsCount: state.memorizedFlashcards,
      onVibrate: () => void cubit.callVibration(),
    },
  });
  // The achievements cubit comes from an optional scope; without it the congratulations still show
  // and only the achievement calls are skipped.
  if (!achievements) return;
  // All six calls get the cubit's userCardsCount, not the number of cards reviewed in this run.
  achievements.onJuniorAchievementReceived(count);
  achievements.onTravelerAchievementReceived(count);
  achievements.onHardWorkerAchievementReceived(count);
  achievements.onTrueLeaderAchievementReceived(count);
  achievements.onRealForeignerAchievementReceived(count);
  achievements.onArtificialIntelligenceAchievementReceived(count);
}

/** The training screen: the current card and its contexts, the run's progress, and the answers or Next. */
export function LearnFlashcardsScreen({ cubit }: { cubit: LearnFlashcardsCubit }) {
  const state = useCubitState(cubit);
  const achievements = useMaybeScoped(AchievementsCubitKey);
  const screenHeight = useScreenHeight();
  const screenWidth = useScreenWidth();
  useStatusReactions(cubit, achievements);
  // On the last card the congratulations are next: their animation is fetched now, not once they show.
  const onLastCard = state.listOfFlashcards.length > 0 && state.currentFlashcardIndex + 1 >= state.listOfFlashcards.length;
  // Depends on the boolean rather than the index, so moving between earlier cards does not run it
  // again. With 10 cards it turns true at index 9, since 9 + 1 >= 10; an empty list never counts
  // as being on the last card.
  useEffect(() => {
    if (onLastCard) void fetchAnimationAhead(AnimationAssets.congratsAfterLearningAnimation);
  }, [onLastCard]);
  const status = state.learnFlashcardsStatus;
  const close = () => void cubit.onCloseTapped();
  let body;
  // A missing card shows the logo for every status except failure, which must reach its own branch
  // because it can occur before any card exists.
  if (status === LearnFlashcardsStatus.loading || (status !== LearnFlashcardsStatus.failure && !state.currentCard)) {
    body = (
      <div className="learn-flashcards__centre">
        <LoadingLogo />
      </div>
    );
  } else if (status === LearnFlashcardsStatus.failure) {
    body = (
      <>
        <MainAppBar onClose={close} />
        <div className={styles.grow}>
          <OopsWidget onRetry={() => void cubit.init()} />
        </div>
      </>
    );
  } else {
    // The assertion holds because the first branch has already taken every non-failure state
    // without a card.
    const card = state.currentCard!;
    const title = card.voxSetTitle === DEFAULT_SET_TITLE ? S.current.singleCards : card.voxSetTitle;
    // Statuses other than loading and failure keep the cards on screen, including noInternet,
    // where the kept-results notice appears. Sizes follow the window: at 400 wide and 800 high the
    // card is 360 by 320 and its contexts card 160 high. Once isActionButtonsTapped is set, Next
    // replaces the answers.
    body = (
      <>
        <MainAppBar title={title} titleStyle={textStyle('titleLarge', { color: cssColor('headerText') })} height={56} onClose={close} />
        <LearnProgressWidget current={state.currentFlashcardIndex} total={state.listOfFlashcards.length} />
        <div className="learn-flashcards__cards" data-testid="learn-cards">
          <TrainingCards
            cubit={cubit}
            state={state}
            isTermFirst={cubit.trainingData.trainingType === TrainingType.wordToTranslate}
            cardHeight={0.4 * screenHeight}
            contextHeight={0.2 * screenHeight}
            cardWidth={0.9 * screenWidth}
          />
        </div>
        {state.areResultsKept && (
          <p className="learn-flashcards__kept" role="status" data-testid="training-results-kept" style={textStyle('bodyMedium', { color: cssRole('onSurface') })}>
            {S.current.trainingResultsKept}
          </p>
        )}
        <div className="learn-flashcards__bottom">
          {state.isActionButtonsTapped ? (
            <NextButton onNext={() => void cubit.onNextFlashcardTapped()} />
          ) : (
            <ActionButtons onForgot={() => cubit.onForgetActionTapped()} onNotSure={() => cubit.onNotSureActionTapped()} onKnow={() => cubit.onKnowActionTapped()} />
          )}
        </div>
      </>
    );
  }
  return (
    <IonPage data-testid="learn-flashcards-screen" data-status={status} data-next-card-loading={state.isNextTermLoading} style={{ background: cssColor('surfaceVariantThird') }}>
      {body}
    </IonPage>
  );
}
