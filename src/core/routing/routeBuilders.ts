import type { ReactNode } from 'react';
import type { BottomSheetRouteName, MainRouteName } from './routeNames';

/** Makes a screen from the route argument; the argument's type is the one the route table gives. */
export type RouteBuilder = (data: unknown) => ReactNode;

/** The scroll element of the host sheet, for pages that scroll inside it. */
export interface SheetScrollController {
  readonly element: () => HTMLElement | null;
}

export type BottomSheetRouteBuilder = (data: unknown, scrollController: SheetScrollController) => ReactNode;

/** The screens of the two prefixes' sheets: the argument, untouched, and the whole route name. */
export type PrefixSheetBuilder = (data: unknown, routeName: string) => ReactNode;

interface Builders {
  main: Partial<Record<MainRouteName, RouteBuilder>>;
  bottomSheet: Partial<Record<BottomSheetRouteName, BottomSheetRouteBuilder>>;
  initialBottomSheet: PrefixSheetBuilder | null;
  addBottomSheet: PrefixSheetBuilder | null;
}

const builders: Builders = { main: {}, bottomSheet: {}, initialBottomSheet: null, addBottomSheet: null };

/**
 * Each screen's subsystem hands in the builders of its rows while the app is wired; a later call
 * replaces the rows it names. A row without a builder opens the fallback page.
 */
export function provideRoutes(routes: Partial<Record<MainRouteName, RouteBuilder>>): void {
  builders.main = { ...builders.main, ...routes };
}

export function provideBottomSheetRoutes(routes: Partial<Record<BottomSheetRouteName, BottomSheetRouteBuilder>>): void {
  builders.bottomSheet = { ...builders.bottomSheet, ...routes };
}

/** The library's host of the "bottom_sheet_initial" sheets; absent, the shell's own plain host serves. */
export function provideInitialBottomSheet(build: PrefixSheetBuilder): void {
  builders.initialBottomSheet = build;
}

/** The creation subsystem's add-flow sheet for "route_add_initial" names. */
export function provideAddBottomSheet(build: PrefixSheetBuilder): void {
  builders.addBottomSheet = build;
}

export function routeBuilders(): Readonly<Builders> {
  return builders;
}

/** Tests only. */
export function resetRouteBuildersForTests(): void {
  builders.main = {};
  builders.bottomSheet = {};
  builders.initialBottomSheet = null;
  builders.addBottomSheet = null;
}
