import { FeedFactory, type HomeTabPages, type LetsLearnArgs } from '../../features/library';
import { notBuiltYet } from './notBuiltYet';

/** The home view's tab pages; those whose screens come with later parts of the app show the coming-later page. */
export const homeTabPages: HomeTabPages = {
  feed: (args) => FeedFactory.build(args),
  letsLearn: notBuiltYet<[LetsLearnArgs]>('home/lets_learn'),
  explore: notBuiltYet<[]>('home/explore'),
};
