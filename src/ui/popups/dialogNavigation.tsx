import type { ReactNode } from 'react';
import { LibraryAlertDialog } from './LibraryAlertDialog';
import { LibraryConfirmationDialog } from './LibraryConfirmationDialog';
import type { AlertDialogData, ConfirmationDialogData } from './dialogData';
import { overlayDialogPresenter, type DialogOptions, type DialogPresenter } from '../shell/dialogPresenter';
import { dialogRoute } from '../../core/navigation/appRoute';
import { mainNavigator } from '../../core/navigation/mainNavigator';
import type { AppNavigator } from '../../core/navigation/navigatorContext';
import type { ViewContext } from '../../core/sheetNavigation/viewContext';

function rootNavigator(): AppNavigator | null {
  return mainNavigator();
}

/**
 * Shows dialogs as routes of the app's root (main) navigator, so a back action closes the top one;
 * resolves once the dialog has left. Without a mounted main navigator the kit's own overlay serves.
 */
export const navigatorDialogPresenter: DialogPresenter = (content, options: DialogOptions) => {
  const navigator = rootNavigator();
  if (!navigator) return overlayDialogPresenter(content, options);
  let id = -1;
  const close = () => {
    navigator.remove(id);
  };
  const route = dialogRoute({ barrierDismissible: options.barrierDismissible, label: options.label, testId: options.testId }, () => content(close));
  const result = navigator.pushRoute(route);
  id = navigator.entries[navigator.entries.length - 1].id;
  return result.then(() => undefined);
};

const dialogs: Record<string, (data: unknown) => { build: (close: () => void) => ReactNode; options: DialogOptions }> = {
  confirmationDialog: (data) => {
    const question = data as ConfirmationDialogData;
    return {
      build: (close) => <LibraryConfirmationDialog data={question} close={close} />,
      options: { barrierDismissible: true, label: question.text, testId: 'dialog-confirmationDialog' },
    };
  },
  alertDialog: (data) => {
    const alert = data as AlertDialogData;
    return {
      build: () => <LibraryAlertDialog data={alert} />,
      options: { barrierDismissible: false, label: alert.title || alert.text, testId: 'dialog-alertDialog' },
    };
  },
};

export const DialogNavigation = {
  /**
   * Opens the named dialog on the root navigator and returns at once: "confirmationDialog" closes on a
   * tap outside it, "alertDialog" only by its own button's callback. Other names open nothing.
   */
  showLibraryDialog(data: unknown, _context: ViewContext, type: string): void {
    const make = Object.hasOwn(dialogs, type) ? dialogs[type] : undefined;
    if (!make) return;
    const { build, options } = make(data);
    void navigatorDialogPresenter(build, options);
  },
};
