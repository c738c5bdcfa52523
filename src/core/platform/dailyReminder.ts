import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** A notification shown every day at the same time of day. */
export interface DailyReminder {
  id: number;
  title: string;
  body: string;
  hour: number;
  minute: number;
}

/** Schedules and cancels daily reminders on the platform. */
export interface DailyReminders {
  schedule(reminder: DailyReminder): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The ids scheduled now. */
  scheduled(): Promise<number[]>;
}

/** The next moment at `hour`:`minute` after `now`, today or tomorrow. */
export function nextOccurrence(now: Date, hour: number, minute: number): Date {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next;
}

/** The device's own scheduler: it shows the reminder also while the app is closed. */
class DeviceReminders implements DailyReminders {
  async schedule(reminder: DailyReminder): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          schedule: { on: { hour: reminder.hour, minute: reminder.minute }, allowWhileIdle: true },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async scheduled(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
  }
}

/**
 * The browser's Notifications API: a page can show a notification only while it is open, so the reminder
 * is a timer to its next time, armed again after each showing. Refused by the browser, it shows nothing.
 */
export class WebReminders implements DailyReminders {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly show: (title: string, body: string) => void = showWebNotification,
  ) {}

  async schedule(reminder: DailyReminder): Promise<void> {
    this.clear(reminder.id);
    const wait = nextOccurrence(this.now(), reminder.hour, reminder.minute).getTime() - this.now().getTime();
    this.timers.set(
      reminder.id,
      setTimeout(() => {
        this.timers.delete(reminder.id);
        this.show(reminder.title, reminder.body);
        void this.schedule(reminder);
      }, wait),
    );
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
  }

  async scheduled(): Promise<number[]> {
    return [...this.timers.keys()];
  }

  private clear(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}

function showWebNotification(title: string, body: string): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(title, { body });
  } catch {
    // a browser that offers the API but refuses page notifications shows nothing
  }
}

let platformReminders: DailyReminders | undefined;

/** The platform's reminders: the device's scheduler, or the browser's while the page is open. */
export function dailyReminders(): DailyReminders {
  platformReminders ??= Capacitor.isNativePlatform() ? new DeviceReminders() : new WebReminders();
  return platformReminders;
}
