import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { AppRoute } from './appRoute';
import { Navigator, type NavigatorKey, type RouteGenerator } from './navigator';
import type { StackObserver } from './routeStack';
import { PageLayer } from './PageLayer';
import { SheetLayer } from './SheetLayer';
import { DialogLayer } from './DialogLayer';
import './navigator.css';

export interface NavigatorViewProps {
  generateRoute: RouteGenerator<AppRoute>;
  initialRoute: { name: string; data?: unknown };
  /** The key through which code outside the view reaches this navigator while it is mounted. */
  navigatorKey?: NavigatorKey<AppRoute>;
  observers?: readonly StackObserver<AppRoute>[];
  testId?: string;
  /**
   * True for the app's own navigator, whose shown page is the document's main landmark; a navigator
   * inside a sheet or a page leaves the landmarks to the one it is in.
   */
  landmark?: boolean;
}

/**
 * A navigator drawn with Ionic: pages as stacked `ion-page` layers (only the topmost shown), sheet
 * routes as sheet modals, dialog routes as a barrier with a centred box. Routes that leave the
 * stack stay drawn until their closing animation has ended.
 */
export function NavigatorView({ generateRoute, initialRoute, navigatorKey, observers, testId, landmark }: NavigatorViewProps) {
  const [navigator] = useState(() => {
    const made = new Navigator<AppRoute>(generateRoute);
    void made.pushNamed(initialRoute.name, initialRoute.data);
    return made;
  });
  const { entries, leaving } = useSyncExternalStore(
    (onChange) => navigator.stack.onChange(onChange),
    () => navigator.view(),
    () => navigator.view(),
  );

  useLayoutEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);
  useLayoutEffect(() => {
    const stops = (observers ?? []).map((o) => navigator.addObserver(o));
    return () => stops.forEach((stop) => stop());
  }, [navigator, observers]);

  return (
    <div className="app-navigator" data-testid={testId}>
      <PageLayer navigator={navigator} entries={entries} leaving={leaving} landmark={landmark} />
      <SheetLayer navigator={navigator} entries={entries} leaving={leaving} />
      <DialogLayer navigator={navigator} entries={entries} leaving={leaving} />
    </div>
  );
}
