import { App } from '@capacitor/app';
import { version as bundleVersion } from '../../../package.json';

/** The installed app's version name and build number. */
export interface PlatformPackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * Read from the native shell; the web has no installed package, so there the bundle's own version stands
 * in, with the build number a build may set (`VITE_APP_BUILD_NUMBER`, "1" otherwise). Never fails.
 */
export async function readPackageInfo(): Promise<PlatformPackageInfo> {
  try {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  } catch {
    const build = import.meta.env.VITE_APP_BUILD_NUMBER;
    return { version: bundleVersion, buildNumber: typeof build === 'string' && build !== '' ? build : '1' };
  }
}
