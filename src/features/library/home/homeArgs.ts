/** A handler the home view runs when its tab is entered, left or tapped again. */
export type TabHandler = () => void;

/** What the feed page is given: its two tab handlers' registrations and the way to the explore tab. */
export interface FeedArgs {
  /** Stores the handler run when the home tab is entered again. */
  registerFeedTabTapped(handler: TabHandler): void;
  /** Stores the handler run when the home tab is left. */
  registerFeedTabDeactivated(handler: TabHandler): void;
  /** Switches the home view to the explore tab ("Explore more" of the suggested sets). */
  onNavigateToExploreTapped(): void;
}

/** What the sets page is given. */
export interface SetsArgs {
  /** Stores the handler run on every tap of the bar while the sets tab is shown. */
  registerSetTabTapped(handler: TabHandler): void;
}

/** What the lets-learn page is given. */
export interface LetsLearnArgs {
  /** Stores the handler run when the lets-learn tab is entered. */
  registerLearnTabTapped(handler: TabHandler): void;
}

/** The tab handlers the pages have registered so far; a registration made again replaces the stored one. */
export interface TabHandlers {
  onLearnTabTapped?: TabHandler;
  onSetTabTapped?: TabHandler;
  onFeedTabTapped?: TabHandler;
  onFeedTabDeactivated?: TabHandler;
}
