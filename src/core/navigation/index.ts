export { RouteStack, type StackEntry, type StackObserver } from './routeStack';
export { Navigator, NavigatorKey, type NamedRoute, type NavigatorSnapshot, type RouteGenerator, type RouteSettings } from './navigator';
export {
  IMainNavigationToken,
  NavigationUtilToken,
  NavigationUtil,
  ROOT_ROUTE_NAME,
  backUntilNamedPredicate,
  type IMainNavigation,
  type NavigateOptions,
} from './mainNavigation';
export {
  AddNavigationUtil,
  BottomSheetNavigationUtil,
  IAddNavigationUtilToken,
  IBottomSheetNavigationUtilToken,
  type IAddNavigationUtil,
  type IBottomSheetNavigationUtil,
} from './nestedNavigation';
export { ObserverUtils, RouteObserver, type RouteAware } from './routeObserver';
export { initNavigation } from './initNavigation';
export type {
  AddRouteName,
  AddRouteResults,
  AddRoutes,
  BottomSheetRouteName,
  BottomSheetRouteResults,
  BottomSheetRoutes,
  MainRouteName,
  MainRouteResults,
  MainRoutes,
  RouteResult,
} from './routes';
export {
  dialogRoute,
  pageRoute,
  sheetRoute,
  type AppRoute,
  type DialogRoute,
  type PageRoute,
  type SheetPresentation,
  type SheetRoute,
} from './appRoute';
export { NavigatorContext, useCloseRoute, useCurrentRoute, useNavigator, type AppNavigator } from './navigatorContext';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { RouteContent } from './RouteContent';
