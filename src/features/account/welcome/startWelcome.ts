import { WelcomeCubit } from './welcomeCubit';
import { WelcomeNavigationRelay } from './welcomeNavigationRelay';

/** The welcome screen drawn at start: its holder, and the relay its taps go through until the app is in. */
export interface HandedWelcome {
  readonly cubit: WelcomeCubit;
  readonly relay: WelcomeNavigationRelay;
}

export function makeStartWelcome(): HandedWelcome {
  const relay = new WelcomeNavigationRelay();
  return { cubit: new WelcomeCubit(relay), relay };
}
