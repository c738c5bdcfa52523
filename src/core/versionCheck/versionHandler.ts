import { currentEnvironment, environmentName, type EnvironmentConfig } from '../config/environment';
import { readPackageInfo } from '../platform/packageInfo';
import type { PackageInfo } from './appCubit';

/** "2.3.1-rc2" with build 57 gives "2.3.1 (57P)": the version up to its first "-", the build and the environment's initial. */
export function formatVersionText(info: PackageInfo, environment: EnvironmentConfig = currentEnvironment): string {
  const version = info.version.split('-')[0];
  return `${version} (${info.buildNumber}${environmentName(environment).charAt(0)})`;
}

export const VersionHandler = {
  /** The version text of the installed app, as the settings screen shows it. */
  async getAppVersionAndBuildNumber(read: () => Promise<PackageInfo> = readPackageInfo): Promise<string> {
    return formatVersionText(await read());
  },
};
