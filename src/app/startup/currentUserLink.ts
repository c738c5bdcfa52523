import { setCurrentUserProvider } from '../../data/boxes';
import type { AppUser } from '../../data/records/appUser';
import { appUserToken } from '../../core/di/currentUser';
import { DiManager } from '../../core/di/diManager';

/** Per-user box names follow the user the container holds at the moment of each call. */
export function linkCurrentUserToContainer(): void {
  setCurrentUserProvider(() => DiManager.container.maybeGet(appUserToken<AppUser>()));
}
