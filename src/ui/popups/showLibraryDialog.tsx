import { uiKitShell } from '../shell/uiKitShell';
import type { AlertDialogData, ConfirmationDialogData } from './dialogData';
import { LibraryAlertDialog } from './LibraryAlertDialog';
import { LibraryConfirmationDialog } from './LibraryConfirmationDialog';

export type LibraryDialogName = 'confirmationDialog' | 'alertDialog';

/**
 * Shows a library dialog by name: "confirmationDialog" closes on a tap outside (running neither
 * callback); "alertDialog" does not. Other names show nothing.
 */
export function showLibraryDialog(data: unknown, name: string): Promise<void> {
  const present = uiKitShell().presentDialog;
  if (name === 'confirmationDialog') {
    const question = data as ConfirmationDialogData;
    return present((close) => <LibraryConfirmationDialog data={question} close={close} />, { barrierDismissible: true, label: question.text });
  }
  if (name === 'alertDialog') {
    const alert = data as AlertDialogData;
    return present(() => <LibraryAlertDialog data={alert} />, { barrierDismissible: false, label: alert.title || alert.text });
  }
  return Promise.resolve();
}
