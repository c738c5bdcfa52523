/*
 * Builds the widget for a host route: build wraps its arguments in a component, which makes the
 * cubit from them and hands it to the screen with the route table and a navigator key.
 */
import type { ReactNode } from 'react';
import { sl } from '../../../core/di/diManager';
import { IBottomSheetNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { InitialBottomSheetCubit } from './initialBottomSheetCubit';
import { InitialBottomSheetScreen, type HostRouting } from './InitialBottomSheetScreen';

/**
 * A component of its own, because build is a plain function and hooks may only run inside a
 * component.
 */
function InitialBottomSheet({ data, routeName, routing }: { data: unknown; routeName: string; routing: HostRouting }) {
  const cubit = useOwnedHolder(() => new InitialBottomSheetCubit(data, routeName));
  return <InitialBottomSheetScreen cubit={cubit} routing={routing} navigatorKey={sl.get(IBottomSheetNavigationUtilToken).navigatorKey} />;
}

export const InitialBottomSheetFactory = {
  /** The host of a "bottom_sheet_initial" route, over the route table of its own navigator. */
  build(data: unknown, routeName: string, routing: HostRouting): ReactNode {
    return <InitialBottomSheet data={data} routeName={routeName} routing={routing} />;
  },
};
