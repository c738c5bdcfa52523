/*
 * Draws the explore tab and turns what the user does there into events for the explore holder. The
 * holder's state comes down as categories, placeholders or a failure view, while pulling down,
 * nearing the end and tapping "See All" go back up as events. Refreshing, loading more and opening
 * a set first pass a connectivity check. The first load waits until the language pair is ready,
 * and until then the placeholders hide whatever the holder still has from before. The list part
 * keeps only its scroll box and end-of-list trigger, and takes its data and callbacks as props.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { capitalize } from '../../../core/utils';
import type { ExploreCategoryContentItem } from '../../../data/explore/exploreCategoryContentItem';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { EndReachedTrigger, isNearEnd } from '../../../ui/lists/endReached';
import { OopsView, OwnOopsCubit } from '../../../ui/oopsView/OopsView';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DeviceBox, ImageYouDontHaveCards, NothingFound } from '../../../ui/placeholders/NothingFound';
import { LibraryFieldShimmer } from '../../../ui/placeholders/Shimmers';
import { LibrarySearchButton, SearchTarget } from '../../../ui/searchField/LibrarySearchButton';
import { MainSetCard } from '../../../ui/tiles/MainSetCard';
import { MainSetCardData } from '../../../ui/tiles/mainSetCardData';
import { VoxSetImageView, VoxSetImageViewData } from '../../../ui/tiles/VoxSetImageView';
import { InitialTabType } from '../../../data/records/appTabs';
import { ExploreCategoryArgs } from '../category/exploreCategoryArgs';
import { languageSheetModule } from '../languageSheetModule';
import { LanguageSwitcherWidget } from '../languagePair/LanguageSwitcherWidget';
import { GetCategoriesExploreEvent, OnCategoryDetailsEvent, OnLoadMoreEvent, OnRefreshEvent } from './exploreEvents';
import { ErrorExploreState, LoadingExploreState, LoadingFirstTimeState, OnLazyLoadMoreState, OnRedirectToCategoryDetailsState } from './exploreStates';
import type { ExploreTabDeps } from './exploreTabFactory';
import styles from './ExploreScreen.module.css';

// A page of categories is asked for once the end comes this close.
const END_THRESHOLD_PX = 300;

/** The placeholder rows shown while the catalogue's first page loads. */
export function ShimmerListView({ count }: { count: number }) {
  // The rows are identical and never reordered, so their index is a sufficient key.
  return (
    <div className={styles.shimmers} data-testid="explore-shimmers" aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <LibraryFieldShimmer key={i} height={112} radius={10} />
      ))}
    </div>
  );
}

/** No category for the pair. */
export function ContentNotFoundView() {
  return (
    <div className={styles.notFound} data-testid="explore-nothing-found">
      <DeviceBox small={10} big={20} />
      <NothingFound />
      <DeviceBox small={20} big={40} />
      <ImageYouDontHaveCards />
    </div>
  );
}

/** The catalogue could not load because the device is offline. */
function ExploreNoConnectionView({ onRetry }: { onRetry: () => void }) {
  const s = S.current;
  return (
    <div className={styles.noConnection} data-testid="explore-no-connection">
      <h2 className={styles.noConnectionTitle}>{s.noInternetConnection}</h2>
      <MainSvgWidget assetPath={ImageAssets.noInternet} width={240} height={190} className={styles.noInternetPicture} />
      <p className={styles.noConnectionText}>{s.deviceIsNotConnect}</p>
      <MainElevatedButton title={s.tryAgain} width={297} height={48} onPressed={onRetry} testId="explore-try-again" />
    </div>
  );
}

/**
 * Defined outside the component, so each render passes the same function and an effect that
 * depends on it would not run again.
 */
const startOops = (cubit: { init(): void }) => cubit.init();

/** One category: its title with "See All" when the server offers it, then its set tiles. */
export function ExploreCategoryItemCardView({
  category,
  onSetTap,
  onSeeAll,
}: {
  category: ExploreCategoryContentItem;
  onSetTap: (set: VoxCategoryItem) => void;
  /**
   * When this is left out, the header has no "See All" button.
   */
  onSeeAll?: (category: ExploreCategoryContentItem) => void;
}) {
  // A category may come without a set list; it is then drawn as a title with no tiles.
  const sets = category.voxSets ?? [];
  // "See All" repeats for several categories, so its spoken label adds the category title. Without
  // that, a screen reader would announce a row of buttons that sound the same.
  return (
    <section className={styles.category} data-testid="explore-category" data-category={category.id} aria-label={category.title}>
      <div className={styles.categoryHeader}>
        <h2 className={styles.categoryTitle}>{category.title}</h2>
        {onSeeAll && (
          <button type="button" className={styles.seeAll} onClick={() => onSeeAll(category)} data-testid="explore-see-all" aria-label={`${S.current.seeAllLabel}: ${category.title}`}>
            {S.current.seeAllLabel}
          </button>
        )}
      </div>
      <div className={styles.tiles}>
        {sets.map((set) => (
          <MainSetCard
            key={set.id}
            isOwnSet={false}
            data={MainSetCardData.fromVoxCategoryItem(set)}
            cover={<VoxSetImageView data={VoxSetImageViewData.fromVoxCategoryItem(set)} />}
            onTap={() => onSetTap(set)}
          />
        ))}
      </div>
    </section>
  );
}

