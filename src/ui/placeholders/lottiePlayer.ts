import { deferredModule } from '../../core/loading/deferredModule';

/** The Lottie player, a large library no first screen draws with, loaded only where an animation shows. */
export const lottiePlayer = deferredModule(() => import('./lottieLight'));
