import { useMemo } from 'react';
import type { AppRoute } from '../../../core/navigation/appRoute';
import type { NavigatorKey, RouteSettings } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { useCubitState } from '../../../core/state/useCubit';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { AddBottomSheetCubit } from './addBottomSheetCubit';
import type { AddRoutingArguments } from './addRoutingArguments';

/** The add flow's route table: each page made from the settings and the sheet's own arguments. */
export interface AddRouteGenerator {
  generateRoute(settings: RouteSettings, sheetArguments: AddRoutingArguments | null): AppRoute;
}

/**
 * The add sheet: a box 0.93 of the screen high with rounded top corners, holding the add navigator on
 * the one add key; the navigator starts with exactly the page of the opening name. It carries the pages'
 * own surface, so the screen beneath never shows through while one page slides over another.
 */
export function AddBottomSheetScreen({ cubit, routing, navigatorKey }: { cubit: AddBottomSheetCubit; routing: AddRouteGenerator; navigatorKey: NavigatorKey<AppRoute> }) {
  const { initialRoute, args } = useCubitState(cubit);
  const generate = useMemo(() => (settings: RouteSettings) => routing.generateRoute(settings, args), [routing, args]);
  const initial = useMemo(() => ({ name: initialRoute, data: args }), [initialRoute, args]);
  return (
    <div
      data-testid="add-bottom-sheet"
      style={{ height: '93vh', maxHeight: '93vh', position: 'relative', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0', overflow: 'hidden' }}
    >
      <NavigatorView navigatorKey={navigatorKey} initialRoute={initial} generateRoute={generate} testId="add-navigator" />
    </div>
  );
}
