import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { AddScreenMode } from '../../create';
import { AppTab } from '../../../data/records/appTabs';
import type { TabHandlers } from './homeArgs';

/** The tabs in bar order; a tab's position is also the index of its page. */
export const homeTabOrder: readonly AppTab[] = [AppTab.home, AppTab.sets, AppTab.lets, AppTab.explore];

/** The tab of a tapped bar position; any other position gives the home tab. */
export function tabAtPosition(position: number): AppTab {
  return homeTabOrder[position] ?? AppTab.home;
}

/** The page shown for a tab. */
export function pageIndexOf(tab: AppTab): number {
  return homeTabOrder.indexOf(tab);
}

/** The tab the route argument names; "home" for no argument or one that names no tab. */
export function initialTabOf(argument: unknown): AppTab {
  return homeTabOrder.find((tab) => tab === argument) ?? AppTab.home;
}

/** One item of the bottom bar. */
export interface BarItem {
  readonly tab: AppTab;
  readonly label: string;
  readonly iconPath: string;
  readonly key: string;
  readonly isSelected: boolean;
}

export interface BarTexts {
  home: string;
  setsTitle: string;
  learn: string;
  bottomNavItemExplore: string;
}

const barIcons: Record<AppTab, { icon: string; key: string; label: keyof BarTexts }> = {
  [AppTab.home]: { icon: 'assets/icons/home_icon.svg', key: 'bottom_bar_home_button', label: 'home' },
  [AppTab.sets]: { icon: 'assets/icons/sets_icon.svg', key: 'bottom_bar_sets_button', label: 'setsTitle' },
  [AppTab.lets]: { icon: 'assets/icons/learn_icon.svg', key: 'bottom_bar_learn_button', label: 'learn' },
  // The explore item carries the key of the profile button.
  [AppTab.explore]: { icon: 'assets/icons/explore_icon.svg', key: 'bottom_bar_profile_button', label: 'bottomNavItemExplore' },
};

/** The home view's tab: which one is shown, what the bar shows, and which handlers a change of tab runs. */
export class HomeViewModel {
  currentTab: AppTab = AppTab.home;

  constructor(private readonly navigation: Pick<IMainNavigation, 'navigateTo'>) {}

  init(tab: AppTab): void {
    this.currentTab = tab;
  }

  getBottomBarIcons(current: AppTab, texts: BarTexts): BarItem[] {
    return homeTabOrder.map((tab) => {
      const { icon, key, label } = barIcons[tab];
      return { tab, label: texts[label], iconPath: icon, key, isSelected: tab === current };
    });
  }

  /**
   * Runs, against the tab shown before, the handlers a change of tab asks for, then shows `tab`:
   * entering lets-learn runs its handler; every tap while the sets tab is shown runs the sets handler
   * (also a tap on the sets item); entering home and leaving home run the feed's two handlers. A
   * handler not yet registered is skipped.
   */
  onTabChanged(tab: AppTab, handlers: TabHandlers): void {
    const before = this.currentTab;
    if (tab === AppTab.lets && before !== AppTab.lets) handlers.onLearnTabTapped?.();
    if (before === AppTab.sets) handlers.onSetTabTapped?.();
    if (tab === AppTab.home && before !== AppTab.home) handlers.onFeedTabTapped?.();
    if (before === AppTab.home && tab !== AppTab.home) handlers.onFeedTabDeactivated?.();
    this.currentTab = tab;
  }

  onCreateFlashcardTapped(): void {
    void this.navigation.navigateTo('route_add_initial/add_card', { data: { mode: AddScreenMode.create, showBackButton: true } });
  }

  onCreateSetTapped(): void {
    void this.navigation.navigateTo('route_add_initial/add_set');
  }

  onCreateAiSetTapped(): void {
    void this.navigation.navigateTo('route_add_initial/add_ai_set');
  }
}
