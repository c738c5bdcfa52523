/*
 * Runs the resume-time alignment against a recording user API and a faked platform, then compares
 * the exact list of requests. Each case builds its own stored user, permission service and call
 * log through setUp, so nothing carries over between cases. The log keeps order, which is how the
 * settings flag is checked to go out before the four switches.
 */
import { describe, expect, it } from 'vitest';
import { PermissionService } from '../../core/permissions/permissionService';
import { fakePlatformPermissions as platform } from '../../core/permissions/testing/fakePlatformPermissions';
import type { IUserNotifications } from '../records/userNotifications';
import { NotificationsService, updateNotificationsManualInPhoneSetting, type NotificationsUserApi } from './notificationsService';

const switches = (value: boolean): IUserNotifications =>
  ({
    wordOfTheDay: value,
    yourWord: value,
    reminder: value,
    discount: value,
    toJson: () => ({}),
    // A method and not an arrow function, so "this" is the record it is called on; the spread
    // makes a new object and leaves the stored switches unchanged.
    copyWith(changes: Record<string, boolean>) {
      return { ...this, ...changes };
    },
  }) as unknown as IUserNotifications;

describe('notification alignment on resume', () => {
  function setUp(sdk: number, states: Parameters<typeof platform>[1], storedFlag: boolean | null) {
    const calls: unknown[] = [];
    const api: NotificationsUserApi = {
      updateSettingsNotifications: (value) => Promise.resolve(void calls.push(['settings', value])),
      updateNotifications: (n) => {
        calls.push(['switches', n.wordOfTheDay, n.yourWord, n.reminder, n.discount]);
        return Promise.resolve(null);
      },
    };
    const run = async () =>
      updateNotificationsManualInPhoneSetting({
        // The switches carry the same value as the stored flag, so when the permission comes back
        // all four must turn from false to true through copyWith.
        readStoredUser: () => Promise.resolve(storedFlag === null ? null : { settings: { notifications: storedFlag }, notifications: switches(storedFlag) }),
        // Reads give null and writes are dropped, so no remembered flag influences the result
        // beyond the given SDK number and states.
        permissions: () => new PermissionService(platform(sdk, states).permissions, { getBool: () => null, setBool: () => Promise.resolve() }),
        notifications: new NotificationsService(() => api),
      });
    return { run, calls };
  }

  it.each<[string, number, Parameters<typeof platform>[1], boolean | null, unknown[]]>([
    ['notifications refused: switched off, all four', 31, { notifications: 'denied' }, true, [['settings', false], ['switches', false, false, false, false]]],
    ['notifications granted again: switched on, all four', 33, {}, false, [['settings', true], ['switches', true, true, true, true]]],
    ['settings already match: nothing sent', 33, {}, true, []],
    ['nobody stored: nothing sent', 33, { notifications: 'denied' }, null, []],
    ['only exact alarms refused: the user keeps the notifications', 33, { exactAlarm: 'denied' }, true, []],
    ['exact alarms refused and notifications off: not switched on', 33, { exactAlarm: 'denied' }, false, []],
  ])('%s', async (_title, sdk, states, storedFlag, expected) => {
    const { run, calls } = setUp(sdk, states, storedFlag);
    await run();
    expect(calls).toEqual(expected);
  });

  it('sends the same requests again on the next resume, since the stored user is not changed', async () => {
    const { run, calls } = setUp(31, { notifications: 'denied' }, true);
    await run();
    await run();
    // One run sends two requests, the flag and the switches, so two runs give four.
    expect(calls).toHaveLength(4);
  });
});
