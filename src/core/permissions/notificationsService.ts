import { createToken } from '../di/token';
import type { IUserNotifications } from '../../data/records/userNotifications';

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
