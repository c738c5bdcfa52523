export { AppState, Initial, AppVersionVerified, Error as AppVersionCheckFailed, isVersionRefused, allowsSession } from './appState';
export { AppCubit, AppCubitToken, AppCubitKey, type VersionAuthority, type PackageInfo } from './appCubit';
export { VersionHandler, formatVersionText } from './versionHandler';
