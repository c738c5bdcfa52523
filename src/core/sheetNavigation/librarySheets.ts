import type { ReactNode } from 'react';
import { createToken } from '../di/token';
import type { SheetPresentation } from '../navigation/appRoute';
import type { ViewContext } from './viewContext';

/** The type names of the app's shared bottom sheets (exact, case-sensitive). */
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

export type LibraryBottomSheetName = (typeof LibraryBottomSheetNames)[keyof typeof LibraryBottomSheetNames];

export interface SheetRequest {
  arguments?: unknown;
  bundle?: unknown;
  context: ViewContext;
}

export interface SheetRow {
  presentation: () => SheetPresentation;
  /** The sheet's builder, or null when the request opens nothing (missing values, or no view yet). */
  builder(request: SheetRequest): (() => ReactNode) | null;
}

/** One row for every sheet name; the app fills it with the views of the screens that own them. */
export type LibrarySheetTable = Readonly<Record<LibraryBottomSheetName, SheetRow>>;

export const LibrarySheetTableToken = createToken<LibrarySheetTable>('LibrarySheetTable');