/** Asks for the next page each time the end of the scrolled box comes near, once per length. */
function useEndReached(scroller: HTMLDivElement | null, length: number, onEndReached: () => Promise<unknown>): void {
  // The trigger below is made once and outlives many renders. It calls through this ref, so it
  // reaches the callback of the latest render and not the one from the first.
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  // The initialiser form of useState makes one trigger for the component's life. A new one per
  // render would forget which list length it had already asked for.
  const [trigger] = useState(() => new EndReachedTrigger(() => latest.current()));
  const check = useRef<() => void>(() => {});
  // Replaced on each render so that it closes over the current scroller and length. The scroll
  // listener and the frame callbacks read it through the ref and so need no new registration when
  // the length changes.
  check.current = () => {
    // The last argument lets the trigger request another check, which runs one frame later and
    // measures the box afresh with the values of the newest render.
    if (scroller) trigger.update(isNearEnd(scroller, END_THRESHOLD_PX), length, () => requestAnimationFrame(() => check.current()));
  };
  // Attached again only when the scroll box itself changes. The listener is passive because it
  // only measures and never prevents the scroll.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => check.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  // A list too short to fill its box sends no scroll event, so the end is also checked after the
  // box appears and after each change of length, for instance when 10 categories become 20.
  // Waiting for a frame lets the new rows be laid out before they are measured; the clean-up drops
  // a check that is out of date.
  useEffect(() => {
    const frame = requestAnimationFrame(() => check.current());
    return () => cancelAnimationFrame(frame);
  }, [scroller, length]);
}

interface CategoriesListViewProps {
  categories: readonly ExploreCategoryContentItem[];
  /**
   * The category comes along with the set because the tap is tracked under the category's title.
   */
  onSetTap: (set: VoxCategoryItem, category: ExploreCategoryContentItem) => void;
  onSeeAll: (category: ExploreCategoryContentItem) => void;
  onLoadMore: () => Promise<unknown>;
  /**
   * The pull-down indicator stays until this promise settles, so it should cover the whole reload
   * and not just its start.
   */
  onRefresh: () => Promise<unknown>;
  /** The language switcher, always the first item. */
  switcher: ReactNode;
  /** In place of the nothing-found view when the list is empty because it failed. */
  failure: ReactNode | null;
  loadingMore: boolean;
}

/** The switcher and the categories in a list pulled down to reload and scrolled to its end for more. */
export function CategoriesListView({ categories, onSetTap, onSeeAll, onLoadMore, onRefresh, switcher, failure, loadingMore }: CategoriesListViewProps) {
  // Held as state and not as a ref: the box exists only after mounting, and the render this causes
  // is what lets the end-of-list effects attach to it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // An empty list passes no scroll box, which switches the trigger off under the placeholders, the
  // failure view and the nothing-found view. Otherwise their short content would count as a
  // reached end and ask for a further page. The length counts all categories, including those
  // without sets, which draw nothing.
  useEndReached(categories.length > 0 ? scroller : null, categories.length, onLoadMore);
  // The refresher has to be told that the work is over, whether it succeeded or failed, or its
  // spinner would stay. The rejection is swallowed here because a failed reload is shown through
  // the holder's state.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh()
      .catch(() => {})
      .finally(() => event.detail.complete());
  };
  // Ionic's own scrolling is off because the inner scrollbar component does the scrolling. The
  // ion-content-scroll-host class tells the refresher which element that is, so a pull counts only
  // from the top of that box.
  return (
    <IonContent role="none" scrollY={false} className={styles.list} style={{ '--background': 'transparent' } as object}>
      <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="explore-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <MainScrollbar scrollRef={setScroller} className={`ion-content-scroll-host ${styles.scroller}`}>
        <div className={styles.items} data-testid="explore-categories">
          {switcher}
          {categories.length === 0
            ? (failure ?? <ContentNotFoundView />)
            : categories.map((category) =>
                (category.voxSets?.length ?? 0) === 0 ? null : (
                  <ExploreCategoryItemCardView
                    key={category.id}
                    category={category}
                    onSetTap={(set) => onSetTap(set, category)}
                    onSeeAll={category.seeAllVisible ? onSeeAll : undefined}
                  />
                ),
              )}
        </div>
        <div className={styles.footer} data-testid="explore-footer" data-loading={loadingMore}>
          {loadingMore && <LoadingLogo size={60} />}
        </div>
      </MainScrollbar>
    </IonContent>
  );
}

/**
 * An empty name is returned as it is and does not reach capitalize.
 */
const shownName = (name: string) => (name === '' ? '' : capitalize(name));

