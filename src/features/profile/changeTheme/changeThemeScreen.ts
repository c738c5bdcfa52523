import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';

/** What the theme screen shares with the sheets, selectors and controls that close themselves the same way. */
export const ChangeThemeScreen = {
  /** Pops the main navigator's top route (a page, a sheet or a dialog), whichever navigator the caller sits in. */
  navigateBackOnTap(): void {
    sl.get(IMainNavigationToken).navigateBack();
  },
};
