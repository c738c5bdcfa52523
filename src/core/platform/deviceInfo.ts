import { Device } from '@capacitor/device';
import { createToken } from '../di/token';

/** What the app reads of the device. Fields the platform lacks are empty texts. */
export interface DeviceInfo {
  manufacturer: string;
  brand: string;
  /** The base operating system ("" when the platform names none). */
  baseOS: string;
  /** The operating system's version text. */
  release: string;
  model: string;
  device: string;
}

export interface IDeviceInfoService {
  getInfo(): Promise<DeviceInfo>;
}

/** Raised when the platform cannot describe the device. */
export class PlatformException extends Error {
  override name = 'PlatformException';
}

export const DeviceInfoServiceToken = createToken<IDeviceInfoService>('DeviceInfoService');

/** Device information from the platform (the browser's user agent on the web). */
export class PlatformDeviceInfoService implements IDeviceInfoService {
  async getInfo(): Promise<DeviceInfo> {
    let info: Awaited<ReturnType<typeof Device.getInfo>>;
    try {
      info = await Device.getInfo();
    } catch (error) {
      throw new PlatformException(error instanceof Error ? error.message : String(error));
    }
    return {
      manufacturer: info.manufacturer ?? '',
      // The platform reports no separate brand; the manufacturer stands for it.
      brand: info.manufacturer ?? '',
      baseOS: info.operatingSystem === 'unknown' ? '' : (info.operatingSystem ?? ''),
      release: info.osVersion ?? '',
      model: info.model ?? '',
      device: info.name ?? info.model ?? '',
    };
  }
}

let osVersion: Promise<string> | null = null;

/** The operating system's version text, read once; "" when the platform cannot tell. */
export function operatingSystemVersion(): Promise<string> {
  osVersion ??= Device.getInfo()
    .then((info) => info.osVersion ?? '')
    .catch(() => '');
  return osVersion;
}
