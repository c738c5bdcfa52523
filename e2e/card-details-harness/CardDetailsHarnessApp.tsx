/*
 * Renders a navigator in which the card details and flashcard learning routes are the app's real
 * ones, while the other main routes are filled with placeholders. The generate function answers
 * "/" with a bare root page and passes other names to the routing. The add sheet becomes an
 * OpenedPage, which puts its route name and data into attributes that tests can read.
 */
import { sl } from '../../src/core/di';
import { NavigationUtilToken } from '../../src/core/navigation';
import { IonApp } from '@ionic/react';
import { NavigatorView, ObserverUtils, pageRoute, type RouteSettings } from '../../src/core/navigation';
import { routeNames, unusedRoute } from '../support/unusedRoute';
import { createRouting } from '../../src/app/routing/routing';
import type { RouteTables } from '../../src/app/routing/routeTypes';
import { mainRouteTable } from '../../src/app/routing/routeTable';
import { useThemeModeOnDocument } from '../../src/ui/theme/useThemeMode';

/** A page the tested screens open but do not own: its route and what it was given, for the tests to read. */
function OpenedPage({ name, data }: { name: string; data: unknown }) {
  return (
    <div data-testid="opened-page" data-route={name} data-args={JSON.stringify(data ?? null)} style={{ padding: 40 }}>
      {name}
    </div>
  );
}

const main = Object.fromEntries(routeNames(mainRouteTable).map((name) => [name, unusedRoute(name)])) as unknown as RouteTables['main'];
// These two assignments replace placeholders made on the line above, so they must come after it.
main.card_preview = mainRouteTable.card_preview;
main.routeLearnFlashcards = mainRouteTable.routeLearnFlashcards;
const routing = createRouting({
  main,
  bottomSheet: {} as RouteTables['bottomSheet'],
  initialBottomSheet: unusedRoute('bottom_sheet_initial'),
  // Just the mode is kept from the data; when there is none, the page's data-args reads
  // {"mode":null}.
  addBottomSheet: (data, routeName) => <OpenedPage name={routeName} data={{ mode: (data as { mode?: unknown } | null)?.mode ?? null }} />,
});

/**
 * Made once, outside the component, so each render hands NavigatorView the same array.
 */
const observers = [ObserverUtils.routeObserver];
const generate = (settings: RouteSettings) =>
  settings.name === '/' ? pageRoute(settings, () => <div data-testid="harness-root" style={{ padding: 40 }} />) : routing.generateRoute(settings);

export function CardDetailsHarnessApp() {
  useThemeModeOnDocument();
  return (
    <IonApp>
      <NavigatorView navigatorKey={sl.get(NavigationUtilToken).navigatorKey} initialRoute={{ name: '/' }} generateRoute={generate} observers={observers} testId="main-navigator" />
    </IonApp>
  );
}
