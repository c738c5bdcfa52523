import { useLayoutEffect } from 'react';
import type { DialogRoute } from './appRoute';
import { RouteContent, type LayerProps } from './RouteContent';

/**
 * Dialog routes: a dimming barrier and a centred box above every page and sheet. A tap on the barrier
 * takes the route off the stack when the route allows it.
 */
export function DialogLayer({ navigator, entries, leaving }: LayerProps) {
  const dialogs = entries.filter((e) => e.route.kind === 'dialog');
  useLayoutEffect(() => {
    for (const entry of leaving) if (entry.route.kind === 'dialog') navigator.settleLeaving(entry.id);
  }, [leaving, navigator]);
  return (
    <>
      {dialogs.map((entry, index) => {
        const route = entry.route as DialogRoute;
        return (
          <div key={entry.id} className="app-dialog" style={{ zIndex: 40000 + index }}>
            <div
              className="app-dialog__barrier"
              data-testid="dialog-barrier"
              onClick={() => {
                if (route.barrierDismissible) navigator.remove(entry.id);
              }}
            />
            <div className="app-dialog__box" role="dialog" aria-modal="true" aria-label={route.label} data-testid={route.testId}>
              <RouteContent navigator={navigator} entry={entry} />
            </div>
          </div>
        );
      })}
    </>
  );
}
