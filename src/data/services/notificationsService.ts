import { createToken } from '../../core/di/token';
import type { PermissionService } from '../../core/permissions/permissionService';
import type { IUserNotifications } from '../records/userNotifications';

/** What the notification alignment needs of the user service. */
export interface NotificationsUserApi {
  updateNotifications(notifications: IUserNotifications): Promise<IUserNotifications | null>;
  updateSettingsNotifications(enabled: boolean): Promise<unknown>;
}

/** The part of the stored user the alignment reads. */
export interface NotificationsUser {
  readonly settings: { readonly notifications: boolean };
  readonly notifications: IUserNotifications;
}

/** Sends the user's notification switches and keeps the server in line with the device's permission. */
export class NotificationsService {
  constructor(private readonly users: () => NotificationsUserApi) {}

  /** The four switches as the server returns them, or null. */
  updateCategory(notifications: IUserNotifications): Promise<IUserNotifications | null> {
    return this.users().updateNotifications(notifications);
  }

  /** Aligns the server when the settings flag differs from the permission state; otherwise nothing. */
  async updateManualInPhoneSetting(granted: boolean, user: NotificationsUser): Promise<void> {
    if (user.settings.notifications !== granted) await this.updateAllNotificationsGroups(granted, user.notifications);
  }

  /** The settings flag first, then all four switches set to the value; results are not kept. */
  async updateAllNotificationsGroups(value: boolean, current: IUserNotifications): Promise<void> {
    await this.users().updateSettingsNotifications(value);
    await this.users().updateNotifications(current.copyWith({ wordOfTheDay: value, yourWord: value, reminder: value, discount: value }));
  }
}

export const NotificationsServiceToken = createToken<NotificationsService>('NotificationsService');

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
