export { main } from './main';
export type { StartupOptions } from './startupBody';
export { presentError } from './startupGuard';
export { PackageInfoToken } from '../../core/version/packageInfoToken';
