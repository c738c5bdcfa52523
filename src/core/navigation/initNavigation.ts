import { sl } from '../di/diManager';
import type { AppRoute } from './appRoute';
import { IMainNavigationToken, NavigationUtil, NavigationUtilToken } from './mainNavigation';
import { NavigatorKey } from './navigator';
import {
  AddNavigationUtil,
  BottomSheetNavigationUtil,
  IAddNavigationUtilToken,
  IBottomSheetNavigationUtilToken,
} from './nestedNavigation';

/**
 * Registers the three navigation helpers, each with a navigator key of its own; the main one under both its
 * narrow token and the one that carries its key. Returns the main one.
 */
export function initNavigation(): NavigationUtil {
  const main = new NavigationUtil(new NavigatorKey<AppRoute>('main'));
  sl.registerSingleton(NavigationUtilToken, main);
  sl.registerSingleton(IMainNavigationToken, main);
  sl.registerSingleton(IAddNavigationUtilToken, new AddNavigationUtil(new NavigatorKey<AppRoute>('add')));
  sl.registerSingleton(IBottomSheetNavigationUtilToken, new BottomSheetNavigationUtil(new NavigatorKey<AppRoute>('bottomSheet')));
  return main;
}
