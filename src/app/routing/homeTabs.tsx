import { FeedFactory, LetsLearnFactory, type HomeTabPages } from '../../features/library';
import { notBuiltYet } from './notBuiltYet';

/** The home view's tab pages; the explore tab's screen comes with a later part of the app and shows the coming-later page. */
export const homeTabPages: HomeTabPages = {
  feed: (args) => FeedFactory.build(args),
  letsLearn: (args) => LetsLearnFactory.build(args),
  explore: notBuiltYet<[]>('home/explore'),
};
