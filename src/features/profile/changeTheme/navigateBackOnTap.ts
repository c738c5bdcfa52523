import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';

/** Pops the main navigator's top route (a page, a sheet or a dialog), whichever navigator the caller sits in. */
export function navigateBackOnTap(): void {
  sl.get(IMainNavigationToken).navigateBack();
}
