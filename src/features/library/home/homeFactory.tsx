import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import type { AppTab } from '../../../data/records/appTabs';
import { HomeView, type HomeTabPages } from './HomeView';

/** The screen of route "home" over the container's main navigation. */
export const HomeFactory = {
  build(initialTab: AppTab, pages: HomeTabPages) {
    return <HomeView initialTab={initialTab} pages={pages} navigation={sl.get(IMainNavigationToken)} />;
  },
};
