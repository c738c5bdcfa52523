/*
 * Tests the permission service against a fake platform with a chosen SDK level and an in-memory
 * flag store. The tables cover both sides of level 33 and the null level, and the last test passes
 * one store to two services to show that flags outlive an instance.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus, PlatformPermissions } from '../platform/permissions';
import { fakePlatformPermissions as platform } from './testing/fakePlatformPermissions';
import { loadFlagStore, PermissionFlags, PermissionService } from './permissionService';

function memoryStore() {
  const saved = new Map<string, boolean>();
  return {
    saved,
    // A key never written gives null, which the service's getters turn into false.
    getBool: (key: string) => Promise.resolve(saved.get(key) ?? null),
    setBool: (key: string, value: boolean) => Promise.resolve(void saved.set(key, value)),
  };
}

/**
 * Flags are copied out of the store here, once per service, so an instance does not see later
 * writes made through another one.
 */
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
    // Both requests are set to refuse, so `granted` in the last row can only come from the service
    // itself, which answers without asking the platform.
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
    // Exact alarms count only from level 33: denied at 31 still gives true, while denied at 33
    // gives false.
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
    // Loads afresh from the same store, so a flag held only in the first instance's memory would
    // read false here.
    const second = await service(platform(33).permissions, store);
    expect(second.isCameraPermissionAskedPreviously).toBe(true);
    // Read from the store directly, as the service has no getter for the granted flags.
    expect(store.saved.get(PermissionFlags.filesAccessGranted)).toBe(true);
    expect(second.isFilesAccessPermissionAskedPreviously).toBe(false);
  });
});
