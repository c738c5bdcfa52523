import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import './dialogPresenter.css';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /** Test id of the dialog's box. */
  testId?: string;
  /** One colour for the barrier and the dialog, whose box is then rounded by 16 and filled to its edges. */
  barrierColor?: string;
}

/** Shows content in a modal dialog; resolves once it has closed, by a button or the barrier. */
export type DialogPresenter = (content: (close: () => void) => ReactNode, options: DialogOptions) => Promise<void>;

interface OpenDialog {
  root: Root;
  host: HTMLElement;
  close: () => void;
}

const open: OpenDialog[] = [];

/**
 * The kit's own dialog layer: a barrier in the platform's default dimming and a centred box,
 * mounted above the app. Closing removes the topmost dialog, as popping its route would.
 */
export const overlayDialogPresenter: DialogPresenter = (content, options) =>
  new Promise<void>((resolve) => {
    const host = document.createElement('div');
    host.className = 'kit-dialog';
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const entry: OpenDialog = {
      root,
      host,
      close: () => {
        if (closed) return;
        closed = true;
        open.splice(open.indexOf(entry), 1);
        // Unmount after the current event so a button's own handler finishes first.
        queueMicrotask(() => {
          root.unmount();
          host.remove();
          resolve();
        });
      },
    };
    open.push(entry);
    root.render(
      <div className="kit-dialog__layer">
        <div
          className="kit-dialog__barrier"
          data-testid="dialog-barrier"
          style={options.barrierColor ? { background: options.barrierColor } : undefined}
          onClick={() => options.barrierDismissible && entry.close()}
        />
        <div
          className="kit-dialog__box"
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          data-testid={options.testId}
          style={options.barrierColor ? { background: options.barrierColor, borderRadius: 16, overflow: 'hidden' } : undefined}
        >
          {content(entry.close)}
        </div>
      </div>,
    );
  });

/**
 * Shows a view as a rounded dialog in the given colour, over a barrier of the same colour that a tap does
 * not dismiss; resolves once it has closed.
 */
export function showCustomDialog(barrierColor: string, view: ReactNode, options: Pick<DialogOptions, 'label' | 'testId'> = {}): Promise<void> {
  return overlayDialogPresenter(() => view, { ...options, barrierDismissible: false, barrierColor });
}

/** Closes the topmost dialog; false when none is open. */
export function closeTopDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** How many dialogs are open. */
export function openDialogCount(): number {
  return open.length;
}
