import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { WelcomeSlide } from './WelcomeSlide';

export const AUTO_ADVANCE_MS = 5000;
export const SLIDE_ANIMATION_MS = 800;

interface Props {
  images: readonly string[];
  texts: readonly string[];
  height: number;
  /** The slide shown first (a screen taken over from the start keeps the slide it was on). */
  initialIndex?: number;
  onPageChanged: (index: number) => void;
}

/**
 * The endless carousel: one slide per text, advancing every 5 s with an 800 ms slide. A touch pauses the
 * advance only while the finger is down.
 */
export function WelcomeScreenCarouselSlider({ images, texts, height, initialIndex = 0, onPageChanged }: Props) {
  return (
    <Swiper
      modules={[Autoplay]}
      loop
      initialSlide={initialIndex}
      speed={SLIDE_ANIMATION_MS}
      slidesPerView={1}
      autoplay={{ delay: AUTO_ADVANCE_MS, disableOnInteraction: false }}
      onRealIndexChange={(swiper) => onPageChanged(swiper.realIndex)}
      style={{ height, width: '100%' }}
      data-testid="welcome-carousel"
    >
      {texts.map((text, index) => (
        <SwiperSlide key={text} data-testid={`welcome-slide-${index}`}>
          <WelcomeSlide image={images[index] ?? ''} text={text} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
