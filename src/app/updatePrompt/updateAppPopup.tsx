import { showCustomDialog } from '../../ui/shell/dialogPresenter';
import { cssColor } from '../../ui/theme/colorScheme';
import { UpdateAppView } from './UpdateAppView';

export const UpdateAppPopup = {
  /**
   * Opens the blocking update popup above everything, outside the navigators, so neither navigation nor
   * a tap on the barrier removes it; it stays until the process ends.
   */
  show(): void {
    void showCustomDialog(cssColor('onPrimaryOrange'), <UpdateAppView />, { label: 'update-app', testId: 'dialog-update-app' });
  },
};
