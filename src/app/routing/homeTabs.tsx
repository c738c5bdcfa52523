import type { FeedArgs, HomeTabPages, LetsLearnArgs } from '../../features/library';
import { notBuiltYet } from './notBuiltYet';

/** The home view's tabs whose screens come with later parts of the app, as the coming-later page. */
export const homeTabPages: HomeTabPages = {
  feed: notBuiltYet<[FeedArgs]>('home/feed'),
  letsLearn: notBuiltYet<[LetsLearnArgs]>('home/lets_learn'),
  explore: notBuiltYet<[]>('home/explore'),
};
