export {
  AppLifecycleService,
  AppLifecycleServiceToken,
  updateNotificationsManualInPhoneSetting,
  type AppLifecycleState,
  type NotificationAlignmentDeps,
} from './appLifecycleService';
export { onAppLifecycleChange } from '../platform/appLifecycle';
