import { describe, expect, it } from 'vitest';
import { AddScreenMode, type AddRoutingArguments } from '../../features/create';
import { addRouteTable } from './addRouteTable';
import type { AddRouteName } from '../../core/navigation/routes';
import { createAddRouting, type AddRouteTable } from './addRouting';

const addRouteNames = Object.keys(addRouteTable) as AddRouteName[];

// Every row answers what it was given, so a test can tell which data a page got.
const labelled = createAddRouting(Object.fromEntries(addRouteNames.map((name) => [name, (data: unknown) => ({ name, data })])) as unknown as AddRouteTable);
/**
 * The casts hold only for known names, whose rows return a plain object; an unknown name would
 * build the oops element instead.
 */
const built = (name: string, data: unknown, sheet: AddRoutingArguments | null) => labelled.generateRoute({ name, data }, sheet).build() as unknown as { name: string; data: unknown };

/**
 * False differs from the default of true, so a dropped sheet argument shows up in the AI source
 * rows.
 */
const sheetEdit: AddRoutingArguments = { mode: AddScreenMode.edit, showBackButton: false };
const pushed = { pushed: true };

describe('the add flow route table', () => {
  it.each<[AddRouteName, AddRoutingArguments | null, unknown]>([
    ['route_add_initial/add_set', sheetEdit, sheetEdit],
    ['route_add_initial/add_card', sheetEdit, sheetEdit],
    ['route_add_initial/add_set', null, null],
    ['route_add_initial/select_ai_book', sheetEdit, { showBackButton: false }],
    ['route_add_initial/select_ai_movie', null, { showBackButton: true }],
    ['route_add_initial/select_ai_youtube', { mode: AddScreenMode.create }, { showBackButton: true }],
    ['route_add_initial/add_cover_screen', sheetEdit, pushed],
    ['route_add_initial/select_languages_screen', sheetEdit, pushed],
    ['route_add_initial/add_native_language', sheetEdit, pushed],
  ])('"%s" in a sheet opened with %j is given %j, whatever the push carried', (name, sheet, expected) => {
    expect(built(name, pushed, sheet)).toEqual({ name, data: expected });
  });

  // Matching is by exact own key, so the bare prefix, a trailing slash and a capital letter all
  // miss.
  it.each(['route_add_initial', 'route_add_initial/', 'route_add_initial/unknown', 'Route_add_initial/add_set'])('"%s" is an unnamed page of the oops view', (name) => {
    const route = labelled.generateRoute({ name }, null);
    expect([route.kind, route.settings.name]).toEqual(['page', null]);
  });

  it('keeps the name and the pushed argument on every page, so the add navigator can tell them apart', () => {
    // Settings stay as pushed even where the builder gets other data: add_set here builds with
    // null yet still carries the pushed object.
    for (const name of addRouteNames) expect(labelled.generateRoute({ name, data: pushed }, null).settings).toEqual({ name, data: pushed });
  });

});
