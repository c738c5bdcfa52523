import type { ReactNode } from 'react';
import { pageRoute, type AppRoute } from '../../core/navigation/appRoute';
import type { RouteSettings } from '../../core/navigation/navigator';
import { showsBackButton, type AddRouteGenerator, type AddRoutingArguments } from '../../features/create';
import { OopsView } from '../../ui/oops/OopsView';
import { addRouteRows, aiSourceRoutes, sheetArgumentRoutes, type AddRouteName } from './addRouteNames';

/** Makes a page of the add flow: from the sheet's arguments for the rows that take them, else from the push's. */
export type AddRouteBuilder = (data: unknown) => ReactNode;

export type AddRouteTable = Record<AddRouteName, AddRouteBuilder>;

const noop = () => {};

function isAddRouteName(name: string): name is AddRouteName {
  return Object.hasOwn(addRouteRows, name);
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
      if (!isAddRouteName(name)) return pageRoute({ name: null }, () => <OopsView onRetry={noop} />);
      const build = table[name];
      const data = aiSourceRoutes.has(name)
        ? { showBackButton: showsBackButton(sheetArguments) }
        : sheetArgumentRoutes.has(name)
          ? sheetArguments
          : settings.data;
      return pageRoute(settings, () => build(data));
    },
  };
}
