import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import type { PermissionStatus } from '../../../core/permissions/permissionService';
import type { IUserNotifications } from '../../../data/records/userNotifications';
import type { SettingsUserStore } from '../settings/settingsCubit';

export enum NotificationsStatus {
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export type NotificationSwitch = 'wordOfTheDay' | 'yourWord' | 'reminder' | 'discount';

export class NotificationsState {
  constructor(
    readonly status: NotificationsStatus = NotificationsStatus.loading,
    readonly notifications: IUserNotifications | null = null,
    /** The switch being saved now, which takes no second change. */
    readonly saving: ReadonlySet<NotificationSwitch> = new Set(),
    /** Set when turning a switch on was stopped by a refused notification permission. */
    readonly permissionRefused: boolean = false,
  ) {}
}

export interface NotificationsCubitDeps {
  /** The four switches as the server now holds them, or null when it did not answer with them. */
  updateCategory(notifications: IUserNotifications): Promise<IUserNotifications | null>;
  store: SettingsUserStore;
  /** Asks for the device's (or browser's) permission to show notifications. */
  askPermission(): Promise<PermissionStatus>;
  /** The daily learning reminder on the device. */
  reminder: { schedule(): Promise<void>; cancel(): Promise<void> };
  report?: FailureReport;
}

/**
 * The notification switches. Turning one on first needs the permission to show notifications; then the
 * change goes to the server, and what it accepts goes into the signed-in user and its stored copy. A
 * refusal puts the switch back. The reminder switch also schedules or cancels the daily reminder.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly deps: NotificationsCubitDeps) {
    super(new NotificationsState(), deps.report);
  }

  get userNotifications(): IUserNotifications | null {
    return this.state.notifications;
  }

  private async stored(): Promise<IUserNotifications> {
    const signedIn = this.deps.store.signedInUser();
    return ((await this.deps.store.readStored(signedIn.id)) ?? signedIn).notifications;
  }

  async initNotificationsData(): Promise<void> {
    await this.attempt(
      async () => this.emit(new NotificationsState(NotificationsStatus.loaded, await this.stored())),
      () => this.emit(new NotificationsState(NotificationsStatus.failure, null)),
    );
  }

  onWordOfTheDayChanged = (value: boolean) => this.change('wordOfTheDay', value);
  onYourWordChanged = (value: boolean) => this.change('yourWord', value);
  onReminderChanged = (value: boolean) => this.change('reminder', value);
  onDiscountChanged = (value: boolean) => this.change('discount', value);

  private withSaving(name: NotificationSwitch, on: boolean): Set<NotificationSwitch> {
    const saving = new Set(this.state.saving);
    if (on) saving.add(name);
    else saving.delete(name);
    return saving;
  }

  private async change(name: NotificationSwitch, value: boolean): Promise<void> {
    const current = this.state.notifications;
    if (!current || this.state.saving.has(name)) return;
    this.emit(new NotificationsState(this.state.status, current, this.withSaving(name, true), false));
    if (value && (await this.deps.askPermission().catch(() => 'denied' as const)) !== 'granted') {
      this.emit(new NotificationsState(NotificationsStatus.loaded, this.state.notifications, this.withSaving(name, false), true));
      return;
    }
    const wanted = this.state.notifications!.copyWith({ [name]: value });
    this.emit(new NotificationsState(NotificationsStatus.loaded, wanted, this.state.saving));
    const saved = await this.attempt(
      async () => {
        const reply = await this.deps.updateCategory(wanted);
        if (!reply) throw new Error('The server did not save the notification switches');
        const accepted = reply.copyWith({ [name]: value });
        const signedIn = this.deps.store.signedInUser();
        this.deps.store.replaceSignedInUser(signedIn.copyWith({ notifications: accepted }));
        const stored = (await this.deps.store.readStored(signedIn.id)) ?? signedIn;
        await this.deps.store.putStored([signedIn.id], stored.copyWith({ notifications: accepted }));
        if (name === 'reminder') await this.attempt(() => (value ? this.deps.reminder.schedule() : this.deps.reminder.cancel()));
        return accepted;
      },
      () => null,
    );
    if (saved) {
      this.emit(new NotificationsState(NotificationsStatus.loaded, this.state.notifications!.copyWith({ [name]: value }), this.withSaving(name, false)));
      return;
    }
    const back = await this.stored().catch(() => current);
    this.emit(new NotificationsState(NotificationsStatus.failure, back, this.withSaving(name, false)));
  }
}
