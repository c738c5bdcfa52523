export { Routing, fallbackRoute, missingMainRoutes } from './routing';
export { BottomSheetRouting, bottomSheetFallbackRoute, missingBottomSheetRoutes } from './bottomSheetRouting';
export {
  provideRoutes,
  provideBottomSheetRoutes,
  provideInitialBottomSheet,
  provideAddBottomSheet,
  type RouteBuilder,
  type BottomSheetRouteBuilder,
  type PrefixSheetBuilder,
  type SheetScrollController,
} from './routeBuilders';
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
