import styles from './WelcomeScreen.module.css';

/** One 8-px dot per slide, the current one in primary orange. */
export function SlidingDots({ texts, currentIndex }: { texts: readonly string[]; currentIndex: number }) {
  return (
    <div className={styles.dots} data-testid="sliding-dots">
      {texts.map((text, index) => (
        <span key={text} className={styles.dot} data-active={index === currentIndex} />
      ))}
    </div>
  );
}
