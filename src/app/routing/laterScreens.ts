import { deferredModule, type DeferredModule } from '../../core/loading/deferredModule';

// Each module holds the screens of one feature that no first screen shows; the route tables draw them
// through `laterScreen`.
export const accountScreens = deferredModule(() => import('../../features/account/accountScreens'));

/** Every module of later screens, for the preload after the first screen. */
export const laterScreenModules: readonly DeferredModule<unknown>[] = [accountScreens];
