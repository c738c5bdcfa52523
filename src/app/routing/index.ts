export { createRouting, createBottomSheetRouting, fallbackRoute, bottomSheetFallbackRoute, type RouteGenerator, type BottomSheetRouteGenerator } from './routing';
export { DefaultBottomSheetHost } from './DefaultBottomSheetHost';
export { Routing, BottomSheetRouting, mainRouteTable, bottomSheetRouteTable, appRouteTables } from './routeTable';
export type { PrefixSheetBuilder, RouteTables, MainTableName } from './routeTypes';
export type { SheetScrollController } from '../../core/navigation/sheetScroll';
export { BOTTOM_SHEET_INITIAL, ROUTE_ADD_INITIAL } from './routeNames';
