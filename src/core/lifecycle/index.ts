export {
  AppLifecycleService,
  AppLifecycleServiceToken,
  type AppLifecycleState,
} from './appLifecycleService';
export { onAppLifecycleChange } from '../platform/appLifecycle';
