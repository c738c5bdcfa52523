export { createRouting, createBottomSheetRouting, fallbackRoute, bottomSheetFallbackRoute, type RouteGenerator, type BottomSheetRouteGenerator } from './routing';
export { DefaultBottomSheetHost } from './DefaultBottomSheetHost';
export { Routing, BottomSheetRouting, mainRouteTable, bottomSheetRouteTable, appRouteTables } from './routeTable';
export { notBuiltYet, placeholderRows } from './notBuiltYet';
export type { RouteBuilder, BottomSheetRouteBuilder, PrefixSheetBuilder, RouteTables } from './routeTypes';
export type { SheetScrollController } from '../../core/navigation/sheetScroll';
export {
  mainRouteRows,
  mainRouteNames,
  bottomSheetRouteRows,
  bottomSheetRouteNames,
  BOTTOM_SHEET_INITIAL,
  ROUTE_ADD_INITIAL,
  type MainRouteName,
  type BottomSheetRouteName,
} from './routeNames';
