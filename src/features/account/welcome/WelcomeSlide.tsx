import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import styles from './WelcomeScreen.module.css';

/**
 * One slide of the welcome carousel: its picture above its text. Drawn by the carousel, and alone in the
 * carousel's place until the carousel's code is in, so the screen's largest picture does not wait for it.
 */
export function WelcomeSlide({ image, text }: { image: string; text: string }) {
  return (
    <div className={styles.slide}>
      {/* The picture gives way on a short screen: only an inline style overrides the widget's own flex. */}
      {/* eslint-disable-next-line local/no-literal-style */}
      <MainSvgWidget assetPath={image} height={212} width="100%" style={{ flex: '0 1 212px', minHeight: 0 }} />
      <div className={styles.slideGap} />
      <p className={styles.slideText}>{text}</p>
    </div>
  );
}
