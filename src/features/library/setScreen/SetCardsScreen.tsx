/*
 * Chooses what the set screen shows from the cubit's state and sends every tap back to the cubit.
 * An unfilled page and a failed load return early; otherwise the header, a middle part and, once
 * loaded, the bottom bar are drawn. The middle part is the card list, or a spacer with a
 * placeholder while the set is being generated or has failed. CardList adds the toolbar, refresh
 * and paging around the rows, and useCardItems keeps the row arguments stable between renders. The
 * one piece of state kept here is the number of page loads still running.
 */
import { useMemo, useRef, useState } from 'react';
import type { ISingleCard } from '../../../data/records/singleCard';
import { IonPage } from '@ionic/react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { InitialTabType } from '../../../data/records/appTabs';
import { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import type { ISetCard } from '../../../data/records/setCard';
import { SetGenerationStatus } from '../../../data/records/setEnums';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { FlashcardItemArgs } from '../../../ui/lists/flashcardItemArgs';
import { FlashcardsListWidget } from '../../../ui/lists/FlashcardsListWidget';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { EmptyPlaceholder } from '../../../ui/placeholders/EmptyPlaceholder';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import type { SetSettingBottomSheetData } from '../../../ui/setSettings/SetSettingsBottomSheet';
import { cssColor } from '../../../ui/theme/colorScheme';
import { SortAndFilterToolbar } from '../../../ui/toolbar/SortAndFilterToolbar';
import { showToolbarBottomSheet } from '../../../ui/toolbar/ToolbarBottomSheet';
import { ToolbarActionType } from '../../../ui/toolbar/toolbarOptions';
import { CARD_PAGES_AHEAD, CARD_PAGE_SIZE, type SetCardsCubit } from './setCardsCubit';
import { SetCardGenerationFailedPlaceholder, SetCardGenerationInProgressPlaceholder } from './SetCardGenerationPlaceholders';
import { SetCardsBottomBar } from './SetCardsBottomBar';
import { SetCardsHeader } from './SetCardsHeader';
import { SetCardsHeaderArgs } from './setCardsHeaderArgs';
import { SetCardsStatus, type SetCardsState } from './setCardsState';
import styles from './SetCardsScreen.module.css';

/**
 * A set that was never generated has no status and counts as neither, just like a completed one.
 */
const isGeneratingOrFailed = (set: ISetCard) => set.generationStatus === SetGenerationStatus.inProgress || set.generationStatus === SetGenerationStatus.failed;

/**
 * The set screen: header, card list with its toolbar, the generation placeholders and the bottom bar. Before
 * `isFilled` it is the page alone: the frame that enters (nearly transparent in its first frames), filled
 * once that frame is on screen, so the tap that opened it is answered before the screen is built.
 */
export function SetCardsScreen({ cubit, isFilled = true }: { cubit: SetCardsCubit; isFilled?: boolean }) {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const state = useCubitState(cubit);
  const context = useViewContext();
  const status = state.setCardsStatus;
  const set = state.setCards;
  const generation = set.generationStatus;
  if (!isFilled) return <IonPage data-testid="set-cards-screen" data-status={status} style={{ background: cssColor('onPrimaryOrange') }} />;
  // Checked before the generation status, so a failed load shows the retry view even for a set
  // that is being generated. Retrying runs the cubit's init again.
  if (status === SetCardsStatus.failure) {
    return (
      <IonPage data-testid="set-cards-screen" data-status={status} style={{ background: cssColor('onPrimaryOrange') }}>
        <MainAppBar height={56} onBack={() => cubit.onBackButtonPressed()} />
        <div className={styles.grow}>
          <OopsWidget onRetry={() => void cubit.init()} />
        </div>
      </IonPage>
    );
  }
  const loaded = status === SetCardsStatus.dataLoaded;
  const openSettings = () => {
    // The sheet gets the set as it was in the render that opened it; a later state does not reach
    // this object.
    const data: SetSettingBottomSheetData<ISetCard> = {
      set,
      // Going back comes first. Called after the form had been opened, it would act on the form
      // instead.
      onAddCard: () => {
        cubit.onBackButtonPressed();
        cubit.onAddCardTapped(set);
      },
      // The same order as for adding a card: back first, then the form.
      onEdit: () => {
        cubit.onBackButtonPressed();
        cubit.onEditSetCardTapped(set);
      },
      // Here the reset is started before going back, as it opens no page that the step back could
      // close.
      onResetProgress: () => {
        cubit.onResetSetProgressTapped();
        cubit.onBackButtonPressed();
      },
      // The screen leaves once the server has deleted the set: the holder pops it then.
      onDelete: () => void cubit.onDeleteSetTapped(),
    };
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.setSettings, context, { arguments: data });
  };
  // Adding is blocked only while a generating or failed set lists no cards. With 0 cards in
  // progress it is disabled; with 1 card in progress it is enabled.
  const isAddEnabled = !isGeneratingOrFailed(set) || state.singleCardList.length > 0;
  // For a generating or failed set a spacer stands in for the list: it fills the page while
  // loading and gives up its room once loaded, so that the placeholder can take it. The bottom bar
  // decides hasCards by the set's total and not by the listed cards, so a filter that finds
  // nothing does not make the set count as empty.
  return (
    <IonPage data-testid="set-cards-screen" data-status={status} data-generation={generation?.name ?? 'none'} style={{ background: cssColor('onPrimaryOrange') }}>
      <SetCardsHeader onBack={() => cubit.onBackButtonPressed()} args={SetCardsHeaderArgs.fromSetCard(set)} onSettings={openSettings} isLoaded={loaded} />
      {isGeneratingOrFailed(set) ? <div style={{ flex: loaded ? 'none' : '1 1 0' }} /> : <CardList cubit={cubit} state={state} />}
      {loaded && generation === SetGenerationStatus.inProgress && state.singleCardList.length === 0 && (
        <SetCardGenerationInProgressPlaceholder
          hasConnection={() => cubit.hasConnection()}
          onRefresh={() => cubit.onRefreshListPulled()}
          onNoConnection={() => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context)}
        />
      )}
      {loaded && generation === SetGenerationStatus.inProgress && state.singleCardList.length > 0 && <div className={styles.grow2} />}
      {loaded && generation === SetGenerationStatus.failed && <SetCardGenerationFailedPlaceholder />}
      {loaded && (
        <SetCardsBottomBar
          onAddCard={() => cubit.onAddCardTapped(set)}
          onStartLearning={() => void cubit.onStartLearningTapped()}
          onGenerateAgain={() => void cubit.onGenerateAgainPressed()}
          hasCards={state.setTotalCards >= 1}
          isAddEnabled={isAddEnabled}
          generationStatus={generation}
        />
      )}
    </IonPage>
  );
}

