import type { ReactNode } from 'react';
import type { RouteSettings } from './navigator';

/** How a sheet route is presented. Every sheet closes by a tap on its barrier or a downward drag. */
export interface SheetPresentation {
  /** True: the sheet may take the whole screen height; false: at most the toolkit's default of 9/16. */
  fullHeight: boolean;
  /** Radius of the two top corners in px; absent, the toolkit's default. */
  topCornerRadius?: number;
  /** Colour laid over the screen behind the sheet; absent, the toolkit's default dimming. */
  barrierColor?: string;
  /** The sheet's own background; absent, the toolkit's default surface. */
  background?: string;
  /** True: the sheet casts no shadow. */
  flat?: boolean;
  /** The sheet's accessible name, as assistive technology announces the dialog. */
  label?: string;
  testId?: string;
}

interface RouteBase {
  readonly settings: RouteSettings;
  /** Makes the route's content; called while the navigator renders, so components inside may use hooks. */
  build(): ReactNode;
}

export interface PageRoute extends RouteBase {
  readonly kind: 'page';
}

export interface SheetRoute extends RouteBase {
  readonly kind: 'sheet';
  readonly presentation: SheetPresentation;
}

export interface DialogRoute extends RouteBase {
  readonly kind: 'dialog';
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly testId?: string;
}

export type AppRoute = PageRoute | SheetRoute | DialogRoute;

export function pageRoute(settings: RouteSettings, build: () => ReactNode): PageRoute {
  return { kind: 'page', settings, build };
}

export function sheetRoute(settings: RouteSettings, presentation: SheetPresentation, build: () => ReactNode): SheetRoute {
  return { kind: 'sheet', settings, presentation, build };
}

export function dialogRoute(
  options: { barrierDismissible: boolean; label?: string; testId?: string; name?: string | null },
  build: () => ReactNode,
): DialogRoute {
  const { name = null, ...rest } = options;
  return { kind: 'dialog', settings: { name }, ...rest, build };
}
