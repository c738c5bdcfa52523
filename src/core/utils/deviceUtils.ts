import { PlatformException, type DeviceInfo, type IDeviceInfoService } from '../platform/deviceInfo';
import { platformLocaleName } from '../platform/locale';

/** The second "_"-separated part of a locale name ("US" of "en_US", "Hans" of "zh_Hans_CN"); "" without one. */
export function platformLocaleOf(localeName: string): string {
  return localeName.split('_')[1] ?? '';
}

/** The second part of the platform's locale name. */
export function platformLocale(): string {
  return platformLocaleOf(platformLocaleName());
}

/** A Xiaomi device by its manufacturer, or else by its brand, compared trimmed and lower-cased. */
export function isXiaomi(info: Pick<DeviceInfo, 'manufacturer' | 'brand'>): boolean {
  return info.manufacturer.trim().toLowerCase().includes('xiaomi') || info.brand.trim().toLowerCase().includes('xiaomi');
}

export async function isXiaomiDevice(service: IDeviceInfoService): Promise<boolean> {
  return isXiaomi(await service.getInfo());
}

/** The device description that issue reports carry, keys in this order. */
export async function readDeviceInfo(service: IDeviceInfoService): Promise<Record<string, string>> {
  try {
    const info = await service.getInfo();
    return {
      name: info.manufacturer,
      systemName: info.baseOS === '' ? 'Android' : info.baseOS,
      systemVersion: info.release,
      model: info.model,
      device: info.device,
    };
  } catch (error) {
    if (error instanceof PlatformException) return { 'Error:': 'Failed to get platform version.' };
    throw error;
  }
}
