export { PermissionService, PermissionServiceToken, PermissionType, PermissionFlags, loadFlagStore, type FlagStore, type PermissionStatus } from './permissionService';
export { PermissionMixin } from './permissionPopups';
export { NotificationsService, NotificationsServiceToken, type NotificationsUser, type NotificationsUserApi } from './notificationsService';
