/*
 * Runs NavigationUtil against a real Navigator, so each check covers the whole path from the
 * helper through its key to the route stack. Most cases build a stack from a list of names, make
 * one call and compare the names left. The others follow the promises that pushes return, the
 * behaviour with no navigator attached, the instances the container hands out, and what a
 * RouteObserver reports as routes come and go.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorKey, Navigator } from './navigator';
import { pageRoute, type AppRoute } from './appRoute';
import { IMainNavigationToken, NavigationUtil, NavigationUtilToken, type IMainNavigation } from './mainNavigation';
import { initNavigation } from './initNavigation';
import { DiManager, sl } from '../di/diManager';
import { RouteObserver } from './routeObserver';

// Names starting with "?" stand for names the route table does not know: their routes carry no name.
const generate = ({ name, data }: { name: string | null; data?: unknown }): AppRoute =>
  pageRoute({ name: name?.startsWith('?') ? null : name, data }, () => null);

/**
 * Pushes the names bottom to top, so results[i] is the promise of the route made for names[i].
 * Each call has its own key and navigator, so cases share no stack. A name starting with "?" shows
 * up in stack() as "(unnamed)".
 */
function setUp(names: string[]) {
  const key = new NavigatorKey<AppRoute>();
  const navigator = new Navigator(generate);
  key.attach(navigator);
  const results = names.map((name) => navigator.pushNamed(name));
  const nav = new NavigationUtil(key);
  const stack = () => navigator.entries.map((e) => e.name ?? '(unnamed)');
  return { navigator, nav, stack, results };
}

/**
 * Returns unknown so that both the void back operations and the pushes, which return promises, fit
 * one table.
 */
type Call = (nav: IMainNavigation) => unknown;

