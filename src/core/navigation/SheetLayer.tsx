import { useReducer, useRef, type CSSProperties } from 'react';
import { IonModal } from '@ionic/react';
import { SheetDismissGuards, SheetDismissGuardsContext } from './sheetDismissGuard';
import type { SheetPresentation, SheetRoute } from './appRoute';
import { RouteContent, type LayerProps } from './RouteContent';

function sheetStyle(p: SheetPresentation): CSSProperties {
  const style: Record<string, string> = {};
  if (p.topCornerRadius !== undefined) style['--border-radius'] = `${p.topCornerRadius}px`;
  if (p.background !== undefined) style['--background'] = p.background;
  if (p.flat) style['--box-shadow'] = 'none';
  if (p.barrierColor !== undefined) {
    style['--ion-backdrop-color'] = p.barrierColor;
    style['--backdrop-opacity'] = p.barrierColor === 'transparent' ? '0' : '1';
  }
  return style as CSSProperties;
}

const dialogAttributes = new WeakMap<SheetRoute, Record<string, string>>();

/**
 * The attributes Ionic moves onto its dialog, one object per route: Ionic takes them off the object it
 * was first given, and a new object on a later render would put them back on the host, where a name
 * counts as content outside any landmark.
 */
function dialogAttributesOf(route: SheetRoute): Record<string, string> | undefined {
  const { label } = route.presentation;
  if (!label) return undefined;
  let attributes = dialogAttributes.get(route);
  if (!attributes) dialogAttributes.set(route, (attributes = { 'aria-label': label }));
  return attributes;
}

/** Whether the user, not the app, is closing the sheet: a tap on its barrier (or Escape) or a drag down. */
const byUser = (role: string | undefined) => role === 'backdrop' || role === 'gesture';

/**
 * Sheet routes as Ionic sheet modals as tall as their content (up to the whole screen, or 9/16 of it
 * when not full height). A tap on the barrier or a downward drag takes the route off the stack with
 * no result, once the guards of the pages inside have let it (`useSheetDismissGuard`); a route popped by
 * code closes with the sheet's own animation, unasked. Ionic draws every modal above the pages, so a
 * sheet with a page pushed after it waits hidden, its content kept, until that page goes.
 */
export function SheetLayer({ navigator, entries, leaving }: LayerProps) {
  const live = entries.filter((e) => e.route.kind === 'sheet');
  const departed = leaving.filter((e) => e.route.kind === 'sheet');
  const topPage = entries.map((e) => e.route.kind).lastIndexOf('page');
  // A sheet without guards closes at once, with Ionic's own drag; one with guards is redrawn to ask them.
  const [, guardsChanged] = useReducer((n: number) => n + 1, 0);
  const guardsById = useRef(new Map<number, SheetDismissGuards>());
  const guardsOf = (id: number) => {
    let guards = guardsById.current.get(id);
    if (!guards) guardsById.current.set(id, (guards = new SheetDismissGuards(guardsChanged)));
    return guards;
  };
  // The guards of a sheet go with its last drawing; one still leaving keeps its own.
  const drawn = new Set([...live, ...departed].map((entry) => entry.id));
  for (const id of [...guardsById.current.keys()]) if (!drawn.has(id)) guardsById.current.delete(id);
  return (
    <>
      {[...live, ...departed].map((entry) => {
        const route = entry.route as SheetRoute;
        const open = live.includes(entry);
        const covered = open && entries.indexOf(entry) < topPage;
        const guards = guardsOf(entry.id);
        return (
          <IonModal
            key={entry.id}
            isOpen={open}
            breakpoints={[0, 1]}
            initialBreakpoint={1}
            handle={false}
            className={`app-sheet${route.presentation.fullHeight ? ' app-sheet--full' : ''}${covered ? ' app-sheet--covered' : ''}`}
            // A covered sheet neither keeps the focus from the page above it nor closes on that page's Escape.
            focusTrap={!covered}
            backdropDismiss={!covered}
            canDismiss={guards.isEmpty ? true : (_data?: unknown, role?: string) => (byUser(role) ? guards.allowDismiss() : Promise.resolve(true))}
            style={sheetStyle(route.presentation)}
            htmlAttributes={dialogAttributesOf(route)}
            data-testid={route.presentation.testId}
            data-route={entry.name ?? ''}
            data-leaving={open ? undefined : 'true'}
            // Marks the end of the opening animation, before which the barrier takes no taps.
            onDidPresent={(event) => (event.target as HTMLElement).setAttribute('data-presented', 'true')}
            onWillDismiss={() => {
              navigator.remove(entry.id);
            }}
            // After the modal's own commit that drops its contents; unmounting it in that same
            // commit makes React remove nodes Ionic has already moved.
            onDidDismiss={() => setTimeout(() => navigator.settleLeaving(entry.id), 0)}
          >
            <div className="app-sheet__content">
              <SheetDismissGuardsContext.Provider value={guards}>
                <RouteContent navigator={navigator} entry={entry} />
              </SheetDismissGuardsContext.Provider>
            </div>
          </IonModal>
        );
      })}
    </>
  );
}
