import { createToken } from '../di/token';
import type { PermissionStatus, PlatformPermissions } from '../platform/permissions';

export type { PermissionStatus } from '../platform/permissions';

/** The permissions the popups explain. */
export enum PermissionType {
  camera = 'camera',
  gallery = 'gallery',
  notifications = 'notifications',
  file = 'file',
  storage = 'storage',
}

export const PermissionFlags = {
  cameraAsked: 'is_camera_permission_asked',
  cameraGranted: 'is_camera_permission_granted',
  mediaLibraryAsked: 'is_media_library_permission_asked',
  mediaLibraryGranted: 'is_media_library_permission_granted',
  filesAccessAsked: 'is_files_access_permission_asked',
  filesAccessGranted: 'is_files_access_permission_granted',
} as const;

/** Boolean flags read synchronously (loaded ahead) and written through to the preferences store. */
export interface FlagStore {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Reads the flags once from an asynchronous store, for the synchronous getters. */
export async function loadFlagStore(store: {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}): Promise<FlagStore> {
  const values = new Map<string, boolean | null>();
  await Promise.all(Object.values(PermissionFlags).map(async (key) => values.set(key, await store.getBool(key).catch(() => null))));
  return {
    getBool: (key) => values.get(key) ?? null,
    setBool: async (key, value) => {
      values.set(key, value);
      await store.setBool(key, value);
    },
  };
}

/** The SDK level from which photos have a permission of their own and storage needs none. */
const PHOTOS_FROM_SDK = 33;
/** The SDK level from which showing a notification also needs the exact-alarm permission. */
const EXACT_ALARM_FROM_SDK = 33;

/** Asks the platform for permissions and remembers whether each was asked and granted before. */
export class PermissionService {
  constructor(
    private readonly platform: PlatformPermissions,
    private readonly flags: FlagStore,
  ) {}

  askCameraPermission(): Promise<PermissionStatus> {
    return this.platform.requestCamera();
  }

  /** Photos from SDK level 33 (and where there is no SDK level), storage below. */
  async askMediaLibraryPermission(): Promise<PermissionStatus> {
    const sdk = await this.platform.androidSdkLevel();
    return sdk === null || sdk >= PHOTOS_FROM_SDK ? this.platform.requestPhotos() : this.platform.requestStorage();
  }

  /** Granted without asking from SDK level 33 (and where there is no SDK level); storage below. */
  async askFilesAccessPermission(): Promise<PermissionStatus> {
    const sdk = await this.platform.androidSdkLevel();
    return sdk === null || sdk >= PHOTOS_FROM_SDK ? 'granted' : this.platform.requestStorage();
  }

  get isCameraPermissionAskedPreviously(): boolean {
    return this.flags.getBool(PermissionFlags.cameraAsked) ?? false;
  }

  get isMediaLibraryPermissionAskedPreviously(): boolean {
    return this.flags.getBool(PermissionFlags.mediaLibraryAsked) ?? false;
  }

  get isFilesAccessPermissionAskedPreviously(): boolean {
    return this.flags.getBool(PermissionFlags.filesAccessAsked) ?? false;
  }

  setIsCameraPermissionAskedPreviously = () => this.flags.setBool(PermissionFlags.cameraAsked, true);
  setIsCameraPermissionGranted = () => this.flags.setBool(PermissionFlags.cameraGranted, true);
  setIsMediaLibraryPermissionAskedPreviously = () => this.flags.setBool(PermissionFlags.mediaLibraryAsked, true);
  setIsMediaLibraryPermissionGranted = () => this.flags.setBool(PermissionFlags.mediaLibraryGranted, true);
  setIsFilesAccessPermissionAskedPreviously = () => this.flags.setBool(PermissionFlags.filesAccessAsked, true);
  setIsFilesAccessPermissionGranted = () => this.flags.setBool(PermissionFlags.filesAccessGranted, true);

  /** Whether notifications may be shown: the notification permission, and from SDK level 33 also exact alarms. Reads only. */
  async isNotificationsExactAlarmGranted(): Promise<boolean> {
    const [notifications, sdk] = await Promise.all([this.platform.notificationStatus(), this.platform.androidSdkLevel()]);
    if (notifications !== 'granted') return false;
    if (sdk === null || sdk < EXACT_ALARM_FROM_SDK) return true;
    return (await this.platform.exactAlarmStatus()) === 'granted';
  }

  /** Whether the notification permission alone is granted. Reads only. */
  async isNotificationPermissionGranted(): Promise<boolean> {
    return (await this.platform.notificationStatus()) === 'granted';
  }
}

export const PermissionServiceToken = createToken<PermissionService>('PermissionService');
