/*
 * Drives back requests through the real dispatcher and navigator over a plain `EventTarget`, with
 * hand-registered handlers in place of the toolkit's. `world` pushes the named routes in order and
 * keeps the listener handed to `onBack`, which `back` then fires. Handlers run asynchronously, so
 * each test waits for `settle` before it reads the stack, the results or the leave count.
 */
import { describe, expect, it } from 'vitest';
import { dialogRoute, pageRoute, sheetRoute, type AppRoute } from './appRoute';
import { Navigator, NavigatorKey } from './navigator';
import { startSystemBack, type BackButtonEventDetail } from './systemBack';

function world(...names: Array<[string, AppRoute['kind'], boolean?]>) {
  const navigator = new Navigator<AppRoute>(({ name, data }) => {
    const [, kind, dismissible] = names.find(([n]) => n === name)!;
    if (kind === 'dialog') return dialogRoute({ barrierDismissible: dismissible ?? true, name }, () => null);
    if (kind === 'sheet') return sheetRoute({ name, data }, { fullHeight: false }, () => null);
    return pageRoute({ name, data }, () => null);
  });
  const results: unknown[] = [];
  // Not awaited, because a route's result settles only when it leaves the stack; the pairs in
  // `results` therefore appear in the order routes close.
  for (const [name] of names) void navigator.pushNamed(name).then((result) => results.push([name, result]));
  const key = new NavigatorKey<AppRoute>();
  key.attach(navigator);
  const target = new EventTarget();
  let request = () => {};
  let left = 0;
  const stop = startSystemBack(key, { onBack: (listener) => ((request = listener), () => (request = () => {})), leave: () => void left++ }, target);
  const shown = () => navigator.entries.map((e) => e.name);
  // `back` looks `request` up at call time, so after `stop` it reaches the no-op that the
  // unsubscribe put there.
  return { navigator, target, back: () => request(), left: () => left, shown, results, stop };
}

/**
 * A zero timeout fires after the pending microtasks. Besides the results, this lets the dispatcher
 * clear its `busy` flag; a second `back` without the wait would be dropped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the platform back request in the main navigator', () => {
  it('pops the page on top with no result, and on the first route leaves the app', async () => {
    const w = world(['home', 'page'], ['progress', 'page']);
    w.back();
    await settle();
    expect([w.shown(), w.results, w.left()]).toEqual([['home'], [['progress', undefined]], 0]);
    w.back();
    await settle();
    expect([w.shown(), w.left()]).toEqual([['home'], 1]);
  });

  it.each([
    ['closes a dialog a tap beside it would close', true, ['home', 'sheet']],
    ['leaves a dialog that refuses it open', false, ['home', 'sheet', 'alert']],
  ])('%s, before the sheet beneath it', async (_case, dismissible, shown) => {
    const w = world(['home', 'page'], ['sheet', 'sheet'], ['alert', 'dialog', dismissible]);
    // Stays false in both rows: the dialog registers at 110, above the sheet's 100, and never
    // hands the request on, even when it refuses to close.
    let sheetAsked = false;
    // The toolkit's sheet registers as its overlays do.
    w.target.addEventListener('ionBackButton', (event) => (event as CustomEvent<BackButtonEventDetail>).detail.register(100, () => void (sheetAsked = true)));
    w.back();
    await settle();
    expect([w.shown(), sheetAsked]).toEqual([shown, false]);
  });

  it('leaves a sheet on top to the toolkit, and a screen that takes the request above the page keeps it', async () => {
    const w = world(['home', 'page'], ['onboarding', 'page']);
    const taken: string[] = [];
    // Priority 50 beats the page's 0, and this handler does not call `processNextHandler`, so the
    // page's pop never runs.
    w.target.addEventListener('ionBackButton', (event) => (event as CustomEvent<BackButtonEventDetail>).detail.register(50, () => void taken.push('previous step')));
    w.back();
    await settle();
    expect([w.shown(), taken]).toEqual([['home', 'onboarding'], ['previous step']]);

    // For a sheet on top nothing registers here, so the dispatcher finds no handler and neither
    // pops nor leaves.
    const s = world(['home', 'page'], ['sheet', 'sheet']);
    s.back();
    await settle();
    expect([s.shown(), s.left()]).toEqual([['home', 'sheet'], 0]);
  });

  it('hears nothing once stopped', async () => {
    const w = world(['home', 'page'], ['progress', 'page']);
    w.stop();
    w.target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => {} } }));
    w.back();
    await settle();
    expect(w.shown()).toEqual(['home', 'progress']);
  });
});
