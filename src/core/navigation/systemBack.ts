import type { AppRoute } from './appRoute';
import type { NavigatorKey } from './navigator';

/** What a back request needs of the platform: its requests, and the way out of the app. */
export interface PlatformBack {
  onBack(listener: () => void): () => void;
  leave(): void;
}

type BackHandler = (processNextHandler: () => void) => void | Promise<void>;

/** The detail of the toolkit's "ionBackButton" event, through which every part of the app that takes back requests registers. */
export interface BackButtonEventDetail {
  register(priority: number, handler: BackHandler): void;
}

// Above the toolkit's overlays (100): a dialog over a sheet closes before the sheet does.
const DIALOG_PRIORITY = 110;
// The toolkit's own page navigation: below the overlays and below screens that take the request themselves (50).
const PAGE_PRIORITY = 0;
const LEAVE_PRIORITY = -1;

/**
 * Hands one back request to whatever takes it, the way the toolkit does on a device: an "ionBackButton"
 * event on the document lets every listener register a handler with a priority; the handler of highest
 * priority runs and may hand the request on to the next (`processNextHandler`). A listener that stops the
 * event in its capture phase refuses the request outright. A request while a handler still runs is dropped.
 */
export function backRequestDispatcher(target: EventTarget = document): () => void {
  let busy = false;
  return () => {
    if (busy) return;
    const handlers: { priority: number; handler: BackHandler; id: number }[] = [];
    let id = 0;
    const detail: BackButtonEventDetail = { register: (priority, handler) => void handlers.push({ priority, handler, id: id++ }) };
    target.dispatchEvent(new CustomEvent<BackButtonEventDetail>('ionBackButton', { bubbles: false, detail }));
    const next = (): void => {
      if (handlers.length === 0) return;
      // The highest priority; of equal ones, the one registered last.
      const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers.splice(handlers.indexOf(chosen), 1);
      busy = true;
      void (async () => {
        try {
          await chosen.handler(next);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        } finally {
          busy = false;
        }
      })();
    };
    next();
  };
}

/**
 * The main navigator's part of every back request of the platform: a dialog on top closes when a tap
 * beside it would and otherwise stays; a sheet on top is the toolkit's to close, asking the guards of the
 * pages inside it; a page on top is popped with no result; on the first route the app is left. Screens that
 * refuse the request or take it themselves register above the page's priority. The returned function stops it.
 */
export function startSystemBack(key: NavigatorKey<AppRoute>, platform: PlatformBack, target: EventTarget = document): () => void {
  const onBackButton = (event: Event) => {
    const navigator = key.current;
    const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
    if (!navigator || !detail) return;
    const top = navigator.entries.at(-1);
    if (!top) return;
    if (top.route.kind === 'dialog') {
      const dismissible = top.route.barrierDismissible;
      detail.register(DIALOG_PRIORITY, () => {
        if (dismissible) navigator.remove(top.id);
      });
    } else if (top.route.kind === 'page') {
      if (navigator.canPop) detail.register(PAGE_PRIORITY, () => void navigator.remove(top.id));
      else detail.register(LEAVE_PRIORITY, () => platform.leave());
    }
  };
  target.addEventListener('ionBackButton', onBackButton);
  const stopRequests = platform.onBack(backRequestDispatcher(target));
  return () => {
    stopRequests();
    target.removeEventListener('ionBackButton', onBackButton);
  };
}
