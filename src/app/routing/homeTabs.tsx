import { FeedFactory, type HomeTabPages } from '../../features/library';
import { laterScreen } from './laterScreen';
import { exploreTab, hiddenHomeTabs } from './laterScreens';

/**
 * The home view's tab pages. Only the feed, where the home view opens, is in the first load; the other tabs
 * are made once the feed's content is up (or when the user switches to one), from modules loaded apart.
 */
export const homeTabPages: HomeTabPages = {
  feed: (args) => FeedFactory.build(args),
  sets: laterScreen(hiddenHomeTabs, (m, args) => m.SetsFactory.build(args)),
  letsLearn: laterScreen(hiddenHomeTabs, (m, args) => m.LetsLearnFactory.build(args)),
  explore: laterScreen(exploreTab, (m) => m.ExploreScreenFactory.build()),
};
