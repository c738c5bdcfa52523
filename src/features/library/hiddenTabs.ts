// The home view's tabs that are hidden when it opens on the feed: the app loads them apart from its first
// screen, so nothing the first screen loads (this feature's index.ts either) may import them.
export { SetsFactory } from './sets/setsFactory';
export { LetsLearnFactory } from './letsLearn/letsLearnFactory';