/**
 * The title counts the cards of the whole set, not the rows listed. Sorting is switched off when
 * no rows are listed, while filtering stays available, since taking a filter off may be what
 * brings the rows back.
 */
function CardsToolbar({ cubit, state }: { cubit: SetCardsCubit; state: SetCardsState }) {
  const context = useViewContext();
  return (
    <SortAndFilterToolbar
      title={`${S.current.flashCards(2)}: ${state.setTotalCards}`}
      enabled
      sortEnabled={state.singleCardList.length > 0}
      onSort={() =>
        showToolbarBottomSheet(context, {
          actionType: ToolbarActionType.sorting,
          members: SingleCardSorting.values,
          currentSorting: state.currentSortingType,
          // The sheet only reports the choice; the cubit changes the sorting, and the new state
          // redraws the list.
          onSorting: (choice) => cubit.onSortTypeTapped(choice),
        })
      }
      onFilter={() =>
        showToolbarBottomSheet(context, {
          actionType: ToolbarActionType.filtering,
          members: SingleCardFilter.values,
          currentFilters: state.filtersList,
          // Filters work the same way: the cubit updates filtersList, which the sheet gets as its
          // current filters when it is next opened.
          onFiltering: (choice) => cubit.onFilterTypeTapped(choice),
        })
      }
    />
  );
}

