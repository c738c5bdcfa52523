import { FeedFactory, LetsLearnFactory, type HomeTabPages } from '../../features/library';
import { laterScreen } from './laterScreen';
import { exploreTab } from './laterScreens';

/** The home view's tab pages; the explore tab, hidden when the home view opens, loads apart from the first screen. */
export const homeTabPages: HomeTabPages = {
  feed: (args) => FeedFactory.build(args),
  letsLearn: (args) => LetsLearnFactory.build(args),
  explore: laterScreen(exploreTab, (m) => m.ExploreScreenFactory.build()),
};
