import { createToken } from '../di/token';
import type { AppLifecycleState } from '../platform/appLifecycle';

export type { AppLifecycleState } from '../platform/appLifecycle';

/** Turns lifecycle changes into the root view's two actions. */
export class AppLifecycleService {
  onStateChanged(onInactive: () => void, onResumed: () => void, state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        onResumed();
        break;
      case 'inactive':
        onInactive();
        break;
      // Detached, hidden and paused need nothing of the root view.
      default:
        break;
    }
  }
}

export const AppLifecycleServiceToken = createToken<AppLifecycleService>('AppLifecycleService');
