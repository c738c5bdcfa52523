/*
 * Draws the page routes as stacked layers and, after each commit, compares the topmost page with
 * the one shown before to choose a forward, a back or no transition. Departed pages stay drawn
 * until the navigator is told they have settled, at once or when their animation ends.
 */
import { useLayoutEffect, useRef } from 'react';
import { mdTransitionAnimation } from '@ionic/react';
import { RouteContent, type LayerProps } from './RouteContent';

const canAnimate = typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';

/**
 * The page routes: each keeps its own layer (and its state) while covered, hidden; the topmost is
 * shown and enters with the platform's page transition. A page popped from the top plays the back
 * transition over the page it uncovers before it goes; other departed pages go at once.
 */
export function PageLayer({ navigator, entries, leaving, landmark = false }: LayerProps) {
  const pages = entries.filter((e) => e.route.kind === 'page');
  const leavingPages = leaving.filter((e) => e.route.kind === 'page');
  const top = pages[pages.length - 1];
  // React sets refs before layout effects run, so the effect finds a newly added page's element in
  // the same commit.
  const elements = useRef(new Map<number, HTMLDivElement>());
  const shownTop = useRef<number | null>(null);
  const animating = useRef(new Set<number>());

  // Has no dependency list: it runs after every commit, and the refs keep repeated runs from
  // starting a transition twice.
  useLayoutEffect(() => {
    const before = shownTop.current;
    const topChanged = top !== undefined && before !== top.id;
    for (const entry of leavingPages) {
      // By a later run shownTop already names the new top, so without this skip the page would
      // fall to the else branch and be settled in mid-animation.
      if (animating.current.has(entry.id)) continue;
      const enteringEl = top && elements.current.get(top.id);
      const leavingEl = elements.current.get(entry.id);
      if (canAnimate && entry.id === before && topChanged && enteringEl && leavingEl) {
        animating.current.add(entry.id);
        void mdTransitionAnimation(enteringEl, { baseEl: enteringEl, enteringEl, leavingEl, direction: 'back' })
          .play()
          .then(() => {
            animating.current.delete(entry.id);
            navigator.settleLeaving(entry.id);
          });
      } else {
        navigator.settleLeaving(entry.id);
      }
    }
    if (topChanged) {
      // Updated only after the loop above, which needs the former top to recognise the popped
      // page.
      shownTop.current = top.id;
      const enteringEl = elements.current.get(top.id);
      // With pages 1 and 2, pushing 3 gives before = 2, not leaving, so 3 animates in; popping 2
      // finds it among the leaving pages, so no forward transition runs. The very first page has
      // before = null and appears without one.
      const pushed = before !== null && !leavingPages.some((e) => e.id === before);
      if (canAnimate && pushed && enteringEl) {
        void mdTransitionAnimation(enteringEl, { baseEl: enteringEl, enteringEl, leavingEl: undefined, direction: 'forward' }).play();
      }
    }
  });

  return (
    <>
      {[...pages, ...leavingPages].map((entry) => {
        const visible = entry === top || animating.current.has(entry.id) || leavingPages.includes(entry);
        return (
          <div
            key={entry.id}
            ref={(el) => {
              if (el) elements.current.set(entry.id, el);
              else elements.current.delete(entry.id);
            }}
            className={`ion-page app-navigator__page${visible ? '' : ' ion-page-hidden'}`}
            role={landmark ? 'main' : undefined}
            data-route={entry.name ?? ''}
          >
            <RouteContent navigator={navigator} entry={entry} />
          </div>
        );
      })}
    </>
  );
}
