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

/** The add-flow route an add button opens. */
export function addRouteFor(type: InitialTabType): string {
  return type === InitialTabType.setCard ? 'route_add_initial/add_set' : 'route_add_initial/add_card';
}
