import { card, svg, type Colours } from './svg';

/** The app's logo: two flashcards, the back one turned. The page's icon, the splash and the native icons draw it. */
export const appLogo = (c: Colours): string =>
  svg(100, 100, card(12, 22, 52, 64, c, c.primaryGreen, -12) + card(36, 14, 52, 64, c, c.primaryOrange, 0));
