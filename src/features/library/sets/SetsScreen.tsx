/*
 * Draws the sets tab from one cubit's state and hands the user's taps back to that cubit. The
 * status picks the view: a failure replaces toolbar and list with a retry, loading shows
 * placeholder rows, and the other statuses show the real list. Data comes down as props from a
 * single subscription in SetsScreen, so header, toolbar and list are drawn from the same state.
 * The list itself keeps just two things of its own: a count of running page loads and a cache of
 * row arguments.
 */
import { useMemo, useRef, useState } from 'react';
import type { ISetCard } from '../../../data/records/setCard';
import { IonPage } from '@ionic/react';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { InitialTabType } from '../../../data/records/appTabs';
import { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import { S } from '../../../l10n';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { OopsWidget } from '../../../ui/oopsView/OopsWidget';
import { EmptyPlaceholder } from '../../../ui/placeholders/EmptyPlaceholder';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { NothingFoundPlaceholder } from '../../../ui/placeholders/NothingFound';
import { LoadingListShimmer } from '../../../ui/placeholders/Shimmers';
import { SetItemArgs } from '../../../ui/tiles/setItemArgs';
import { SetsListWidget } from '../../../ui/tiles/SetsListWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import { SortAndFilterToolbar } from '../../../ui/toolbar/SortAndFilterToolbar';
import { showToolbarBottomSheet } from '../../../ui/toolbar/ToolbarBottomSheet';
import { ToolbarActionType } from '../../../ui/toolbar/toolbarOptions';
import { SETS_PAGE_SIZE, SETS_PAGES_AHEAD, type SetsCubit } from './setsCubit';
import { SetsHeader } from './SetsHeader';
import { SetsStateStatus, type SetsState } from './setsState';
import './SetsScreen.css';
import styles from './SetsScreen.module.css';

// The home view's bar (9 % of the screen) and the add button above it cover the end of the list.
const clearOfBar = () => Math.round(window.innerHeight * 0.09) + 40;

/** The sets tab: the header, the sort-and-filter toolbar, and the list of sets with pull-to-refresh and paging. */
export function SetsScreen({ cubit }: { cubit: SetsCubit }) {
  const state = useCubitState(cubit);
  const status = state.setsStateStatus;
  // An empty library and a search with nothing found count as loaded too: the list is mounted for
  // them, and its footer shows the matching placeholder.
  const loaded = status !== SetsStateStatus.loading && status !== SetsStateStatus.failure;
  return (
    <IonPage data-testid="sets-screen" data-status={status} style={{ background: cssColor('onPrimaryOrange') }}>
      <SetsHeader isLoaded={loaded} isFailed={status === SetsStateStatus.failure} userSetsAmount={state.userSetsAmount} memorizedSetsProgress={state.memorizedSetsProgress} />
      {status === SetsStateStatus.failure ? (
        <div className={styles.grow}>
          <OopsWidget onRetry={() => void cubit.init()} />
        </div>
      ) : (
        <>
          <SetsToolbar cubit={cubit} state={state} loaded={loaded} />
          <div className="sets-screen__list-area">
            {loaded ? <SetsList cubit={cubit} state={state} /> : <LoadingRows />}
          </div>
        </>
      )}
    </IonPage>
  );
}

/**
 * The sheets get the sorting and filters of the render in which they were opened; a choice goes to
 * the cubit, and the new values come back through state.
 */
function SetsToolbar({ cubit, state, loaded }: { cubit: SetsCubit; state: SetsState; loaded: boolean }) {
  const context = useViewContext();
  // While loading, the toolbar stands for an empty library: inactive, newest first, no filters.
  const sorting = loaded ? state.currentSortingType : SingleCardSorting.recentlyAddedFirst;
  const filters = loaded ? state.filtersList : [];
  // With fewer than two sets there is nothing to put in order. The amount is the library's total,
  // not the rows shown, so a filter that leaves one row does not disable the toolbar that can
  // switch it off.
  const enabled = loaded && state.userSetsAmount >= 2;
  return (
    <SortAndFilterToolbar
      title={S.current.setsTitle}
      enabled={enabled}
      sortEnabled
      onSort={() =>
        showToolbarBottomSheet(context, {
          actionType: ToolbarActionType.sorting,
          members: SingleCardSorting.values,
          currentSorting: sorting,
          onSorting: (choice) => cubit.onSortTypeTapped(choice),
        })
      }
      onFilter={() =>
        showToolbarBottomSheet(context, {
          actionType: ToolbarActionType.filtering,
          members: SingleCardFilter.values,
          currentFilters: filters,
          onFiltering: (choice) => cubit.onFilterTypeTapped(choice),
        })
      }
    />
  );
}

function LoadingRows() {
  return (
    <MainScrollbar className="sets-screen__loading">
      <LoadingListShimmer itemCount={10} />
    </MainScrollbar>
  );
}

/**
 * Mounted only while the state counts as loaded. A reload that passes through the loading status
 * unmounts it, so the load count and the cache of row arguments both start afresh afterwards.
 */
function SetsList({ cubit, state }: { cubit: SetsCubit; state: SetsState }) {
  // A count rather than a flag, because loads overlap: with two running, the first to return takes
  // it from 2 to 1 and the footer goes on spinning until it reaches 0.
  const [loadsRunning, setLoadsRunning] = useState(0);
  const loadingMore = loadsRunning > 0;
  const items = useSetItems(state);
  // Only a full list can have more pages: an empty one or one with nothing found ended on its first.
  const canLoadMore = state.setsStateStatus === SetsStateStatus.dataLoaded && !state.isLastPageReached;
  // Several pages may be on their way at once: the footer spins until the last of them is back.
  const loadMore = async () => {
    // The updater form is needed: overlapping calls may come from the same render, and adding to
    // the value captured there would count two loads as one.
    setLoadsRunning((n) => n + 1);
    try {
      await cubit.onLoadMore();
    } finally {
      // Done in finally so that a load that throws is counted off as well; otherwise the footer
      // would spin until the list is unmounted.
      setLoadsRunning((n) => n - 1);
    }
  };
  return (
    <SetsListWidget
      testId="sets-list"
      items={items}
      onTap={(id) => cubit.onSetTapped(id)}
      onEdit={(id) => void cubit.onEditSetTapped(id)}
      onDelete={(id, isMarketplaceSet) => void cubit.onDeleteSetTapped(id, isMarketplaceSet)}
      onRefresh={() => cubit.onRefreshPagePulled()}
      onEndReached={canLoadMore ? loadMore : undefined}
      pageSize={SETS_PAGE_SIZE}
      pagesAhead={SETS_PAGES_AHEAD}
      background={cssColor('onPrimaryOrange')}
      paddingBottom={clearOfBar()}
      footer={
        <>
          {state.setsStateStatus === SetsStateStatus.empty && (
            <EmptyPlaceholder tabType={InitialTabType.setCard} filters={[]} showExploreHint onAdd={() => cubit.onAddSetPressed()} />
          )}
          {state.setsStateStatus === SetsStateStatus.nothingFound && <NothingFoundPlaceholder />}
          <div data-testid="sets-list-footer" data-loading={loadingMore} style={{ height: 60, display: 'flex', justifyContent: 'center', alignItems: 'center', background: cssColor('onPrimaryOrange') }}>
            {loadingMore && <LoadingLogo size={60} />}
          </div>
        </>
      }
    />
  );
}

/**
 * The rows' arguments, made once per set and marker: a page appended to thousands of sets shown makes
 * the arguments of its own sets only.
 */
function useSetItems(state: SetsState): SetItemArgs[] {
  // Keyed by the set object, not its id: a set that was read again is a new object and gets new
  // arguments, while entries of sets no longer in use can be garbage collected.
  const made = useRef(new WeakMap<ISetCard, { pending: boolean; args: SetItemArgs }>());
  // Runs again only when the list or the pending ids are a different object, so neither may be
  // changed in place.
  return useMemo(
    () =>
      state.setsList.map((set) => {
        const pending = state.pendingSetIds.has(set.id);
        const kept = made.current.get(set);
        // The marker is part of the match: when a set stops waiting to be sent, its object may be
        // the same but the arguments kept for it show the old marker, so they are made again and
        // replace the entry.
        if (kept && kept.pending === pending) return kept.args;
        const args = SetItemArgs.fromSetCard(set, pending);
        made.current.set(set, { pending, args });
        return args;
      }),
    [state.setsList, state.pendingSetIds],
  );
}
