import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';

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
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <MainSvgWidget assetPath={images[index] ?? ''} height={212} width="100%" style={{ flex: '0 1 212px', minHeight: 0 }} />
            <div style={{ height: 40, flex: 'none' }} />
            <p
              style={{
                ...textStyle('bodyMedium', { color: cssRole('onSurface') }),
                fontSize: 14,
                fontWeight: 400,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                margin: 0,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </p>
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
