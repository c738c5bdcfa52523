export { main } from './main';
export type { StartedRoot, StartupOptions } from './startupBody';
export { presentError } from './startupGuard';
export { PackageInfoToken } from '../../core/versionCheck/packageInfoToken';
