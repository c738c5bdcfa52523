/*
 * Maps each shared sheet name to its look and to the way its content is built. The opener finds a
 * row by name, passes the request to the row's builder, and pushes a sheet route only if that
 * returns a function. Three rows draw components imported here and accept every request; the
 * others ask for a view at opening time and return null until one has been provided. Request
 * values arrive untyped, so each row picks and narrows what its view needs.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/theme/colorScheme';
import type { SheetPresentation } from '../navigation/appRoute';
import { NoInternetConnectionAvailableBottomSheet } from './standIns/NoInternetConnectionAvailableBottomSheet';
import { SomethingWentWrongBottomSheet } from './standIns/SomethingWentWrongBottomSheet';
import { ThanksForReportBottomSheet } from './standIns/ThanksForReportBottomSheet';
import { sheetView } from './sheetViews';
import type { ViewContext } from './viewContext';

/**
 * The values, not the keys, are what the opener looks up: 'No internet connection available' finds
 * a row, while 'noInternet' finds none.
 */
export const LibraryBottomSheetNames = {
  definitions: 'definitions',
  congrats: 'congrats',
  cardsPerTraining: 'cardsPerTraining',
  noInternet: 'No internet connection available',
  search: 'search',
  exploreSearch: 'exploreSearch',
  setSettings: 'setSettings',
  cardPreviewSetPicker: 'cardPreviewSetPicker',
  somethingWentWrong: 'somethingWentWrong',
  thanksForReport: 'thanksForReport',
} as const;

/**
 * The opener's options plus its context. A row reads just the fields it needs, so a value put in
 * the wrong field is ignored without an error.
 */
export interface SheetRequest {
  arguments?: unknown;
  bundle?: unknown;
  context: ViewContext;
}

/**
 * Building has two stages: the outer call decides whether the sheet opens at all, and the function
 * it returns makes the content once the route is built.
 */
export interface SheetRow {
  presentation: () => SheetPresentation;
  /** The sheet's builder, or null when the request opens nothing (missing values, or no view yet). */
  builder(request: SheetRequest): (() => ReactNode) | null;
}

const full30 = (): SheetPresentation => ({ fullHeight: true, topCornerRadius: 30 });
/**
 * Being a function, it looks the colours up each time a notice opens instead of once when the
 * module loads.
 */
const notice = (): SheetPresentation => ({
  fullHeight: true,
  topCornerRadius: 30,
  barrierColor: cssColor('header'),
  background: cssColor('onPrimaryOrange'),
  flat: true,
});

/**
 * Null, functions and primitives become an empty map, so callers can read keys without a check: a
 * bundle of 'x' gives an undefined word, and the definitions row then refuses the request.
 */
function asMap(bundle: unknown): Record<string, unknown> {
  return bundle !== null && typeof bundle === 'object' ? (bundle as Record<string, unknown>) : {};
}

/**
 * Keyed by plain string, so the compiler does not report a sheet name that lacks a row; a new name
 * needs its row added here by hand.
 */
export const sheetTable: Record<string, SheetRow> = {
  [LibraryBottomSheetNames.definitions]: {
    presentation: full30,
    // Both values must be strings before the sheet opens: a bundle with only a word returns null.
    // An empty string passes, since only the type is tested.
    builder: ({ bundle }) => {
      const { word, languageSource } = asMap(bundle);
      const view = sheetView('definitions');
      if (typeof word !== 'string' || typeof languageSource !== 'string' || !view) return null;
      return () => view(word, languageSource);
    },
  },
  [LibraryBottomSheetNames.congrats]: {
    presentation: () => ({ ...full30(), barrierColor: 'transparent' }),
    // Renamed while destructuring because arguments cannot be a variable name in module code.
    builder: ({ arguments: args }) => {
      const view = sheetView('congrats');
      return view ? () => view(args) : null;
    },
  },
  [LibraryBottomSheetNames.cardsPerTraining]: {
    presentation: () => ({ fullHeight: false, background: 'transparent' }),
    builder: ({ bundle }) => {
      const view = sheetView('cardsPerTraining');
      if (!view) return null;
      // The bundle is read when the content is built, not when the sheet is requested.
      return () => {
        const map = asMap(bundle);
        return view(map.cardsPerTraining as number, map.updateCardsPerTraining as (value: number) => void);
      };
    },
  },
  [LibraryBottomSheetNames.noInternet]: {
    presentation: notice,
    // A bundle that is a function serves as the retry; with anything else the sheet still opens,
    // with no retry handler.
    builder: ({ bundle }) => () => (
      <NoInternetConnectionAvailableBottomSheet onRetry={typeof bundle === 'function' ? (bundle as () => void) : undefined} />
    ),
  },
  [LibraryBottomSheetNames.search]: {
    presentation: () => ({ ...full30(), barrierColor: 'transparent' }),
    // The bundle goes on whole as the initial tab, and the opener's scope goes with it so the view
    // can share the holders offered there.
    builder: ({ bundle, context }) => {
      const view = sheetView('search');
      return view ? () => view(bundle, context.scope) : null;
    },
  },
  [LibraryBottomSheetNames.exploreSearch]: {
    presentation: full30,
    // A missing bundle does not stop this sheet: the view is then built with undefined sets.
    builder: ({ bundle }) => {
      const view = sheetView('exploreSearch');
      return view ? () => view(asMap(bundle).marketplaceSets as unknown[] | undefined) : null;
    },
  },
  [LibraryBottomSheetNames.setSettings]: {
    presentation: () => ({ fullHeight: false, background: 'transparent' }),
    // Takes its data from arguments, whereas the search row, which also receives the scope, takes
    // it from the bundle.
    builder: ({ arguments: args, context }) => {
      const view = sheetView('setSettings');
      return view ? () => view(args, context.scope) : null;
    },
  },
  [LibraryBottomSheetNames.cardPreviewSetPicker]: {
    presentation: full30,
    builder: ({ arguments: args }) => {
      const view = sheetView('cardPreviewSetPicker');
      return view ? () => view(args) : null;
    },
  },
  [LibraryBottomSheetNames.somethingWentWrong]: {
    presentation: notice,
    builder: () => () => <SomethingWentWrongBottomSheet />,
  },
  [LibraryBottomSheetNames.thanksForReport]: {
    presentation: full30,
    builder: () => () => <ThanksForReportBottomSheet />,
  },
};
