/*
 * Shows one catalogue set from the state of the cubit it is given, and passes taps back to that
 * cubit. The status picks one of three bodies, a shimmer, a failure view with retry or the card
 * list, all under the same header. The bar below is chosen separately, because it also depends on
 * whether an add was started from this page. Failed adds arrive through a listener rather than the
 * render, and open a bottom sheet.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { FlashcardItemArgs } from '../../../ui/lists/flashcardItemArgs';
import { FlashcardsListWidget } from '../../../ui/lists/FlashcardsListWidget';
import { OopsView, OwnOopsCubit } from '../../../ui/oopsView/OopsView';
import { LoadingListShimmer } from '../../../ui/placeholders/Shimmers';
import { cssColor } from '../../../ui/theme/colorScheme';
import { SetCardsHeader, SetCardsHeaderArgs } from '../../library';
import type { ExploreFlashcardsCubit } from './exploreFlashcardsCubit';
import { ExploreFlashcardsStatus, MarketplaceSetStatus } from './exploreFlashcardsState';
import styles from './ExploreFlashcardsScreen.module.css';

/** The bar under the set: "Open" for a set the user has, else "Get", spinning while an add runs. */
export function ExploreFlashcardsBottomBar({
  onAdd,
  onOpen,
  marketplaceSetStatus,
}: {
  /**
   * Both handlers may be left out, as the spinning bar does while the page loads; a press then
   * does nothing.
   */
  onAdd?: () => void;
  onOpen?: () => void;
  marketplaceSetStatus: MarketplaceSetStatus;
}) {
  const s = S.current;
  // This one flag picks title, action and test id together. Every other status, loading included,
  // counts as "Get", so a running add keeps that button and only gains the spinner.
  const owned = marketplaceSetStatus === MarketplaceSetStatus.owned;
  return (
    <div className={styles.bar} data-testid="explore-set-bar" data-status={marketplaceSetStatus}>
      <MainElevatedButton
        title={owned ? s.openVoxSet : s.getVoxSet}
        width="100%"
        height={48}
        mainColor={cssColor('primaryOrange')}
        pressedColor={cssColor('primaryOrangeHover')}
        textColor={cssColor('onPrimaryOrange')}
        pressedTextColor={cssColor('onPrimaryOrange')}
        isLoading={marketplaceSetStatus === MarketplaceSetStatus.loading}
        onPressed={() => (owned ? onOpen?.() : onAdd?.())}
        testId={owned ? 'explore-set-open' : 'explore-set-get'}
      />
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same function.
 */
const startOops = (cubit: { init(): void }) => cubit.init();

/** One catalogue set before it is taken: its header, the number of its cards and their terms, and the bar. */
export function ExploreFlashcardsScreen({ cubit }: { cubit: ExploreFlashcardsCubit }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  // Keyed on the set and the card list rather than the whole state, so a change of status alone
  // does not rebuild the header data or the rows.
  const header = useMemo(() => SetCardsHeaderArgs.fromExploreSet(state.set), [state.set]);
  const rows = useMemo(() => state.cardsList.map((card) => FlashcardItemArgs.fromExploreSet(card)), [state.cardsList]);
  // Each failed add is told once, however many states follow it.
  const told = useRef(state.addFailure);
  // The ref starts with the failure already in the state, so mounting over an old one shows no
  // sheet. Failures are compared by identity: the same object carried through later states is
  // ignored, while a new object from a second failed add is told again.
  useCubitListener(cubit, (next) => {
    if (!next.addFailure || next.addFailure === told.current) return;
    told.current = next.addFailure;
    BottomSheetNavigation.showLibraryBottomSheet(next.addFailure.noConnection ? LibraryBottomSheetNames.noInternet : LibraryBottomSheetNames.somethingWentWrong, context);
  });

  // While loading, the bar appears only if an add was started here, and it spins whatever the
  // state's own marketplace status says. So "loading, owned, added" keeps the spinner until the
  // user's copy opens, while "loading, owned" without an add has no bar. A failure still gets the
  // bar, so the set can be taken even when its cards could not be shown.
  const bar =
    state.status === ExploreFlashcardsStatus.loading ? (
      state.isAdded ? <ExploreFlashcardsBottomBar marketplaceSetStatus={MarketplaceSetStatus.loading} /> : null
    ) : (
      <ExploreFlashcardsBottomBar marketplaceSetStatus={state.marketplaceSetStatus} onAdd={() => void cubit.onAddSetTapped()} onOpen={() => void cubit.onOpenSetTapped()} />
    );

  // Passed as loaded even during loading, since it is built from the set and not from the cards.
  const setHeader = <SetCardsHeader args={header} onBack={() => cubit.onNavigateBackTapped()} isLoaded />;
  let body;
  if (state.status === ExploreFlashcardsStatus.loading) {
    body = (
      <>
        {setHeader}
        <div className={styles.loading}>
          <LoadingListShimmer itemCount={10} />
        </div>
      </>
    );
  } else if (state.status === ExploreFlashcardsStatus.failure) {
    body = (
      <>
        {setHeader}
        <div className={styles.failure} data-testid="explore-set-failure">
          <OwnOopsCubit start={startOops}>
            <OopsView onRetry={() => void cubit.init()} />
          </OwnOopsCubit>
        </div>
        <div className={styles.barSpace} />
      </>
    );
  } else {
    // Any status other than loading and failure ends here. The count is the number of cards
    // actually held, not the total the set declares.
    body = (
      <>
        {setHeader}
        <FlashcardsListWidget
          testId="explore-set-cards"
          isLoaded
          isSwipeEnabled={false}
          items={rows}
          header={
            <h2 className={styles.count} data-testid="explore-set-count">
              {`${S.current.flashCardsCount} ${state.cardsList.length}`}
            </h2>
          }
          footer={<div className={styles.barSpace} />}
        />
      </>
    );
  }
  return (
    <IonPage className={styles.page} data-testid="explore-set-screen" data-status={state.status}>
      <div className={styles.body}>{body}</div>
      {bar}
    </IonPage>
  );
}
