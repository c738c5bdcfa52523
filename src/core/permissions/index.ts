export { PermissionService, PermissionServiceToken, PermissionType, PermissionFlags, loadFlagStore, type FlagStore, type PermissionStatus } from './permissionService';
