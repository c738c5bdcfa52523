import { overlayDialogPresenter } from '../../ui/shell/dialogPresenter';
import { UpdateAppView } from './UpdateAppView';

export const UpdateAppPopup = {
  /**
   * Opens the blocking update popup above everything, outside the navigators, so neither navigation nor
   * a tap on the barrier removes it; it stays until the process ends.
   */
  show(): void {
    void overlayDialogPresenter(() => <UpdateAppView />, { barrierDismissible: false, label: 'update-app', testId: 'dialog-update-app' });
  },
};
