import { pageRoute, sheetRoute, type AppRoute } from '../../core/navigation/appRoute';
import type { RouteSettings } from '../../core/navigation/navigator';
import type { SheetScrollController } from '../../core/navigation/sheetScroll';
import { S } from '../../l10n';
import { OopsView } from '../../ui/oopsView/OopsView';
import { FallbackPage } from './FallbackPage';
import type { ReactNode } from 'react';
import type { BottomSheetRouteName } from '../../core/navigation/routes';
import { BOTTOM_SHEET_INITIAL, ROUTE_ADD_INITIAL } from './routeNames';
import type { MainTableName, RouteTables } from './routeTypes';

/** The page of names that match nothing; made without settings, so it carries no name. */
export function fallbackRoute(): AppRoute {
  return pageRoute({ name: null }, () => <FallbackPage />);
}

const noop = () => {};

/** The nested table's fallback: the oops view over the app-wide holder, with a retry that does nothing. */
export function bottomSheetFallbackRoute(): AppRoute {
  return pageRoute({ name: null }, () => <OopsView onRetry={noop} />);
}

/** Whether the table has a row of that name; the rows are the route names, so it is one of them. */
function hasRow<K extends string>(table: Record<K, unknown>, name: string): name is K {
  return Object.hasOwn(table, name);
}

/**
 * The one place where a route's argument meets its row: the navigator carries arguments untyped (a
 * deep link or a stored state may carry anything), and a row whose argument could be wrong checks it.
 */
function buildRow<A extends unknown[]>(row: (data: never, ...rest: A) => ReactNode, data: unknown, ...rest: A): ReactNode {
  return (row as (data: unknown, ...rest: A) => ReactNode)(data, ...rest);
}

/** The route argument of "home": the tab to open, the home tab when none is given. */
function homeArgument(data: unknown): unknown {
  return data ?? 'home';
}

/** What assistive technology announces for the host sheet opened on `name`. */
function hostSheetLabel(name: string): string {
  const s = S.current;
  const labels: { [N in BottomSheetRouteName]: string } = {
    'bottom_sheet_initial/add_emoji': s.selectEmoji,
    'bottom_sheet_initial/cards_amount_selector': s.cardsPerTraining,
    'bottom_sheet_initial/add_ai_cover': s.addCover,
    'bottom_sheet_initial/select_set_for_training': s.training,
    'bottom_sheet_initial/select_cover_color': s.selectColor,
  };
  return hasRow(labels, name) ? labels[name] : s.settings;
}

export interface RouteGenerator {
  generateRoute(settings: RouteSettings): AppRoute;
}

export interface BottomSheetRouteGenerator {
  generateRoute(settings: RouteSettings, scrollController: SheetScrollController): AppRoute;
}

/**
 * The main navigator's route generator over the tables. Exact names first (case-sensitive), then the
 * "bottom_sheet_initial" and "route_add_initial" prefixes (sheets with navigators of their own), else
 * the fallback page. It always gives a route.
 */
export function createRouting(tables: RouteTables): RouteGenerator {
  return {
    generateRoute(settings) {
      const name = settings.name ?? '';
      if (hasRow<MainTableName>(tables.main, name)) {
        const build = tables.main[name];
        const data = name === 'home' ? homeArgument(settings.data) : settings.data;
        (tables.ahead?.[name] as ((data: unknown) => void) | undefined)?.(data);
        return pageRoute(settings, () => buildRow(build, data));
      }
      if (name.startsWith(BOTTOM_SHEET_INITIAL)) {
        return sheetRoute(settings, { fullHeight: true, background: '#787878', label: hostSheetLabel(name), testId: 'sheet-host' }, () => tables.initialBottomSheet(settings.data, name));
      }
      if (name.startsWith(ROUTE_ADD_INITIAL)) {
        return sheetRoute(settings, { fullHeight: true, topCornerRadius: 30, background: 'transparent', label: S.current.create, testId: 'sheet-add' }, () => tables.addBottomSheet(settings.data, name));
      }
      return fallbackRoute();
    },
  };
}

/** The route generator of the nested navigator inside the "bottom_sheet_initial" host. */
export function createBottomSheetRouting(table: RouteTables['bottomSheet']): BottomSheetRouteGenerator {
  return {
    generateRoute(settings, scrollController) {
      const name = settings.name ?? '';
      if (!hasRow<BottomSheetRouteName>(table, name)) return bottomSheetFallbackRoute();
      const build = table[name];
      return pageRoute(settings, () => buildRow(build, settings.data, scrollController));
    },
  };
}
