/*
 * Checks the reminder's date arithmetic against fixed local times, then runs the browser scheduler
 * through two days on a fake clock. The injected `show` collects titles, so no browser
 * notification is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextOccurrence, WebReminders } from './dailyReminder';

// Runs after a failed test too, so the fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('daily reminders', () => {
  it.each([
    ['before the time: today', new Date(2026, 11, 27, 18, 59), new Date(2026, 11, 27, 19, 0)],
    ['at the time: tomorrow', new Date(2026, 11, 27, 19, 0), new Date(2026, 11, 28, 19, 0)],
    ['after it on the last day of the year: the next year', new Date(2026, 11, 31, 22, 0), new Date(2027, 0, 1, 19, 0)],
  ])('the next one %s', (_case, now, next) => {
    expect(nextOccurrence(now, 19, 0)).toEqual(next);
  });

  it('in the browser, shows the reminder at its time every day until it is cancelled', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 18, 0) });
    const shown: string[] = [];
    // `new Date()` reads the faked time, so the clock and the timers advance together.
    const reminders = new WebReminders(() => new Date(), (title) => shown.push(title));
    await reminders.schedule({ id: 7, title: 'Learn', body: 'Words', hour: 19, minute: 0 });
    expect(await reminders.scheduled()).toEqual([7]);
    // From 18:00 the wait is one hour, so this lands exactly on 19:00.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(shown).toEqual(['Learn']);
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(shown).toEqual(['Learn', 'Learn']);
    await reminders.cancel(7);
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect([shown.length, await reminders.scheduled()]).toEqual([2, []]);
  });
});
