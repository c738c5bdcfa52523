/*
 * Renders the feed tab from one FeedCubit: the status picks a loading placeholder, an error view
 * or the content, and taps go back to the cubit, whose next state redraws the screen. Two
 * subscriptions run beside the drawing: the return of this route to the top asks the cubit to
 * catch up, and a lost connection opens a bottom sheet. The cubit is passed in, and its init is
 * not called here.
 */
import { useEffect, useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { useCurrentRoute } from '../../../core/navigation/navigatorContext';
import { ObserverUtils } from '../../../core/navigation/routeObserver';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { EmailConfirmationWidget } from '../../../ui/small/EmailConfirmationWidget';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { FeedCubit } from './feedCubit';
import { AISetsWidget, StartLearningWidget, SuggestedSetsWidget } from './FeedCards';
import { FeedContainer, FeedHeader } from './FeedParts';
import { FeedStatus } from './feedState';
import { StreakWidget } from './StreakWidget';
import styles from './FeedScreen.module.css';

/**
 * With minHeight 0 the column can shrink below the height of its content inside the flex page;
 * without it the column would grow with the content and overflowY would have nothing to scroll.
 */
const column = { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '12px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 } as const;
const screenShare = (share: number) => Math.round(window.innerHeight * share);

/** The feed tab: greeting, streak, training, AI sets and suggested sets, drawn from the feed's holder. */
export function FeedScreen({ cubit }: { cubit: FeedCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const route = useCurrentRoute();
  // Coming back to the home view from anything opened above it catches up with the changes made there.
  useEffect(() => {
    // Outside a route there is nothing to observe. Otherwise whatever subscribe returns becomes
    // the effect's cleanup, so the old subscription ends before a new one starts when the cubit or
    // the route changes.
    if (!route) return;
    return ObserverUtils.routeObserver.subscribe({ didPopNext: () => cubit.ensureFeedUpdate() }, route.id);
  }, [cubit, route]);
  useCubitListener(cubit, (next) => {
    // The noInternet status is neither of the two tested below, so the content stays drawn under
    // the sheet.
    if (next.feedStatus === FeedStatus.noInternet) BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context);
  });

  let body;
  if (state.feedStatus === FeedStatus.loading) body = <FeedLoadingPlaceholder />;
  else if (state.feedStatus === FeedStatus.error) body = <FeedOopsPlaceholder onRetry={() => cubit.onRetryTapped()} />;
  else body = <FeedContent cubit={cubit} />;
  return (
    <IonPage data-testid="feed-screen" data-status={state.feedStatus} style={{ background: cssColor('surfaceVariantThird') }}>
      {body}
    </IonPage>
  );
}

function FeedContent({ cubit }: { cubit: FeedCubit }) {
  // The visibility of the email confirmation is read from the cubit, not from this state, so a
  // change of it shows up only along with a render.
  const state = useCubitState(cubit);
  // The memo compares the map by reference, so the cubit has to supply a new map for a change to
  // show. A missing map gives an empty list.
  const suggestions = useMemo(() => [...(state.suggestionSetsMap?.values() ?? [])], [state.suggestionSetsMap]);
  return (
    <>
      <FeedHeader isLoaded userName={state.userName} onSettingsTapped={() => cubit.onSettingsTapped()} />
      <div style={column} data-testid="feed-content">
        {cubit.isEmailConfirmationVisible && (
          <EmailConfirmationWidget onClose={() => cubit.onCloseEmailConfirmationTapped()} onConfirm={() => cubit.onNavigateToEmailVerificationTapped()} />
        )}
        <FeedContainer testId="streak-card">
          <StreakWidget streak={state.activeStreakNumber} showLink onLinkTapped={() => cubit.onViewProgressPressed()} />
        </FeedContainer>
        <StartLearningWidget onPressed={() => void cubit.onStartLearningPressed()} isUserHasFlashcards={state.isUserHasFlashcards} isUserHadTraining={state.isUserHadTraining} />
        <AISetsWidget onMovieTapped={() => cubit.onAiMovieTapped()} onYoutubeTapped={() => cubit.onAiYoutubeTapped()} onBookTapped={() => cubit.onAiBookTapped()} />
        <SuggestedSetsWidget
          isSuggestionSetsFound={state.isSuggestionSetsFound}
          items={suggestions}
          onExploreMorePressed={() => cubit.onExploreMorePressed()}
          onSetTapped={(id) => cubit.onSuggestedSetTaped(id)}
        />
        {/* The last card clears the bottom bar. */}
        <div style={{ flex: 'none', height: screenShare(0.12) }} />
      </div>
    </>
  );
}

/**
 * FeedContainers without children fall into their shimmer branch; at a window height of 800 px the
 * four are 127, 127, 203 and 203 px high. Index keys are enough because the list is fixed.
 */
function FeedLoadingPlaceholder() {
  return (
    <>
      <FeedHeader isLoaded={false} />
      <div style={column} data-testid="feed-loading" aria-busy="true">
        {[0.159, 0.159, 0.254, 0.254].map((share, i) => (
          <FeedContainer key={i} placeholderHeight={screenShare(share)} />
        ))}
      </div>
    </>
  );
}

function FeedOopsPlaceholder({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      {/* Nothing is loading any more: the bar shows the name the profile holder knows, or none, not a shimmer. */}
      <FeedHeader isLoaded />
      <div className={styles.grow}>
        <OopsWidget onRetry={onRetry} />
      </div>
    </>
  );
}
