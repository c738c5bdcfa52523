import { closeTopDialog, overlayDialogPresenter, type DialogPresenter } from './dialogPresenter';

/**
 * What the kit's controls need of the application shell. The shell replaces these at start-up
 * (`configureUiKitShell`) with the main navigator, the connectivity state and its sheets; the
 * defaults serve the kit on its own (the gallery, component tests).
 */
export interface UiKitShell {
  /** Pops the main navigator's top route (a page, a sheet or a dialog). */
  navigateBack(): void;
  /** Runs the action when the last known status is connected, else shows the no-internet sheet. */
  checkConnectionAndExecute(action: () => void): void;
  /** A fresh connectivity check. */
  hasConnection(): Promise<boolean>;
  /** Opens the "No internet connection available" sheet with an optional retry. */
  showNoInternetSheet(retry?: () => void): void;
  /** Opens the account screen on its profile tab. */
  openProfile(): void;
  /** Shows dialogs; the library dialogs and popups go through it. */
  presentDialog: DialogPresenter;
  /** An address showing the copy of a picture kept on the device (a cover seen online), or null. */
  keptPicture(address: string): Promise<string | null>;
  /** Sends the user's issue report: true when the server took it; raises when it could not be sent. */
  sendIssueReport(text: string): Promise<boolean>;
}

const defaults: UiKitShell = {
  navigateBack: () => {
    closeTopDialog();
  },
  checkConnectionAndExecute: (action) => action(),
  hasConnection: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine),
  showNoInternetSheet: () => {},
  openProfile: () => {},
  presentDialog: overlayDialogPresenter,
  keptPicture: () => Promise.resolve(null),
  sendIssueReport: () => Promise.reject(new Error('Issue reports are not wired to a server here.')),
};

let shell: UiKitShell = { ...defaults };

/** Wires the kit to the shell; members not given keep their current value. */
export function configureUiKitShell(parts: Partial<UiKitShell>): void {
  shell = { ...shell, ...parts };
}

/** The shell as wired now. */
export function uiKitShell(): UiKitShell {
  return shell;
}

/** Back to the kit's own defaults. Tests only. */
export function resetUiKitShellForTests(): void {
  shell = { ...defaults };
}
