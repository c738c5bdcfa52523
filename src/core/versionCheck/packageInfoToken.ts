import { createToken } from '../di/token';
import type { PackageInfo } from './appCubit';

/** The platform's package information, read once at start-up. */
export const PackageInfoToken = createToken<PackageInfo>('PackageInfo');