/** The card rows with pull-to-refresh and paging; the empty placeholder when the set shows no cards. */
function CardList({ cubit, state }: { cubit: SetCardsCubit; state: SetCardsState }) {
  // A count and not a flag, because loads overlap: with two running, the first to finish takes it
  // from 2 to 1 and the footer keeps spinning.
  const [loadsRunning, setLoadsRunning] = useState(0);
  const loadingMore = loadsRunning > 0;
  const gap = useScreenHeight() * 0.1;
  const loaded = state.setCardsStatus === SetCardsStatus.dataLoaded;
  // Called on every render, whatever the status, because it is a hook.
  const items = useCardItems(state.singleCardList);
  // An empty list means something only after loading; before that the rows are placeholders.
  const isEmpty = loaded && state.singleCardList.length === 0;
  // Several pages may be on their way at once: the footer spins until the last of them is back.
  const loadMore = async () => {
    // The updater form starts from the latest count. Two calls made from the same render would
    // otherwise both set it to 1.
    setLoadsRunning((n) => n + 1);
    try {
      await cubit.onFlashcardListLoading();
    } finally {
      // In a finally block, so a load that throws does not leave the footer spinning.
      setLoadsRunning((n) => n - 1);
    }
  };
  // An empty list carries its placeholder inside the header, so pulling to refresh still works
  // there. The toolbar is left out when the total is 0, as there is nothing to sort or filter.
  // While loading there is no header at all.
  const header = isEmpty ? (
    <div data-testid="set-cards-empty">
      {state.setTotalCards !== 0 && <CardsToolbar cubit={cubit} state={state} />}
      <div style={{ height: gap }} />
      <EmptyPlaceholder
        tabType={InitialTabType.flashCard}
        filters={state.filtersList}
        onAdd={() => cubit.onAddCardTapped(state.setCards)}
        onIconTap={() => void cubit.onStartLearningTapped()}
        showExploreHint={false}
      />
    </div>
  ) : loaded ? (
    <CardsToolbar cubit={cubit} state={state} />
  ) : undefined;
  // Refreshing and paging are handed over only once the set has loaded, and paging stops when the
  // state says that the last page was reached. data-rows tells how many rows the list was given,
  // whether or not they are in view.
  return (
    <div data-testid="set-cards-content" data-rows={loaded ? items.length : 'placeholder'} className={styles.setCardsContent}>
      <FlashcardsListWidget
        testId="set-cards-list"
        isLoaded={loaded}
        isSwipeEnabled
        items={items}
        onTap={(id) => cubit.onFlashcardTapped(id)}
        onEdit={(id) => cubit.onEditFlashcardTapped(id)}
        onDelete={(id) => void cubit.onDeleteCardTapped(id)}
        header={header}
        onRefresh={
          loaded
            ? () => {
                // The indicator ends at once; the list shows its own loading state.
                cubit.onRefreshListPulled();
                // Waiting for the reload here would show a second loading sign beside the list's
                // own.
                return Promise.resolve();
              }
            : undefined
        }
        onEndReached={loaded && !state.isLastPageReached ? loadMore : undefined}
        pageSize={CARD_PAGE_SIZE}
        pagesAhead={CARD_PAGES_AHEAD}
        background={cssColor('onPrimaryOrange')}
        footer={
          <div data-testid="set-cards-list-footer" data-loading={loadingMore} style={{ height: 60, display: 'flex', justifyContent: 'center', alignItems: 'center', background: cssColor('onPrimaryOrange') }}>
            {loadingMore && <LoadingLogo size={60} />}
          </div>
        }
      />
    </div>
  );
}

/** The rows' arguments, made once per card: a page appended to thousands of cards makes those of its own cards only. */
function useCardItems(cards: readonly ISingleCard[]): FlashcardItemArgs[] {
  // Keyed by the card object and not by its id: an edited card is a new object and gets new
  // arguments, while an unchanged card keeps its old ones. The weak keys let cards that left the
  // list be freed. A card changed in place would keep outdated arguments.
  const made = useRef(new WeakMap<ISingleCard, FlashcardItemArgs>());
  return useMemo(
    () =>
      cards.map((card) => {
        // Only cards not seen before are converted. When 25 cards are appended to 1,000, the loop
        // looks up 1,025 and makes 25.
        let args = made.current.get(card);
        if (!args) made.current.set(card, (args = FlashcardItemArgs.fromSingleCard(card)));
        return args;
      }),
    [cards],
  );
}
