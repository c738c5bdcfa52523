/**
 * The route names of each navigator with the argument each takes; `void` for a route that takes none.
 * Every feature adds its own names to these interfaces in its own `routes.ts` (declaration merging, types
 * only), so nothing is registered while the app runs and core never imports a feature.
 */
/* eslint-disable @typescript-eslint/no-empty-object-type -- the features fill these in */

/** The main navigator's names: its own pages, and the host sheet opened on each bottom-sheet name. */
export interface MainRoutes extends BottomSheetRoutes {}
/** What a route of the main navigator is popped with, for the routes that pop with a value. */
export interface MainRouteResults extends BottomSheetRouteResults {}
/** The pages of the add flow's sheet, on that sheet's own navigator. */
export interface AddRoutes {}
export interface AddRouteResults {}
/** The pages of the nested navigator inside the "bottom_sheet_initial" host sheet. */
export interface BottomSheetRoutes {}
export interface BottomSheetRouteResults {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export type MainRouteName = keyof MainRoutes & string;
export type AddRouteName = keyof AddRoutes & string;
export type BottomSheetRouteName = keyof BottomSheetRoutes & string;

/** The value a pushed route resolves with; undefined too, as a route may always leave without one. */
export type RouteResult<Results, N> = (N extends keyof Results ? Results[N] : never) | undefined;


/**
 * The options of a push, as a parameter list: a route whose argument may be absent (`void`, or one that
 * admits `undefined`) takes the options or none; any other route must be given `{ data }`, so a call that
 * leaves its argument out is a type error.
 */
export type RouteOptions<Arg, Extra = object> = undefined extends Arg ? [options?: Extra & { data?: Arg }] : [options: Extra & { data: Arg }];
