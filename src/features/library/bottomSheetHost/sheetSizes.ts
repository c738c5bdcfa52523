import { BOTTOM_SHEET_ROUTES } from './hostRouteNames';

/** Screens this high or lower count as short: most sheets open taller there. */
export const SHORT_SCREEN_HEIGHT = 650;
/** The sheet's smallest and largest share of the screen height. */
export const MIN_SHEET_SIZE = 0.22;
export const MAX_SHEET_SIZE = 0.9;
/** The content's smallest and largest share of the screen height. */
export const MIN_CONTENT_SIZE = 0.23;
export const MAX_CONTENT_SIZE = 0.8;
/** The length of a resize, run linearly. */
export const RESIZE_MS = 300;

const isShort = (screenHeight: number) => screenHeight <= SHORT_SCREEN_HEIGHT;

const openingSizes: Record<string, number> = {
  [BOTTOM_SHEET_ROUTES.cardsAmountSelector]: 0.4,
  [BOTTOM_SHEET_ROUTES.addAiCover]: 0.5,
  [BOTTOM_SHEET_ROUTES.selectSetForTraining]: 0.6,
  [BOTTOM_SHEET_ROUTES.addEmoji]: 0.5,
  [BOTTOM_SHEET_ROUTES.selectCoverColor]: 0.4,
};

/** The share of the screen height the host opens at, by the route shown. */
export function initialSheetSize(currentRoute: string, isDefaultSizeLarge: boolean, screenHeight: number): number {
  if (isShort(screenHeight)) return 0.4;
  if (Object.hasOwn(openingSizes, currentRoute)) return openingSizes[currentRoute]!;
  return isDefaultSizeLarge ? 0.3 : 0.24;
}

/** The share a resize goes to: the AI cover sheet grows for its covers or shrinks back; others go to the small size. */
export function resizedSheetSize(currentRoute: string, shouldShrink: boolean, screenHeight: number): number {
  const short = isShort(screenHeight);
  if (currentRoute === BOTTOM_SHEET_ROUTES.addAiCover && !shouldShrink) return short ? 0.62 : 0.52;
  return short ? 0.4 : 0.3;
}

/** A dragged size, kept between the smallest and the largest. */
export function clampedSheetSize(size: number): number {
  return Math.min(MAX_SHEET_SIZE, Math.max(MIN_SHEET_SIZE, size));
}

/** The content's height in px for a sheet of that share. */
export function contentHeight(size: number, screenHeight: number): number {
  return Math.min(MAX_CONTENT_SIZE, Math.max(MIN_CONTENT_SIZE, size)) * screenHeight;
}