describe('NavigationUtil operations', () => {
  // Columns are title, stack before, call and stack after, with the top route last. The "/" rows
  // turn on the index: in ['/', 'home', 'forgot'] the "/" has index 0 and stops the search for
  // log_in, while in ['welcome', '/', 'forgot'] it has index 1, so it is popped too and welcome
  // stays only as the last route.
  it.each<[string, string[], Call, string[]]>([
    ['navigateTo pushes', ['home'], (n) => n.navigateTo('settings_view'), ['home', 'settings_view']],
    [
      'navigateTo without back navigation replaces the top',
      ['home', 'explore_flashcards'],
      (n) => n.navigateTo('settings_view', { allowBackNavigation: false }),
      ['home', 'settings_view'],
    ],
    ['make root leaves one route', ['/', 'home', 'profile'], (n) => n.navigateToAndMakeRoot('welcome'), ['welcome']],
    [
      'replace keeps the nearest route of that name below the new one',
      ['home', 'profile', 'change_password'],
      (n) => n.navigateToAndReplace('home'),
      ['home', 'home'],
    ],
    [
      'replace stops at the nearest of repeated names',
      ['profile', 'settings_view', 'profile', 'change_name'],
      (n) => n.navigateToAndReplace('profile'),
      ['profile', 'settings_view', 'profile', 'profile'],
    ],
    ['replace without a route of that name empties first', ['home', 'profile'], (n) => n.navigateToAndReplace('welcome'), ['welcome']],
    ['back pops the top', ['home', 'set_card'], (n) => n.navigateBack(), ['home']],
    ['back never pops the last route', ['home'], (n) => n.navigateBack(), ['home']],
    ['back until home stops at the "/" route', ['/', 'set_card', 'card_preview'], (n) => n.navigateBackUntilNamed('home'), ['/']],
    [
      'back until a name stops at its nearest route',
      ['home', 'profile', 'settings_view', 'profile', 'change_password', 'oops'],
      (n) => n.navigateBackUntilNamed('profile'),
      ['home', 'profile', 'settings_view', 'profile'],
    ],
    [
      'back until a name stops at a first "/" route when none matches',
      ['/', 'home', 'forgot'],
      (n) => n.navigateBackUntilNamed('log_in'),
      ['/'],
    ],
    [
      'a "/" route that is not first stops only a back until home',
      ['welcome', '/', 'forgot'],
      (n) => n.navigateBackUntilNamed('log_in'),
      ['welcome'],
    ],
    ['back until a missing name keeps the last route', ['welcome', 'forgot'], (n) => n.navigateBackUntilNamed('log_in'), ['welcome']],
    [
      'back until a name never stops at an unnamed fallback',
      ['home', 'profile', '?missing'],
      (n) => n.navigateBackUntilNamed('profile'),
      ['home', 'profile'],
    ],
  ])('%s', (_title, before, call, after) => {
    const { nav, stack } = setUp(before);
    // Not awaited: a push resolves only once its route leaves the stack, so waiting here would
    // hang. The stack itself has already changed when the call returns.
    void call(nav);
    expect(stack()).toEqual(after);
  });

  it('resolves navigateTo with the value the page pops with', async () => {
    const { nav } = setUp(['home']);
    // The promise is kept and awaited only after the pop that settles it.
    const chosen = nav.navigateTo('app_languages');
    nav.navigateBack({ data: 'INTERMEDIATE' });
    await expect(chosen).resolves.toBe('INTERMEDIATE');
  });

  it.each<[string, Call]>([
    ['a pop without data', (n) => n.navigateBack()],
    ['make root', (n) => n.navigateToAndMakeRoot('welcome')],
    ['replacement', (n) => n.navigateTo('settings_view', { allowBackNavigation: false })],
  ])('resolves removed routes with undefined after %s', async (_title, call) => {
    // results[1] belongs to profile, the top route, which leaves in all three cases: popped,
    // removed with the rest, or replaced.
    const { nav, results } = setUp(['home', 'profile']);
    void call(nav);
    await expect(results[1]).resolves.toBeUndefined();
  });

  it('reads canPop and pushes the argument into the route settings', () => {
    const { nav, navigator } = setUp(['home']);
    expect(nav.canPop).toBe(false);
    // Any argument: the navigator carries it untouched.
    void nav.navigateTo('set_card', { data: { id: 's1' } as never });
    expect(nav.canPop).toBe(true);
    expect(navigator.entries[1].route.settings.data).toEqual({ id: 's1' });
  });

  // Back operations skip a null navigator, while pushes and canPop throw at once instead of
  // returning a rejected promise, hence toThrow around a function.
  it('does nothing on back while unmounted and refuses pushes', () => {
    const nav = new NavigationUtil(new NavigatorKey());
    expect(() => nav.navigateBack()).not.toThrow();
    expect(() => nav.navigateBackUntilNamed('home')).not.toThrow();
    expect(() => nav.navigateTo('home')).toThrow(/not mounted/);
    expect(() => nav.canPop).toThrow(/not mounted/);
  });

  it('keeps one process-wide instance', () => {
    // Must come before initNavigation, which registers its helpers through sl.
    DiManager.init();
    const main = initNavigation();
    expect(sl.get(IMainNavigationToken)).toBe(main);
    expect(sl.get(NavigationUtilToken)).toBe(sl.get(IMainNavigationToken));
  });
});

describe('RouteObserver', () => {
  it('tells a route when one is pushed above it and when that one goes again', () => {
    const { navigator, nav } = setUp(['home']);
    const observer = new RouteObserver();
    navigator.addObserver(observer);
    const told: string[] = [];
    // Subscribes to the home route by its entry id, after it was pushed. Home itself never leaves,
    // so "popped" must not appear.
    const stop = observer.subscribe(
      { didPushNext: () => told.push('covered'), didPopNext: () => told.push('uncovered'), didPop: () => told.push('popped') },
      navigator.entries[0].id,
    );
    void nav.navigateTo('settings_view');
    nav.navigateBack();
    stop();
    // This push comes after unsubscribing, so it must not add a second "covered".
    void nav.navigateTo('settings_view');
    expect(told).toEqual(['covered', 'uncovered']);
  });
});