/**
 * The explore tab: the catalogue's categories for the language pair under the tab's bar with the
 * catalogue search. It loads as the home view starts; the pair's lists load after its first frame.
 */
export function ExplorePageView({ deps }: { deps: ExploreTabDeps }) {
  const { explore, switchLanguage, navigation } = deps;
  const state = useCubitState(explore);
  // The value is not used, but the subscription is needed: it renders the page again when the
  // language pair changes, so the switcher shows the new names.
  useCubitState(switchLanguage);
  const context = useViewContext();

  // Until the first load of this session's pair has started, what the holder shows is from before.
  const [started, setStarted] = useState(false);
  // Order matters here. The change watch starts first, and the load event is built only once
  // ready() has resolved, because it reads both languages at that moment. The load is sent even if
  // the page has gone by then; only the local state update depends on the mounted flag.
  useEffect(() => {
    let mounted = true;
    void explore.watchChanges();
    void switchLanguage.ready().then(() => {
      void explore.add(new GetCategoriesExploreEvent(switchLanguage.firstLanguage, switchLanguage.secondLanguage));
      if (mounted) setStarted(true);
    });
    // Put off to the next frame so that the first paint does not wait for it, and cancelled when
    // the page goes before that frame.
    const frame = requestAnimationFrame(() => void switchLanguage.init());
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [explore, switchLanguage]);

  // Navigation happens in a listener and not while rendering, so drawing the page again with the
  // same redirect state does not open the category page a second time.
  useCubitListener(explore, (next) => {
    if (next instanceof OnRedirectToCategoryDetailsState) {
      void navigation.navigateTo('explore_categories', { data: new ExploreCategoryArgs(next.fromLang, next.toLang, next.categoryId, next.title) });
    }
  });

  // Offline, no event is sent and the list on screen stays. The promise still resolves, so the
  // pull-down indicator closes. Both failure views use this function for their retry as well.
  const refresh = async () => {
    if (await deps.hasConnection()) await explore.add(new OnRefreshEvent());
  };
  // Offline this resolves without asking for a page, and the categories already loaded remain.
  const loadMore = async () => {
    if (await deps.hasConnection()) await explore.add(new OnLoadMoreEvent());
  };
  const openSet = async (set: VoxCategoryItem, category: ExploreCategoryContentItem) => {
    // Tracked before the connectivity check, so a tap made offline is counted too, although it
    // ends in the no-internet sheet.
    explore.trackExploreDataForAnalytic(category.title);
    if (await deps.hasConnection()) await navigation.navigateTo('explore_flashcards', { data: set });
    else BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context, { bundle: () => {} });
  };

  // The language sheet's module is requested on tap, not with the tab. The switcher is passed into
  // the list as an item, so it stays available in the empty and failed states too.
  const switcher = (
    <LanguageSwitcherWidget
      firstLanguage={shownName(switchLanguage.firstLanguage.lang)}
      secondLanguage={shownName(switchLanguage.secondLanguage.lang)}
      onTap={() => void languageSheetModule.load().then((m) => m.BottomSheetUtils.showLanguageBottomSheet(context, S.current.setsLanguages, deps.languageSheet))}
    />
  );
  // Stays null unless the load failed, and null is what makes an empty list show the nothing-found
  // view.
  let failure: ReactNode = null;
  if (state instanceof ErrorExploreState) {
    failure = state.noConnection ? (
      <ExploreNoConnectionView onRetry={() => void refresh()} />
    ) : (
      <div className={styles.failure} data-testid="explore-failure">
        <OwnOopsCubit start={startOops}>
          <OopsView onRetry={() => void refresh()} />
        </OwnOopsCubit>
      </div>
    );
  }
  // A retry from the failure view has nothing to keep on screen meanwhile: placeholders, as at the start.
  const firstLoading = !started || state instanceof LoadingFirstTimeState || (state instanceof LoadingExploreState && state.categories.length === 0);

  // During a first load the list still renders beneath the placeholders, because it carries the
  // switcher. It gets no categories, which also keeps its end-of-list trigger off, and an empty
  // div as the failure, since null would bring up the nothing-found view while the answer is still
  // on its way.
  return (
    <div className={styles.tab} data-testid="explore-tab" data-state={state.constructor.name}>
      <MainAppBar
        title={S.current.bottomNavItemExplore}
        showProfile
        isProfileTappable
        height={56}
        action={<LibrarySearchButton initialTab={InitialTabType.setCard} target={SearchTarget.marketplace} testId="explore-search-button" />}
      />
      <div className={styles.content}>
        {firstLoading && <ShimmerListView count={10} />}
        <CategoriesListView
          categories={firstLoading ? [] : state.categories}
          onSetTap={(set, category) => void openSet(set, category)}
          onSeeAll={(category) => void explore.add(new OnCategoryDetailsEvent(category))}
          onLoadMore={loadMore}
          onRefresh={refresh}
          switcher={switcher}
          failure={firstLoading ? <div /> : failure}
          loadingMore={state instanceof OnLazyLoadMoreState}
        />
      </div>
    </div>
  );
}
