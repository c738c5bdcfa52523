/*
 * Shows the catalogue search in a sheet; the cubit's state decides what is visible, and the screen
 * itself owns just the text controller. Text goes to the cubit as it is typed, and submitting it
 * or tapping a recent keyword starts a search. The state then selects a single body, drawn below
 * the header and, during a search, below the loading rows. A tap on a found set asks for the
 * connection before it navigates.
 */
import { useEffect, useState } from 'react';
import type { IConnectionCheck } from '../../../core/connectivity';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { OopsCubit } from '../../../core/oopsState/oopsCubit';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { mainViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { InitialTabType } from '../../../data/records/appTabs';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { TextController } from '../../../ui/fields/textController';
import { OopsView, OwnOopsCubit } from '../../../ui/oopsView/OopsView';
import { LoadingListShimmer } from '../../../ui/placeholders/Shimmers';
import { LibraryBottomSheetWrapper } from '../../../ui/small/LibraryBottomSheetWrapper';
import { MainSetCard } from '../../../ui/tiles/MainSetCard';
import { MainSetCardData } from '../../../ui/tiles/mainSetCardData';
import { VoxSetImageView, VoxSetImageViewData } from '../../../ui/tiles/VoxSetImageView';
import { dropFocusOutsideFields, SearchCardsEmpty, SearchCardsHeader, SearchCardsRecentSearches } from '../../library';
import type { ExploreSearchCubit } from './exploreSearchCubit';
import './ExploreSearchScreen.css';

/** What the search sheet reaches: the main navigator and the connectivity check before a set opens. */
export interface ExploreSearchServices {
  navigation: IMainNavigation;
  connection: IConnectionCheck;
}

/** With a connection, the set's catalogue page; without one, the no-connection notice. */
async function openSet({ navigation, connection }: ExploreSearchServices, set: VoxCategoryItem): Promise<void> {
  if (await connection.hasConnection()) {
    // Not awaited: openSet is done once the push has started and has no use for a result.
    void navigation.navigateTo('explore_flashcards', { data: set });
    return;
  }
  BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, mainViewContext());
}

/**
 * The set id is the React key, so the ids must be unique within the list. collectFoundSets, which
 * lives beside the cubit, supports this by listing a set found under two categories once.
 */
function FoundSets({ sets, services }: { sets: readonly VoxCategoryItem[]; services: ExploreSearchServices }) {
  return (
    <MainScrollbar className="explore-search__sets">
      <div className="explore-search__column" data-testid="explore-search-sets">
        {sets.map((set) => (
          <MainSetCard
            key={set.id}
            isOwnSet={false}
            data={MainSetCardData.fromVoxCategoryItem(set)}
            cover={<VoxSetImageView data={VoxSetImageViewData.fromVoxCategoryItem(set)} />}
            onTap={() => void openSet(services, set)}
          />
        ))}
      </div>
    </MainScrollbar>
  );
}

/**
 * Defined outside the component so that it is the same function on each render; an inline arrow
 * would be a new one every time.
 */
const startOops = (cubit: OopsCubit) => cubit.init();

/** The catalogue search sheet: the header, then the recent keywords, the loading rows, the sets found, or why none show. */
export function ExploreSearchScreen({ cubit, services }: { cubit: ExploreSearchCubit; services: ExploreSearchServices }) {
  const state = useCubitState(cubit);
  // The initializer form creates one controller and keeps it between renders; a new one on each
  // render would start without the typed text.
  const [controller] = useState(() => new TextController());
  // Emptying the field, by typing or by its clear button, brings the recent keywords back.
  useEffect(
    () =>
      controller.addListener(() => {
        // Nothing but the empty text matters to this listener; other text reaches the cubit
        // through the header's onChanged and onSubmitted.
        if (controller.text === '') cubit.onSearchCleared();
      }),
    [controller, cubit],
  );

  let body;
  // The order of the branches matters: recent keywords come first, so a failure or result still in
  // the state stays hidden while they are shown.
  if (state.isBuildRecentSearches) {
    body = <SearchCardsRecentSearches recentSearches={state.recentSearches} controller={controller} onTap={(keyword) => void cubit.onSearchSubmitted(keyword)} />;
  } else if (state.searchFailed && !state.isLoading) {
    // Not reached during loading, so the failure gives way to the loading rows while a retry runs,
    // even if searchFailed were still set.
    body = (
      <div className="explore-search__failure" data-testid="explore-search-error">
        <OwnOopsCubit start={startOops}>
          <OopsView onRetry={() => void cubit.retry()} />
        </OwnOopsCubit>
      </div>
    );
  } else if (state.searchedKeyword !== '' && state.foundedSets.length === 0 && !state.isLoading) {
    // This needs a keyword that was searched for; with an empty one there is nothing to report as
    // not found, and the list below is drawn, empty.
    body = <SearchCardsEmpty tabType={InitialTabType.setCard} searchKeyword={state.searchedKeyword} navigation={services.navigation} />;
  } else {
    // Also the branch taken during a search, so the sets held by the state at that time appear
    // under the loading rows.
    body = <FoundSets sets={state.foundedSets} services={services} />;
  }

  // The header stands outside the switched body, so moving between recent keywords, results and
  // failure does not remount the search field.
  return (
    <LibraryBottomSheetWrapper>
      <div className="explore-search" data-testid="explore-search-sheet" onClick={dropFocusOutsideFields}>
        <SearchCardsHeader
          controller={controller}
          onChanged={(text) => cubit.onSearchTextInputted(text)}
          onSubmitted={(text) => void cubit.onSearchSubmitted(text.trim())}
          onCancel={() => services.navigation.navigateBack()}
        />
        {state.isLoading && (
          <div className="explore-search__loading">
            <LoadingListShimmer itemCount={5} />
          </div>
        )}
        {body}
      </div>
    </LibraryBottomSheetWrapper>
  );
}
