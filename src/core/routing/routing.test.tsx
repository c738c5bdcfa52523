/*
 * Checks how the two route generators turn a name into a route: exact rows first, then the two
 * sheet prefixes in the main generator, and the fallback for the rest. The cases hand builders in
 * through the provide functions, which fill one store shared by the whole module, and then
 * generate a route and inspect its kind and settings. Where the content matters they call the
 * route's build function directly, so nothing is rendered. A null name in the settings is the sign
 * of a fallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheetRouting, missingBottomSheetRoutes } from './bottomSheetRouting';
import { provideAddBottomSheet, provideBottomSheetRoutes, provideRoutes, resetRouteBuildersForTests } from './routeBuilders';
import { bottomSheetRouteNames, mainRouteNames } from './routeNames';
import { missingMainRoutes, Routing } from './routing';

/**
 * The builders below only pass this controller along and do not ask it for its element, so null is
 * enough.
 */
const scroll = { element: () => null };

// Provided builders are merged into module state, so without this reset a row handed in by one
// case would still be filled in the next, and the expectations about missing rows would fail.
afterEach(() => resetRouteBuildersForTests());

describe('Routing.generateRoute', () => {
  // Rows whose screens later subsystems hand in; each leaves this list when its screen is built.
  it('lists the rows that still resolve to the fallback page', () => {
    // The generator answers "oops" before it looks at the builders, so that row does not count as
    // missing. The comparison covers order as well as content.
    expect(missingMainRoutes()).toEqual(mainRouteNames.filter((name) => name !== 'oops'));
  });

  it.each(mainRouteNames.filter((name) => name !== 'oops'))('"%s" opens its screen as a named page once handed in', (name) => {
    // With no builder the row exists but resolves to the fallback, hence the null name. The same
    // name then gives a named page after the builder is provided.
    expect(Routing.generateRoute({ name }).settings.name).toBeNull();
    provideRoutes({ [name]: (data: unknown) => `screen ${name} ${String(data)}` });
    const route = Routing.generateRoute({ name, data: 'arg' });
    expect(route.kind).toBe('page');
    expect(route.settings).toEqual({ name, data: 'arg' });
    expect(route.build()).toBe(`screen ${name} arg`);
  });

  it('builds "oops" itself as a named page', () => {
    // The function given as data becomes the page's retry; data of another type would be replaced
    // by a no-op.
    const route = Routing.generateRoute({ name: 'oops', data: () => {} });
    expect(route.kind).toBe('page');
    expect(route.settings.name).toBe('oops');
  });

  it('gives "home" the home tab when no tab is given', () => {
    provideRoutes({ home: (tab) => tab as string });
    // Without data the builder receives 'home', because the default applies to null and undefined
    // only; 'sets' in the next check passes through unchanged.
    expect(Routing.generateRoute({ name: 'home' }).build()).toBe('home');
    expect(Routing.generateRoute({ name: 'home', data: 'sets' }).build()).toBe('sets');
  });

  // Matching is exact: 'Home' differs in case, and 'home/' is neither a row nor a prefix match.
  // The home builder is provided so that a looser match would show up as a named page.
  it.each(['Home', 'unknown', '', 'home/', 'sheet_bottom_initial'])('"%s" gives the unnamed fallback page', (name) => {
    provideRoutes({ home: () => 'home' });
    const route = Routing.generateRoute({ name });
    expect(route.kind).toBe('page');
    expect(route.settings.name).toBeNull();
  });

  // The prefix test is a plain startsWith, so the bare prefix and an unknown suffix open the host
  // too.
  it.each(['bottom_sheet_initial/add_emoji', 'bottom_sheet_initial/whatever', 'bottom_sheet_initial'])(
    '"%s" opens the host sheet carrying the whole name',
    (name) => {
      const route = Routing.generateRoute({ name, data: 1 });
      expect(route.kind).toBe('sheet');
      expect(route.settings).toEqual({ name, data: 1 });
      // The kind check narrows the route type so that presentation can be read; for another kind
      // the expression is false and the assertion fails.
      expect(route.kind === 'sheet' && route.presentation.background).toBe('#787878');
    },
  );

  it('opens the add flow sheet for "route_add_initial" names, also without an argument, once the flow is handed in', () => {
    // Unlike the other prefix, this one has no default host, so it falls back until a builder is
    // provided.
    expect(Routing.generateRoute({ name: 'route_add_initial/add_set' }).settings.name).toBeNull();
    provideAddBottomSheet((data, name) => `add ${name} ${String(data)}`);
    const route = Routing.generateRoute({ name: 'route_add_initial/add_set' });
    expect(route.kind).toBe('sheet');
    expect(route.build()).toBe('add route_add_initial/add_set undefined');
  });
});

describe('BottomSheetRouting.generateRoute', () => {
  it('lists the nested rows still missing', () => {
    expect(missingBottomSheetRoutes()).toEqual(bottomSheetRouteNames);
  });

  it.each(bottomSheetRouteNames)('"%s" builds its page with the argument and the scroll controller once handed in', (name) => {
    provideBottomSheetRoutes({ [name]: (data: unknown, controller: unknown) => [data, controller] });
    const route = BottomSheetRouting.generateRoute({ name, data: 'x' }, scroll);
    expect(route.settings.name).toBe(name);
    expect(route.build()).toEqual(['x', scroll]);
  });

  it('gives an unnamed oops page for other names', () => {
    // The nested generator looks up whole names and has no prefix rule, so sharing the prefix of
    // valid names is not enough.
    expect(BottomSheetRouting.generateRoute({ name: 'bottom_sheet_initial/nope' }, scroll).settings.name).toBeNull();
  });
});
