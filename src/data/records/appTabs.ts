/** The tabs of the home view; the argument of the route "home". */
export enum AppTab {
  home = 'home',
  sets = 'sets',
  lets = 'lets',
  explore = 'explore',
}

/** Whether a placeholder, search result or add button concerns sets or cards. */
export enum InitialTabType {
  setCard = 'setCard',
  flashCard = 'flashCard',
}
