import { mainNavigator } from '../navigation/mainNavigator';
import { useNavigator, type AppNavigator } from '../navigation/navigatorContext';
import type { AppRoute } from '../navigation/appRoute';
import { Scope, useScope } from '../state/scope';

/**
 * Where a view stands, for code that opens something on its behalf: the nearest navigator and the
 * values offered above the view.
 */
export interface ViewContext {
  readonly navigator: AppNavigator | null;
  readonly scope: Scope;
}

export function useViewContext(): ViewContext {
  return { navigator: useNavigator(), scope: useScope() };
}

/** A context on the main navigator with nothing offered, for callers outside any view. */
export function mainViewContext(): ViewContext {
  return { navigator: mainNavigator(), scope: Scope.empty };
}

/** The navigator a sheet opened from the context goes on: the nearest one, else the main one. */
export function navigatorOf(context: ViewContext): AppNavigator | null {
  return context.navigator ?? mainNavigator();
}

export type { AppRoute };
