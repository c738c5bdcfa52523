/*
 * Draws the state of a category cubit as a placeholder list, a failure view or the list of sets,
 * under a bar that stays in all three cases. State flows in through the cubit subscription, and
 * taps, pulls and retries go back as calls on the cubit. The screen starts no first load itself,
 * so whoever creates the cubit has to call its init.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { InitialTabType } from '../../../data/records/appTabs';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { OopsView, OwnOopsCubit } from '../../../ui/oopsView/OopsView';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { LoadingListShimmer } from '../../../ui/placeholders/Shimmers';
import { LibrarySearchButton, SearchTarget } from '../../../ui/searchField/LibrarySearchButton';
import { SetItemArgs } from '../../../ui/tiles/setItemArgs';
import { SetsListWidget } from '../../../ui/tiles/SetsListWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { ExploreCategoryArgs } from './exploreCategoryArgs';
import type { ExploreCategoryCubit } from './exploreCategoryCubit';
import { ExploreCategoryStatus } from './exploreCategoryState';
import styles from './ExploreCategoryScreen.module.css';

/** The page's bar: back, the category's title and the catalogue search limited to the sets listed. */
export function ExploreCategoryHeader({ onBack, title, sets }: { onBack: () => void; title: string; sets: readonly VoxCategoryItem[] }) {
  return (
    <MainAppBar
      title={title}
      onBack={onBack}
      height={56}
      action={<LibrarySearchButton initialTab={InitialTabType.setCard} target={SearchTarget.marketplace} marketplaceSets={sets} testId="explore-category-search" />}
    />
  );
}

const startOops = (cubit: { init(): void }) => cubit.init();

/** Every set of one category, ten at a time: pull down to reload, scroll to the end for more. */
export function ExploreCategoryScreen({ cubit, args }: { cubit: ExploreCategoryCubit; args: ExploreCategoryArgs }) {
  const state = useCubitState(cubit);
  // The cubit's own loading flag is private, so the footer's logo follows this local one.
  const [loadingMore, setLoadingMore] = useState(false);
  // Rows are rebuilt only when the list is a new array. The cubit appends by making one; pushing
  // into the old array would leave the rows stale.
  const rows = useMemo(() => state.categoryList.map((set) => SetItemArgs.fromExploreCategory(set)), [state.categoryList]);
  const loadMore = async () => {
    setLoadingMore(true);
    try {
      await cubit.onLoadMore();
    } finally {
      // Runs whether the page was appended, dropped by a newer round or never asked for, so the
      // logo cannot stay on.
      setLoadingMore(false);
    }
  };

  let body;
  if (state.exploreCategoryStatus === ExploreCategoryStatus.loading) body = <LoadingListShimmer itemCount={5} />;
  else if (state.exploreCategoryStatus === ExploreCategoryStatus.failure) {
    body = (
      <div className={styles.failure} data-testid="explore-category-failure">
        <OwnOopsCubit start={startOops}>
          <OopsView onRetry={() => void cubit.init()} />
        </OwnOopsCubit>
      </div>
    );
  } else {
    // An empty category lands here too. Without onEndReached, scrolling to the end asks for
    // nothing once the last page is in.
    body = (
      <SetsListWidget
        testId="explore-category-sets"
        items={rows}
        onTap={(id) => cubit.onCategoryTapped(id)}
        onRefresh={() => cubit.onRefreshPagePulled()}
        onEndReached={state.isLastPageReached ? undefined : loadMore}
        background={cssColor('onPrimaryOrange')}
        footer={
          <div className={styles.footer} data-testid="explore-category-footer" data-loading={loadingMore}>
            {loadingMore && <LoadingLogo size={60} />}
          </div>
        }
      />
    );
  }
  // The bar gets the sets loaded so far: with 23 in the category and one page in, the search is
  // limited to 10.
  return (
    <IonPage className={styles.page} data-testid="explore-category-screen" data-status={state.exploreCategoryStatus}>
      <ExploreCategoryHeader onBack={() => cubit.onNavigateBackTapped()} title={args.title} sets={state.categoryList} />
      <div className={styles.body}>{body}</div>
    </IonPage>
  );
}
