import type { ReactNode } from 'react';
import type { BottomSheetRouteName, BottomSheetRoutes, MainRouteName, MainRoutes } from '../../core/navigation/routes';
import type { SheetScrollController } from '../../core/navigation/sheetScroll';
import type { BOTTOM_SHEET_INITIAL, ROUTE_ADD_INITIAL } from './routeNames';

/** The main navigator's exact names; the prefixed ones open a sheet with a navigator of its own. */
export type MainTableName = Exclude<MainRouteName, `${typeof BOTTOM_SHEET_INITIAL}/${string}` | `${typeof ROUTE_ADD_INITIAL}/${string}`>;

/** The screens of the two prefixes' sheets: the argument, untouched, and the whole route name. */
export type PrefixSheetBuilder = (data: unknown, routeName: string) => ReactNode;

/**
 * Every route of both tables has its builder, given the argument its route declares: a row left out or
 * one that reads another argument is a type error, not a page at run time.
 */
export interface RouteTables {
  main: { [N in MainTableName]: (data: MainRoutes[N]) => ReactNode };
  bottomSheet: { [N in BottomSheetRouteName]: (data: BottomSheetRoutes[N], scrollController: SheetScrollController) => ReactNode };
  /** The host of the "bottom_sheet_initial" sheets. */
  initialBottomSheet: PrefixSheetBuilder;
  /** The add flow's sheet for "route_add_initial" names. */
  addBottomSheet: PrefixSheetBuilder;
  /** What a route of the main table asks for as it is pushed, before its screen is drawn. */
  ahead?: { [N in MainTableName]?: (data: MainRoutes[N]) => void };
}
