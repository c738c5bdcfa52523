import { ExploreScreenFactory } from '../../features/explore';
import { FeedFactory, LetsLearnFactory, type HomeTabPages } from '../../features/library';

/** The home view's tab pages. */
export const homeTabPages: HomeTabPages = {
  feed: (args) => FeedFactory.build(args),
  letsLearn: (args) => LetsLearnFactory.build(args),
  explore: () => ExploreScreenFactory.build(),
};
