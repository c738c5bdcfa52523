/*
 * Shows one card's details by the cubit's status: an error view with a retry, a logo while
 * loading, or the cards with a title bar above and an action bar below. A listener on the same
 * cubit handles what must happen once per state change instead of per render, namely leaving the
 * screen and reporting that the card is open. Moving and deleting go through a sheet and a dialog,
 * and the cubit is called only when the user has chosen or confirmed there.
 */
import { useEffect, useRef } from 'react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext, type ViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import type { ISingleCard } from '../../../data/records/singleCard';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { SetCardPickerBottomSheetData } from '../../../ui/setPickerSheet/setPickerTypes';
import { CloseIcon } from '../../../ui/small/misc';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { shownSetTitle } from '../../../ui/tiles/setCover';
import type { SetCardPickerCub } from '../../library';
import { DetailsCards } from './DetailsCards';
import { FlashcardBottomBar } from './FlashcardBottomBar';
import type { FlashcardDetailsCubit } from './flashcardDetailsCubit';
import { FlashcardStatus } from './flashcardDetailsState';
import styles from './FlashcardDetailsScreen.module.css';

/**
 * Opens the set picker for a card. Nothing moves until a set is chosen; the callback then gives
 * the cubit the card the sheet was opened with, even if the state has changed meanwhile.
 */
function openMove(cubit: FlashcardDetailsCubit, createPicker: () => SetCardPickerCub, card: ISingleCard, context: ViewContext): void {
  // A picker is made for each opening, so one sheet's holder is not reused by the next.
  const picker = createPicker();
  const data = new SetCardPickerBottomSheetData(picker, CloseIcon.cross, card, (chosen) => void cubit.onUpdateFlashcardSetTapped(card, chosen));
  BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.cardPreviewSetPicker, context, { arguments: data });
}

/**
 * Asks before deleting: the cubit is called from onConfirm only, so dismissing the dialog without
 * confirming leaves the card alone.
 */
function openDelete(cubit: FlashcardDetailsCubit, card: ISingleCard, context: ViewContext): void {
  DialogNavigation.showLibraryDialog({ text: S.current.areYouSureCard, onConfirm: () => void cubit.onDeleteCardTapped(card) }, context, 'confirmationDialog');
}

/**
 * One card full screen: its two flip cards, and the bar that moves, edits or deletes it. `createPicker`
 * makes the holder of the set picker that a move opens.
 */
export function FlashcardDetailsScreen({ cubit, createPicker }: { cubit: FlashcardDetailsCubit; createPicker: () => SetCardPickerCub }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  // A ref, not state: the listener reads the new value at once, and setting it causes no render.
  const leaving = useRef(false);
  useCubitListener(cubit, (next) => {
    if (next.flashcardStatus === FlashcardStatus.closed) {
      // Once: later states of a closing screen must not pop the route below it.
      if (leaving.current) return;
      // Set before the close call, so a state arriving while the close is under way already finds
      // it true.
      leaving.current = true;
      void cubit.onCloseCardTapped();
    } else if (next.flashcardStatus === FlashcardStatus.dataLoaded) {
      // Reloads bring dataLoaded again, so this call can repeat for one opening; the cubit has to
      // tolerate that, and its tests expect two calls to play the term once.
      void cubit.onCardOpened();
    }
  });
  // The first loaded state may come before the listener: the route's card shown offline, for one.
  useEffect(() => {
    if (cubit.state.flashcardStatus === FlashcardStatus.dataLoaded) void cubit.onCardOpened();
    // Silences the sound when the screen goes away, or when it is given another cubit.
    return () => void cubit.onStopPronunciationTapped();
  }, [cubit]);

  let body;
  if (state.flashcardStatus === FlashcardStatus.failure) {
    // Retry runs the same init as a first load.
    body = <OopsWidget onRetry={() => void cubit.init()} />;
  } else if (state.flashcardStatus === FlashcardStatus.loading) {
    body = (
      <div className={styles.cardDetailsLoading} data-testid="card-details-loading">
        <LoadingLogo />
      </div>
    );
  } else {
    // Reached for closed as well as for dataLoaded, so the card stays drawn while its route is
    // leaving.
    const card = state.card;
    body = (
      <>
        <MainAppBar
          title={shownSetTitle(card.voxSetTitle)}
          titleStyle={{ ...textStyle('titleLarge'), color: cssColor('headerText') }}
          onClose={() => void cubit.onCloseCardTapped()}
        />
        <div className={styles.box}>
          <DetailsCards cubit={cubit} state={state} />
        </div>
        <FlashcardBottomBar
          card={card}
          onStop={() => cubit.onStopPronunciationTapped()}
          onMove={(shown) => openMove(cubit, createPicker, shown, context)}
          onEdit={(shown) => cubit.onEditCardTapped(shown)}
          onDelete={(shown) => openDelete(cubit, shown, context)}
        />
      </>
    );
  }
  return (
    <div
      data-testid="card-details-screen"
      data-status={state.flashcardStatus}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('surfaceVariantThird') }}
    >
      {body}
    </div>
  );
}
