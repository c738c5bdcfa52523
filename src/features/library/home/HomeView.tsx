import { cloneElement, isValidElement, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { Provide, useMaybeScoped } from '../../../core/state/scope';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { AppTab } from '../../../data/records/appTabs';
import { useInterfaceTexts } from '../../../l10n';
import { LibraryTabIcon, MainBottomAppBar } from '../../../ui/bars/MainBottomAppBar';
import { MainFloatingActionButton } from '../../../ui/buttons/MainFloatingActionButton';
import { AchievementNotifications, AchievementsCubitKey, ProfileHolders } from '../../profile';
import type { StateSource } from '../../../core/state/Cubit';
import type { FeedArgs, LetsLearnArgs, SetsArgs, TabHandlers } from './homeArgs';
import { HomeViewModel, homeTabOrder, pageIndexOf, tabAtPosition } from './homeViewModel';
import { useTabsMadeInTurn } from './tabsMadeInTurn';
import { HomeTabShownKey } from './tabShown';
import { SetsFactory } from '../sets/setsFactory';
import './HomeView.css';

/** The pages of the tabs whose screens the home view does not make itself. */
export interface HomeTabPages {
  feed(args: FeedArgs): ReactNode;
  letsLearn(args: LetsLearnArgs): ReactNode;
  explore(): ReactNode;
  /** The sets tab; the library's own sets screen when absent. */
  sets?(args: SetsArgs): ReactNode;
}

export interface HomeViewProps {
  initialTab: AppTab;
  pages: HomeTabPages;
  /** The interface-language holder, after whose changes the user's name is drawn again. */
  appLanguages?: Pick<StateSource<unknown>, 'subscribe'>;
  /** Opens the add flow from the add button. */
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  /** Called once the first tab's content (or its failure) has been painted and the other tabs are being made. */
  onFirstContentShown?(): void;
}

/** The bar's height: 9 % of the screen. */
export const HOME_BAR_HEIGHT = '9vh';

/**
 * The screen of route "home": four tab pages made once and kept, hidden when not shown, so a page
 * never loses its state, its watches or its scroll position. The tab it opens on is made first; the
 * others once that tab's content has been painted (or as soon as the user switches to one), so the
 * hidden tabs' loading never holds up the one in view. The bottom bar that switches them and
 * tells the pages that asked when their tab is entered or left; and the add button over the bar's
 * middle, which opens the add flow. While it is shown, the achievements are loaded and each one newly
 * earned is announced by the overlay.
 */
export function HomeView({ initialTab, pages: tabPages, appLanguages, navigation, onFirstContentShown }: HomeViewProps) {
  // The app-wide holder the root view provides; without it (a page built alone) nothing is announced.
  const achievements = useMaybeScoped(AchievementsCubitKey);
  const handlers = useRef<TabHandlers>({});
  const [model] = useState(() => new HomeViewModel(navigation));
  const [currentTab, setCurrentTab] = useState(initialTab);
  // The explore tab tells nothing of its content; the other three do.
  const tabs = useTabsMadeInTurn(homeTabOrder.length, pageIndexOf(initialTab), initialTab !== AppTab.explore, onFirstContentShown);
  const onContentShown = tabs.contentShown;
  const changeTab = (tab: AppTab) => {
    model.onTabChanged(tab, handlers.current);
    setCurrentTab(model.currentTab);
    tabs.make(pageIndexOf(model.currentTab));
  };
  const latestChange = useRef(changeTab);
  latestChange.current = changeTab;

  const [pages] = useState(() => {
    const feedArgs: FeedArgs = {
      onContentShown,
      registerFeedTabTapped: (handler) => void (handlers.current.onFeedTabTapped = handler),
      registerFeedTabDeactivated: (handler) => void (handlers.current.onFeedTabDeactivated = handler),
      onNavigateToExploreTapped: () => latestChange.current(AppTab.explore),
    };
    const setsArgs: SetsArgs = { onContentShown, registerSetTabTapped: (handler) => void (handlers.current.onSetTabTapped = handler) };
    const letsArgs: LetsLearnArgs = { onContentShown, registerLearnTabTapped: (handler) => void (handlers.current.onLearnTabTapped = handler) };
    const made = [tabPages.feed(feedArgs), (tabPages.sets ?? SetsFactory.build)(setsArgs), tabPages.letsLearn(letsArgs), tabPages.explore()];
    model.init(initialTab);
    return made;
  });

  const s = useInterfaceTexts();
  // The tab pages are kept, so nothing above draws them again: a new language gives them new elements, and
  // with them a redraw in that language, with their state kept.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are the reason for the new elements
  const shownPages = useMemo(() => pages.map((page) => (isValidElement(page) ? cloneElement(page) : page)), [pages, s]);
  const items = model.getBottomBarIcons(currentTab, { home: s.home, setsTitle: s.setsTitle, learn: s.learn, bottomNavItemExplore: s.bottomNavItemExplore });
  const shown = pageIndexOf(currentTab);
  return (
    <IonPage className="home-view" data-testid="home-view" data-tab={currentTab}>
      <ProfileHolders appLanguages={appLanguages}>
      {/* Loaded with the other tabs, after the first tab's content: nothing to announce is earned before it. */}
      {achievements && tabs.made.every(Boolean) && <AchievementNotifications cubit={achievements} />}
      <div className="home-view__body" data-testid="home_screen">
        {shownPages.map((page, index) => (
          <div key={homeTabOrder[index]} className="home-view__tab" data-testid={`home-tab-${homeTabOrder[index]}`} data-shown={index === shown} aria-hidden={index !== shown} inert={index !== shown}>
            {tabs.made[index] && (
              <Provide scopeKey={HomeTabShownKey} value={index === shown}>
                {page}
              </Provide>
            )}
          </div>
        ))}
      </div>
      <div className="home-view__bar">
        <MainBottomAppBar
          height={HOME_BAR_HEIGHT}
          onItemTap={(position) => changeTab(tabAtPosition(position))}
          selectedIndex={items.findIndex((item) => item.isSelected)}
          items={items.map((item) => (
            <span key={item.key} data-testid={item.key}>
              <LibraryTabIcon iconPath={item.iconPath} label={item.label} width={28} height={28} isSelected={item.isSelected} />
            </span>
          ))}
        />
      </div>
      <div className="home-view__fab" style={{ bottom: `calc(${HOME_BAR_HEIGHT} - 32px)` }}>
        <div className="home-view__fab-scale" data-testid="home-add-button">
          <MainFloatingActionButton onCreateFlashcard={() => model.onCreateFlashcardTapped()} onCreateSet={() => model.onCreateSetTapped()} onCreateAiSet={() => model.onCreateAiSetTapped()} />
        </div>
      </div>
      </ProfileHolders>
    </IonPage>
  );
}
