import { deferredModule } from '../../../core/loading/deferredModule';

/** The welcome carousel and the swiper it runs on, loaded only where it is shown. */
export const welcomeCarousel = deferredModule(() => import('./WelcomeScreenCarouselSlider'));
