import { setCurrentUserProvider } from '../../data/boxes';
import type { AppUser } from '../../data/records/appUser';
import { appUserToken } from '../di/currentUser';
import { DiManager } from '../di/diManager';

/** Per-user box names follow the user the container holds at the moment of each call. */
export function linkCurrentUserToContainer(): void {
  setCurrentUserProvider(() => DiManager.container.maybeGet(appUserToken<AppUser>()));
}
