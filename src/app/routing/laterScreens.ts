import { deferredModule, type DeferredModule } from '../../core/loading/deferredModule';
import { languageSheetModule } from '../../features/explore';

// Each module holds screens that no first screen shows, a feature's or a flow's; the route tables draw them
// through `laterScreen`.
export const accountScreens = deferredModule(() => import('../../features/account/accountScreens'));
export const addFlowScreens = deferredModule(() => import('./addFlowScreens'));
export const exploreScreens = deferredModule(() => import('../../features/explore/exploreScreens'));
export const exploreTab = deferredModule(() => import('../../features/explore/exploreTab'));
export const learningScreens = deferredModule(() => import('../../features/learning/learningScreens'));
export const libraryScreens = deferredModule(() => import('../../features/library/libraryScreens'));
export const profileScreens = deferredModule(() => import('../../features/profile/profileScreens'));

/** Every module of later screens, for the preload after the first screen. */
export const laterScreenModules: readonly DeferredModule<unknown>[] = [accountScreens, addFlowScreens, exploreTab, exploreScreens, languageSheetModule, learningScreens, libraryScreens, profileScreens];
