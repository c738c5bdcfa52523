import { DiManager } from '../di/diManager';
import { NavigationUtilToken } from './mainNavigation';
import type { AppNavigator } from './navigatorContext';

/**
 * The mounted main navigator, for code outside any view (a sheet or dialog opened on no view's behalf);
 * null before the container holds the main navigation or before the root view mounts it.
 */
export function mainNavigator(): AppNavigator | null {
  if (!DiManager.hasContainer) return null;
  return DiManager.container.maybeGet(NavigationUtilToken)?.navigatorKey.current ?? null;
}
