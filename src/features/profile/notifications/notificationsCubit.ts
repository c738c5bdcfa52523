import { Cubit, type FailureReport } from '../../../core/state/Cubit';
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
  ) {}
}

export interface NotificationsCubitDeps {
  /** The four switches as the server now holds them, or null when it did not answer with them. */
  updateCategory(notifications: IUserNotifications): Promise<IUserNotifications | null>;
  store: SettingsUserStore;
  report?: FailureReport;
}

/**
 * The account's notification switches: each change goes to the server, and what it accepts goes into the
 * signed-in user and its stored copy. A refusal puts the switch back to the stored value. The device's own
 * notification permission is neither asked for nor read here.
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
    const wanted = current.copyWith({ [name]: value });
    this.emit(new NotificationsState(NotificationsStatus.loaded, wanted, this.withSaving(name, true)));
    const saved = await this.attempt(
      async () => {
        const reply = await this.deps.updateCategory(wanted);
        if (!reply) throw new Error('The server did not save the notification switches');
        const accepted = reply.copyWith({ [name]: value });
        const signedIn = this.deps.store.signedInUser();
        this.deps.store.replaceSignedInUser(signedIn.copyWith({ notifications: accepted }));
        const stored = (await this.deps.store.readStored(signedIn.id)) ?? signedIn;
        await this.deps.store.putStored([signedIn.id], stored.copyWith({ notifications: accepted }));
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
