import { createToken } from '../di/token';
import type { AppLifecycleState } from '../platform/appLifecycle';
import type { NotificationsService, NotificationsUser } from '../permissions/notificationsService';
import type { PermissionService } from '../permissions/permissionService';

export type { AppLifecycleState } from '../platform/appLifecycle';

/** Turns lifecycle changes into the root view's two actions. */
export class AppLifecycleService {
  onStateChanged(onInactive: () => void, onResumed: () => void, state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        onResumed();
        break;
      case 'inactive':
        onInactive();
        break;
      default:
        console.log(state);
    }
  }
}

export const AppLifecycleServiceToken = createToken<AppLifecycleService>('AppLifecycleService');

export interface NotificationAlignmentDeps {
  /** The last stored user ("userBox"), or null when nobody is stored. */
  readStoredUser(): Promise<NotificationsUser | null>;
  permissions(): PermissionService;
  notifications: NotificationsService;
}

/**
 * The alignment on resume: with a stored user, sends the device's notification permission to the
 * server when the user's settings flag differs. A refused exact-alarm permission alone never switches
 * the user's notifications off (it stops only exactly timed local alarms, not the notifications the
 * server sends); it still keeps them from being switched on.
 */
export async function updateNotificationsManualInPhoneSetting(deps: NotificationAlignmentDeps): Promise<void> {
  const user = await deps.readStoredUser();
  if (!user) return;
  const permissions = deps.permissions();
  const granted = await permissions.isNotificationsExactAlarmGranted();
  if (!granted && user.settings.notifications && (await permissions.isNotificationPermissionGranted())) return;
  await deps.notifications.updateManualInPhoneSetting(granted, user);
}
