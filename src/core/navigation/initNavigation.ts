import { sl } from '../di/diManager';
import { IMainNavigationToken, NavigationUtil } from './mainNavigation';
import {
  AddNavigationUtil,
  BottomSheetNavigationUtil,
  IAddNavigationUtilToken,
  IBottomSheetNavigationUtilToken,
} from './nestedNavigation';

/** Registers the three navigation helpers, each the process-wide instance with its own navigator key. */
export function initNavigation(): void {
  sl.registerSingleton(IMainNavigationToken, NavigationUtil.instance);
  sl.registerSingleton(IAddNavigationUtilToken, AddNavigationUtil.instance);
  sl.registerSingleton(IBottomSheetNavigationUtilToken, BottomSheetNavigationUtil.instance);
}
