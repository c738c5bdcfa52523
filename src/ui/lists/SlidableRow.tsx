import type { ReactNode, Ref } from 'react';
import { IonItem, IonItemSliding, type ItemSlidingCustomEvent } from '@ionic/react';
import './SlidableRow.css';

export interface SlidableRowProps {
  /** The row's swipe key; unique in its list. */
  swipeKey: string;
  /** False: the row does not move and its pane never shows. */
  enabled?: boolean;
  /** The pane revealed by swiping towards the start (a `CustomActionPane`). */
  pane: ReactNode;
  children: ReactNode;
  slidingRef?: Ref<HTMLIonItemSlidingElement>;
  /**
   * A row that never slides (not `enabled`) is drawn in a plain frame of the same look, without the toolkit's
   * sliding item, whose two elements each cost the row an upgrade and a shadow tree of their own.
   */
  bare?: boolean;
}

/**
 * Moves the pane in with the row, like a drawer pulled out from under its end edge, instead of
 * leaving it in place under the row; it follows the row's own transition, so a released drag
 * settles both together.
 */
function drawPaneIn(event: ItemSlidingCustomEvent): void {
  const sliding = event.target;
  const pane = sliding.querySelector<HTMLElement>('ion-item-options.slidable-row__pane');
  const item = sliding.querySelector<HTMLElement>('ion-item');
  if (!pane || !item) return;
  const hidden = Math.max(0, pane.offsetWidth - (event.detail as { amount: number }).amount);
  pane.style.transition = item.style.transition === 'none' ? 'none' : 'transform 500ms cubic-bezier(0.36, 0.66, 0.04, 1)';
  pane.style.transform = `translate3d(${hidden}px, 0, 0)`;
}

/**
 * A row that the user swipes towards its start to reveal its end pane; the drag starts as the finger
 * moves sideways. An open pane stays open while the list scrolls, and closes when another row opens.
 */
export function SlidableRow({ swipeKey, enabled = true, pane, children, slidingRef, bare = false }: SlidableRowProps) {
  if (bare && !enabled) {
    return (
      <div className="slidable-row slidable-row--bare" data-testid={swipeKey}>
        <div className="slidable-row__content">{children}</div>
      </div>
    );
  }
  return (
    <IonItemSliding ref={slidingRef} disabled={!enabled} className="slidable-row" data-testid={swipeKey} onIonDrag={drawPaneIn}>
      <IonItem lines="none" className="slidable-row__item">
        <div className="slidable-row__content">{children}</div>
      </IonItem>
      {enabled && pane}
    </IonItemSliding>
  );
}
