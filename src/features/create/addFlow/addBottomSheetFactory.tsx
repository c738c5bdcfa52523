/*
 * Turns an opening route name and arguments into the add sheet: `build` wraps them in a route
 * component, which puts them in a cubit and hands that to the screen with the route table.
 */
import { sl } from '../../../core/di/diManager';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { AddBottomSheetCubit } from './addBottomSheetCubit';
import { AddBottomSheetScreen, type AddRouteGenerator } from './AddBottomSheetScreen';
import type { AddRoutingArguments } from './addRoutingArguments';

function AddBottomSheetRoute({ args, routeName, routing }: { args: AddRoutingArguments | null; routeName: string; routing: AddRouteGenerator }) {
  const cubit = useOwnedHolder(() => new AddBottomSheetCubit(routeName, args));
  // The cubits' `addNavigation` comes from this same token, so page moves made there can reach
  // this navigator.
  return <AddBottomSheetScreen cubit={cubit} routing={routing} navigatorKey={sl.get(IAddNavigationUtilToken).navigatorKey} />;
}

export const AddBottomSheetFactory = {
  /** The add sheet for the whole route name it was opened with, over the flow's route table. */
  build(args: AddRoutingArguments | null, routeName: string, routing: AddRouteGenerator) {
    return <AddBottomSheetRoute args={args} routeName={routeName} routing={routing} />;
  },
};
