/*
 * Runs the same two tests over both nested navigation helpers, since each forwards pushes and pops
 * to whatever navigator is attached to its key. One test attaches a navigator and follows a page
 * from push to result; the other leaves the key empty.
 */
import { describe, expect, it } from 'vitest';
import { pageRoute, type AppRoute } from './appRoute';
import { Navigator, NavigatorKey } from './navigator';
import { AddNavigationUtil, BottomSheetNavigationUtil } from './nestedNavigation';

type Sheet = AddNavigationUtil | BottomSheetNavigationUtil;

/**
 * Each row pairs a factory with a push that casts to the class that factory makes, so the two must
 * be changed together.
 */
const sheets: Array<[string, (key: NavigatorKey<AppRoute>) => Sheet, (sheet: Sheet) => Promise<unknown>, string]> = [
  ['the add sheet', (key) => new AddNavigationUtil(key), (sheet) => (sheet as AddNavigationUtil).navigateTo('route_add_initial/contexts', { data: ['a context'] }), 'route_add_initial/contexts'],
  [
    'the host sheet',
    (key) => new BottomSheetNavigationUtil(key),
    (sheet) => (sheet as BottomSheetNavigationUtil).navigateTo('bottom_sheet_initial/cards_amount_selector', { data: 10 }),
    'bottom_sheet_initial/cards_amount_selector',
  ],
];

describe.each(sheets)("%s's own navigator", (_, make, push, name) => {
  it('pushes the page by name with its argument and resolves with what it is popped with', async () => {
    const pushed: Array<{ name: string | null; data?: unknown }> = [];
    // The comma expression records the settings, then returns the route.
    const navigator = new Navigator<AppRoute>((settings) => (pushed.push(settings), pageRoute(settings, () => null)));
    const key = new NavigatorKey<AppRoute>();
    key.attach(navigator);
    // Gives the pushed page one beneath it, so that navigateBack has something to return to.
    void navigator.pushNamed('first');
    const sheet = make(key);
    const result = push(sheet);
    sheet.navigateBack({ data: 'chosen' });
    expect(await result).toBe('chosen');
    // expect.anything() rejects null and undefined, so this proves an argument arrived, not which
    // one.
    expect(pushed.at(-1)).toMatchObject({ name, data: expect.anything() });
  });

  it('refuses a push while its sheet is not open, and a pop does nothing', () => {
    const sheet = make(new NavigatorKey<AppRoute>());
    expect(() => push(sheet)).toThrow(/is not open/);
    expect(() => sheet.navigateBack()).not.toThrow();
  });
});
