/*
 * Answers permission requests for tests without a platform: the status methods share one helper
 * that logs the name and looks up its status.
 */
import type { PermissionStatus, PlatformPermissions } from '../../platform/permissions';

/** Platform permissions that answer from a table (granted by default) and record what was asked. */
export function fakePlatformPermissions(sdk: number | null, states: Partial<Record<'camera' | 'photos' | 'storage' | 'notifications' | 'exactAlarm', PermissionStatus>> = {}) {
  const asked: string[] = [];
  const answer = (name: keyof typeof states) => {
    // Logged before the promise is returned, so `asked` keeps call order even if nobody awaits.
    asked.push(name);
    return Promise.resolve(states[name] ?? 'granted');
  };
  const permissions: PlatformPermissions = {
    // Leaves no entry in `asked`.
    androidSdkLevel: () => Promise.resolve(sdk),
    requestCamera: () => answer('camera'),
    requestPhotos: () => answer('photos'),
    requestStorage: () => answer('storage'),
    notificationStatus: () => answer('notifications'),
    exactAlarmStatus: () => answer('exactAlarm'),
  };
  return { permissions, asked };
}
