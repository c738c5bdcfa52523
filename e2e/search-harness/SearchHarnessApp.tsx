/*
 * Shows the app's navigator with a first page of search buttons, so that tests can open a search
 * and read which page it leads to. generate answers '/' with Openers and hands other names to the
 * app's own routing. That routing gets a table in which the pages a search opens are replaced by
 * OpenedPage, which prints its route and subject.
 */
import { sl } from '../../src/core/di';
import { NavigationUtilToken } from '../../src/core/navigation';
import { IonApp } from '@ionic/react';
import { NavigatorView, ObserverUtils, pageRoute, type RouteSettings } from '../../src/core/navigation';
import { routeNames, unusedRoute } from '../support/unusedRoute';
import { createRouting } from '../../src/app/routing/routing';
import type { RouteTables } from '../../src/app/routing/routeTypes';
import { mainRouteTable } from '../../src/app/routing/routeTable';
import { InitialTabType } from '../../src/data/records/appTabs';
import { LibrarySearchButton, SearchTarget } from '../../src/ui/searchField/LibrarySearchButton';
import { useThemeModeOnDocument } from '../../src/ui/theme/useThemeMode';

/** What a page opened from a search shows: its route and what it was given, for the tests to read. */
function OpenedPage({ name, data }: { name: string; data: unknown }) {
  const record = (data ?? {}) as { setCard?: { title?: string }; title?: string; card?: { voxTerm?: string } };
  // The first title present wins: a set's own, then a card's term, then a plain title. Data with a
  // card 'fork' and a title 'Food' shows 'fork'; with none of them, or no data, only the route
  // name appears.
  const subject = record.setCard?.title ?? record.card?.voxTerm ?? record.title ?? '';
  return (
    <div data-testid="opened-page" data-route={name} style={{ padding: 40 }}>
      {name} {subject}
    </div>
  );
}

/**
 * Each name in the app's main table gets a placeholder first, and the two pages that matter here
 * then replace theirs. The cast is needed because Object.fromEntries loses the separate key names.
 */
const main = Object.fromEntries(routeNames(mainRouteTable).map((name) => [name, unusedRoute(name)])) as unknown as RouteTables['main'];
main.set_card = (data) => <OpenedPage name="set_card" data={data} />;
main.explore_flashcards = (data) => <OpenedPage name="explore_flashcards" data={data} />;
const routing = createRouting({
  main,
  bottomSheet: {} as RouteTables['bottomSheet'],
  initialBottomSheet: unusedRoute('bottom_sheet_initial'),
  addBottomSheet: (data, routeName) => <OpenedPage name={routeName} data={data} />,
});

/** The three places the searches open from: the sets tab, the lets-learn tab and the explore tab. */
function Openers() {
  return (
    <div style={{ display: 'flex', gap: 32, padding: 40 }}>
      <LibrarySearchButton initialTab={InitialTabType.setCard} target={SearchTarget.users} testId="open-search-sets" />
      <LibrarySearchButton initialTab={InitialTabType.flashCard} target={SearchTarget.users} testId="open-search-lets" />
      <LibrarySearchButton initialTab={InitialTabType.setCard} target={SearchTarget.marketplace} testId="open-explore-search" />
    </div>
  );
}

const observers = [ObserverUtils.routeObserver];
const generate = (settings: RouteSettings) => (settings.name === '/' ? pageRoute(settings, () => <Openers />) : routing.generateRoute(settings));

/**
 * The navigator key is taken from the service locator while rendering, so NavigationUtilToken must
 * be registered before this is first mounted.
 */
export function SearchHarnessApp() {
  useThemeModeOnDocument();
  return (
    <IonApp>
      <NavigatorView navigatorKey={sl.get(NavigationUtilToken).navigatorKey} initialRoute={{ name: '/' }} generateRoute={generate} observers={observers} testId="main-navigator" />
    </IonApp>
  );
}
