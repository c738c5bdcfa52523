/*
 * Checks how route names and arguments turn into pages and sheets, mostly against made-up tables
 * whose rows return a string or tuple naming themselves. A test asks a generator for a route,
 * looks at its kind, settings or presentation, then usually calls build() to see which row ran and
 * with what data. One routing object can serve a whole describe block because the generators keep
 * no state between calls. The last block asks the app's own Routing instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { mainRouteTable, bottomSheetRouteTable, Routing } from './routeTable';
import type { BottomSheetRouteName } from '../../core/navigation/routes';
import { createBottomSheetRouting, createRouting } from './routing';
import type { MainTableName, RouteTables } from './routeTypes';

const mainRouteNames = Object.keys(mainRouteTable) as MainTableName[];
const bottomSheetRouteNames = Object.keys(bottomSheetRouteTable) as BottomSheetRouteName[];

const scroll = { element: () => null };

/** Tables whose every row names itself, so a test can tell which builder made a route. */
function labelTables(): RouteTables {
  // Row names come from the real tables, so a route added there is covered here without a change.
  // String(data) puts the argument into the output: "progress" with "arg" gives "screen progress
  // arg", and a missing argument shows up as "undefined".
  return {
    main: Object.fromEntries(mainRouteNames.map((name) => [name, (data: unknown) => `screen ${name} ${String(data)}`])) as RouteTables['main'],
    bottomSheet: Object.fromEntries(bottomSheetRouteNames.map((name) => [name, (data: unknown, controller: unknown) => [name, data, controller] as never])) as unknown as RouteTables['bottomSheet'],
    initialBottomSheet: (data, name) => `host ${name} ${String(data)}`,
    addBottomSheet: (data, name) => `add ${name} ${String(data)}`,
  };
}

describe('the main route generator', () => {
  const routing = createRouting(labelTables());
  // Sheet labels are read from S.current while generateRoute runs, so the English strings must be
  // loaded before the tests. createRouting above reads no strings and may run earlier.
  beforeAll(() => S.load('en'));

  it.each(mainRouteNames.filter((name) => name !== 'home'))('"%s" opens its screen as a named page with the argument', (name) => {
    const route = routing.generateRoute({ name, data: 'arg' });
    expect(route.kind).toBe('page');
    expect(route.settings).toEqual({ name, data: 'arg' });
    expect(route.build()).toBe(`screen ${name} arg`);
  });

  it('asks for what a route asks ahead as it is pushed, before its screen is built', () => {
    const asked: unknown[] = [];
    // Only one row asks ahead. Its call records "run" although build() has not run yet; "progress"
    // has no such entry, so the second call adds nothing and the list stays at one item.
    const tables = { ...labelTables(), ahead: { routeLearnFlashcards: (data: unknown) => void asked.push(data) } };
    const route = createRouting(tables as RouteTables).generateRoute({ name: 'routeLearnFlashcards', data: 'run' });
    createRouting(tables as RouteTables).generateRoute({ name: 'progress', data: 'other' });
    expect(asked).toEqual(['run']);
    expect(route.build()).toBe('screen routeLearnFlashcards run');
  });

  it('gives "home" the home tab when no tab is given', () => {
    expect(routing.generateRoute({ name: 'home' }).build()).toBe('screen home home');
    expect(routing.generateRoute({ name: 'home', data: 'sets' }).build()).toBe('screen home sets');
  });

  // "home/" is neither a row nor the start of a sheet name. "toString" and "__proto__" are
  // reachable on a plain object through its prototype, so an "in" check would accept them; the
  // generator looks at own keys only.
  it.each(['Home', 'unknown', '', 'home/', 'sheet_bottom_initial', 'toString', '__proto__'])('"%s" gives the unnamed fallback page', (name) => {
    const route = routing.generateRoute({ name });
    expect(route.kind).toBe('page');
    expect(route.settings.name).toBeNull();
  });

  it.each([
    ['bottom_sheet_initial/add_emoji', 'Select emoji'],
    ['bottom_sheet_initial/whatever', 'Settings'],
    ['bottom_sheet_initial', 'Settings'],
  ])('"%s" opens the host sheet carrying the whole name, announced as "%s"', (name, label) => {
    const route = routing.generateRoute({ name, data: 1 });
    expect(route.kind).toBe('sheet');
    expect(route.settings).toEqual({ name, data: 1 });
    // The kind test narrows the route type for TypeScript. For a page the expression is false, so
    // the comparison fails instead of being skipped.
    expect(route.kind === 'sheet' && route.presentation.background).toBe('#787878');
    expect(route.kind === 'sheet' && route.presentation.label).toBe(label);
    expect(route.build()).toBe(`host ${name} 1`);
  });

  it('opens the add flow sheet for "route_add_initial" names, also without an argument', () => {
    const route = routing.generateRoute({ name: 'route_add_initial/add_set' });
    expect(route.kind).toBe('sheet');
    expect(route.build()).toBe('add route_add_initial/add_set undefined');
  });
});

describe('the nested route generator of the small sheets', () => {
  const routing = createBottomSheetRouting(labelTables().bottomSheet);

  it.each(bottomSheetRouteNames)('"%s" builds its page with the argument and the scroll controller', (name) => {
    const route = routing.generateRoute({ name, data: 'x' }, scroll);
    // A name without a row would give null here, so this also proves that the row was found.
    expect(route.settings.name).toBe(name);
    expect(route.build()).toEqual([name, 'x', scroll]);
  });

  it('gives an unnamed oops page for other names', () => {
    expect(routing.generateRoute({ name: 'bottom_sheet_initial/nope' }, scroll).settings.name).toBeNull();
  });
});

describe("the app's route tables", () => {
  it('keep the route name on a page, so the route stays a named one', () => {
    const route = Routing.generateRoute({ name: 'set_card' });
    expect(route.settings.name).toBe('set_card');
  });

});
