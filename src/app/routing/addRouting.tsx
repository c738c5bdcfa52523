import type { ReactNode } from 'react';
import { pageRoute, type AppRoute } from '../../core/navigation/appRoute';
import type { RouteSettings } from '../../core/navigation/navigator';
import type { AddRouteName, AddRoutes } from '../../core/navigation/routes';
import { showsBackButton, type AddRouteGenerator, type AddRoutingArguments } from '../../features/create';
import { OopsView } from '../../ui/oopsView/OopsView';

/** Every page of the add flow with its builder, given the argument its route declares. */
export type AddRouteTable = { [N in AddRouteName]: (data: AddRoutes[N]) => ReactNode };

/** The names whose pages take the sheet's own arguments, never what a later push carried. */
const sheetArgumentRoutes: ReadonlySet<AddRouteName> = new Set(['route_add_initial/add_set', 'route_add_initial/add_card']);

/** The AI source pages: given `{ showBackButton }` from the sheet's arguments, true when absent. */
const aiSourceRoutes: ReadonlySet<AddRouteName> = new Set([
  'route_add_initial/select_ai_movie',
  'route_add_initial/select_ai_book',
  'route_add_initial/select_ai_youtube',
]);

const noop = () => {};

function hasRow(table: AddRouteTable, name: string): name is AddRouteName {
  return Object.hasOwn(table, name);
}

/**
 * The one place where a page's argument meets its row: the navigator carries arguments untyped, and a
 * row whose argument could be wrong checks it.
 */
function buildRow(row: (data: never) => ReactNode, data: unknown): ReactNode {
  return (row as (data: unknown) => ReactNode)(data);
}

/**
 * The add navigator's route generator: exact names only (the bare prefix included, any other name is
 * the oops view with a retry that does nothing). The set, card and AI source pages are given the
 * sheet's arguments, so a page pushed later under one of those names sees the opener's.
 */
export function createAddRouting(table: AddRouteTable): AddRouteGenerator {
  return {
    generateRoute(settings: RouteSettings, sheetArguments: AddRoutingArguments | null): AppRoute {
      const name = settings.name ?? '';
      if (!hasRow(table, name)) return pageRoute({ name: null }, () => <OopsView onRetry={noop} />);
      const build = table[name];
      const data = aiSourceRoutes.has(name)
        ? { showBackButton: showsBackButton(sheetArguments) }
        : sheetArgumentRoutes.has(name)
          ? sheetArguments
          : settings.data;
      return pageRoute(settings, () => buildRow(build, data));
    },
  };
}
