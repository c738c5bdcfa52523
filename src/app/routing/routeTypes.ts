import type { ReactNode } from 'react';
import type { SheetScrollController } from '../../core/navigation/sheetScroll';
import type { BottomSheetRouteName, MainRouteName } from './routeNames';

/** Makes a screen from the route argument; the argument's type is the one the route table gives. */
export type RouteBuilder = (data: unknown) => ReactNode;

export type BottomSheetRouteBuilder = (data: unknown, scrollController: SheetScrollController) => ReactNode;

/** The screens of the two prefixes' sheets: the argument, untouched, and the whole route name. */
export type PrefixSheetBuilder = (data: unknown, routeName: string) => ReactNode;

/** Every row of both tables has its builder: a row left out is a type error, not a page at run time. */
export interface RouteTables {
  main: Record<MainRouteName, RouteBuilder>;
  bottomSheet: Record<BottomSheetRouteName, BottomSheetRouteBuilder>;
  /** The host of the "bottom_sheet_initial" sheets. */
  initialBottomSheet: PrefixSheetBuilder;
  /** The add flow's sheet for "route_add_initial" names. */
  addBottomSheet: PrefixSheetBuilder;
}
