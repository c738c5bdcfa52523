import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';

/** The platform's answer to a permission request; callers tell apart only these. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Run-time permissions as the platform gives them. */
export interface PlatformPermissions {
  /** The Android SDK level, or null on platforms that have none (iOS, the web). */
  androidSdkLevel(): Promise<number | null>;
  requestCamera(): Promise<PermissionStatus>;
  requestPhotos(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  /** Read only, never requested. */
  notificationStatus(): Promise<PermissionStatus>;
  /** Read only; "granted" where the platform has no such permission. */
  exactAlarmStatus(): Promise<PermissionStatus>;
}

type CapacitorState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function fromState(state: CapacitorState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    default:
      // The plugins do not tell "denied for good"; a refusal counts as a plain denial.
      return 'denied';
  }
}

const native = () => Capacitor.isNativePlatform();

/**
 * Over the camera, file-system and local-notification plugins. On the web the browser asks when a
 * picture or file is actually taken, so those requests answer granted there; the notification states
 * are only read (the browser's own permission), never requested.
 */
export class CapacitorPermissions implements PlatformPermissions {
  async androidSdkLevel(): Promise<number | null> {
    if (Capacitor.getPlatform() !== 'android') return null;
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? null;
  }

  async requestCamera(): Promise<PermissionStatus> {
    if (!native()) return 'granted';
    // Loaded here, on a device only: the camera plugin's entry carries its whole web side, which the web
    // build would otherwise load at every start.
    const { Camera } = await import('@capacitor/camera');
    return fromState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  async requestPhotos(): Promise<PermissionStatus> {
    if (!native()) return 'granted';
    const { Camera } = await import('@capacitor/camera');
    return fromState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }

  async requestStorage(): Promise<PermissionStatus> {
    if (!native()) return 'granted';
    return fromState((await Filesystem.requestPermissions()).publicStorage);
  }

  async notificationStatus(): Promise<PermissionStatus> {
    try {
      return fromState((await LocalNotifications.checkPermissions()).display);
    } catch {
      return 'denied';
    }
  }

  async exactAlarmStatus(): Promise<PermissionStatus> {
    if (Capacitor.getPlatform() !== 'android') return 'granted';
    try {
      return fromState((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
    } catch {
      return 'denied';
    }
  }
}
