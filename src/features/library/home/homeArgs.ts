/** A handler the home view runs when its tab is entered, left or tapped again. */
export type TabHandler = () => void;

/** What every tab page is given: the word that its first content (or its failure) is on the screen. */
export interface TabPageArgs {
  /**
   * Called when the page has left its loading state the first time; the home view makes its other pages
   * only then, so the tab the user looks at is not kept waiting by the ones hidden behind it.
   */
  onContentShown?(): void;
}

/** What the feed page is given: its two tab handlers' registrations and the way to the explore tab. */
export interface FeedArgs extends TabPageArgs {
  /** Stores the handler run when the home tab is entered again. */
  registerFeedTabTapped(handler: TabHandler): void;
  /** Stores the handler run when the home tab is left. */
  registerFeedTabDeactivated(handler: TabHandler): void;
  /** Switches the home view to the explore tab ("Explore more" of the suggested sets). */
  onNavigateToExploreTapped(): void;
}

/** What the sets page is given. */
export interface SetsArgs extends TabPageArgs {
  /** Stores the handler run on every tap of the bar while the sets tab is shown. */
  registerSetTabTapped(handler: TabHandler): void;
}

/** What the lets-learn page is given. */
export interface LetsLearnArgs extends TabPageArgs {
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
