import { describe, expect, it, vi } from 'vitest';
import type { IUserNotifications } from '../../data/records/userNotifications';
import type { PermissionStatus, PlatformPermissions } from '../platform/permissions';
import { updateNotificationsManualInPhoneSetting, AppLifecycleService } from '../lifecycle/appLifecycleService';
import { NotificationsService, type NotificationsUserApi } from './notificationsService';
import { loadFlagStore, PermissionFlags, PermissionService } from './permissionService';

function platform(sdk: number | null, states: Partial<Record<'camera' | 'photos' | 'storage' | 'notifications' | 'exactAlarm', PermissionStatus>> = {}) {
  const asked: string[] = [];
  const answer = (name: keyof typeof states) => {
    asked.push(name);
    return Promise.resolve(states[name] ?? 'granted');
  };
  const permissions: PlatformPermissions = {
    androidSdkLevel: () => Promise.resolve(sdk),
    requestCamera: () => answer('camera'),
    requestPhotos: () => answer('photos'),
    requestStorage: () => answer('storage'),
    notificationStatus: () => answer('notifications'),
    exactAlarmStatus: () => answer('exactAlarm'),
  };
  return { permissions, asked };
}

function memoryStore() {
  const saved = new Map<string, boolean>();
  return {
    saved,
    getBool: (key: string) => Promise.resolve(saved.get(key) ?? null),
    setBool: (key: string, value: boolean) => Promise.resolve(void saved.set(key, value)),
  };
}

async function service(p: PlatformPermissions, store = memoryStore()) {
  return new PermissionService(p, await loadFlagStore(store));
}

describe('PermissionService by SDK level', () => {
  it.each<[number | null, string, PermissionStatus, string[]]>([
    [32, 'media library', 'denied', ['storage']],
    [33, 'media library', 'denied', ['photos']],
    [null, 'media library', 'denied', ['photos']],
    [32, 'files', 'denied', ['storage']],
    [33, 'files', 'granted', []],
  ])('SDK %s, %s access asks %j', async (sdk, what, expected, asked) => {
    const p = platform(sdk, { storage: 'denied', photos: 'denied' });
    const s = await service(p.permissions);
    const status = what === 'files' ? await s.askFilesAccessPermission() : await s.askMediaLibraryPermission();
    expect(status).toBe(expected);
    expect(p.asked).toEqual(asked);
  });

  it.each<[number | null, PermissionStatus, PermissionStatus, boolean]>([
    [31, 'granted', 'denied', true],
    [31, 'denied', 'granted', false],
    [33, 'granted', 'denied', false],
    [33, 'granted', 'granted', true],
    [null, 'granted', 'denied', true],
  ])('SDK %s, notifications %s, exact alarms %s: may show notifications %s', async (sdk, notifications, exactAlarm, expected) => {
    const s = await service(platform(sdk, { notifications, exactAlarm }).permissions);
    await expect(s.isNotificationsExactAlarmGranted()).resolves.toBe(expected);
  });

  it('reads missing flags as false and keeps flags once written, also for a new instance', async () => {
    const store = memoryStore();
    const first = await service(platform(33).permissions, store);
    expect(first.isCameraPermissionAskedPreviously).toBe(false);
    await first.setIsCameraPermissionAskedPreviously();
    await first.setIsFilesAccessPermissionGranted();
    expect(first.isCameraPermissionAskedPreviously).toBe(true);
    const second = await service(platform(33).permissions, store);
    expect(second.isCameraPermissionAskedPreviously).toBe(true);
    expect(store.saved.get(PermissionFlags.filesAccessGranted)).toBe(true);
    expect(second.isFilesAccessPermissionAskedPreviously).toBe(false);
  });
});

const switches = (value: boolean): IUserNotifications =>
  ({
    wordOfTheDay: value,
    yourWord: value,
    reminder: value,
    discount: value,
    toJson: () => ({}),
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
        readStoredUser: () => Promise.resolve(storedFlag === null ? null : { settings: { notifications: storedFlag }, notifications: switches(storedFlag) }),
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
    expect(calls).toHaveLength(4);
  });
});

describe('AppLifecycleService', () => {
  it.each([
    ['resumed', 'resumed'],
    ['inactive', 'inactive'],
    ['paused', null],
    ['hidden', null],
    ['detached', null],
  ] as const)('%s runs %s', (state, expected) => {
    const ran: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new AppLifecycleService().onStateChanged(() => ran.push('inactive'), () => ran.push('resumed'), state);
    expect(ran).toEqual(expected ? [expected] : []);
    if (!expected) expect(log).toHaveBeenCalledWith(state);
    log.mockRestore();
  });
});
