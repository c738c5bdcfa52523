/*
 * Builds the home view with the navigation taken from the container. The lookup runs at each
 * build, so the navigation must be registered before the first one; the other arguments are passed
 * on unchanged.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import type { AppTab } from '../../../data/records/appTabs';
import { HomeView, type HomeTabPages, type HomeViewProps } from './HomeView';

/** The screen of route "home" over the container's main navigation. */
export const HomeFactory = {
  build(initialTab: AppTab, pages: HomeTabPages, appLanguages?: HomeViewProps['appLanguages'], onFirstContentShown?: () => void) {
    return <HomeView initialTab={initialTab} pages={pages} appLanguages={appLanguages} navigation={sl.get(IMainNavigationToken)} onFirstContentShown={onFirstContentShown} />;
  },
};
