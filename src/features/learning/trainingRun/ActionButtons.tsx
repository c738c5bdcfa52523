/*
 * Renders the controls under a training card, either three answers side by side or a single Next.
 * Both components keep no state and only pass presses on to their callbacks, so
 * LearnFlashcardsScreen decides which one is mounted and what a press does to the run.
 */
import { S } from '../../../l10n';
import { MainElevatedButton, cssColor } from '../../../ui';
import styles from './ActionButtons.module.css';

/**
 * Spread first into every button here, so a prop written after the spread would win over it. The
 * width of 100% fills the wrapping div, whose class therefore governs the real width. Both text
 * colours are equal, so a label keeps its colour while pressed.
 */
const common = { width: '100%', height: 48, textColor: cssColor('onPrimaryOrange'), pressedTextColor: cssColor('onPrimaryOrange'), pressedScale: 0.96, pressMs: 100 } as const;

/** The three answers of a card, side by side. */
export function ActionButtons({ onForgot, onNotSure, onKnow }: { onForgot: () => void; onNotSure: () => void; onKnow: () => void }) {
  return (
    <div data-testid="learn-action-buttons" className={styles.learnActionButtons}>
      <div className={styles.sized}>
        <MainElevatedButton {...common} title={S.current.forgot} mainColor={cssColor('mainError')} pressedColor={cssColor('errorHover')} onPressed={onForgot} testId="learn-forgot" />
      </div>
      <div className={styles.sized}>
        <MainElevatedButton {...common} title={S.current.notSure} mainColor={cssColor('primaryOrange')} pressedColor={cssColor('primaryOrangeHover')} onPressed={onNotSure} testId="learn-not-sure" />
      </div>
      <div className={styles.sized}>
        <MainElevatedButton {...common} title={S.current.know} mainColor={cssColor('primaryGreen')} pressedColor={cssColor('primaryGreenHover')} onPressed={onKnow} testId="learn-know" />
      </div>
    </div>
  );
}

/** Next, across the whole bottom area. */
export function NextButton({ onNext }: { onNext: () => void }) {
  return (
    <div className={styles.sized4}>
      <MainElevatedButton {...common} title={S.current.next} mainColor={cssColor('primaryGreen')} pressedColor={cssColor('primaryGreenHover')} onPressed={onNext} testId="learn-next" />
    </div>
  );
}
