import type { ReactNode } from 'react';
import { S } from '../../../../l10n';
import { MainElevatedButton } from '../../../../ui/buttons/MainElevatedButton';
import { useScreenHeight } from '../../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../../ui/theme/colorScheme';
import styles from './ButtonDecorationWidget.module.css';

/** How far the shadow behind the button reaches down; the gender step's frame sits lower. */
export type ShadowOffset = 70 | 80;

/**
 * The frame of a step's button: one eighth of the screen high, with a soft shadow in the step area's colour
 * behind it, so answers scrolling under it fade out instead of running into the button.
 */
export function ButtonDecorationWidget({ children, shadowOffset = 70 }: { children: ReactNode; shadowOffset?: ShadowOffset }) {
  const screenHeight = useScreenHeight();
  // The shadow covers the box itself too: the box shape moved down by the offset, spread 30, blurred 60.
  const spread = 30;
  return (
    <div style={{ position: 'relative', height: screenHeight / 8, width: '100%', display: 'flex', alignItems: 'flex-end' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: shadowOffset - spread,
          bottom: -shadowOffset - spread,
          left: -spread,
          right: -spread,
          background: cssColor('onPrimaryOrange'),
          filter: 'blur(30px)',
          pointerEvents: 'none',
        }}
      />
      <div className={styles.box}>{children}</div>
    </div>
  );
}

/** The steps' orange button in its frame's place: 38 free at each side and 50 below. */
export function OnboardingButton({ title, onPressed, isActive = true, testId }: { title: string; onPressed(): void; isActive?: boolean; testId: string }) {
  return (
    <MainElevatedButton
      title={title}
      onPressed={onPressed}
      isActive={isActive}
      mainColor={cssColor('primaryOrange')}
      pressedColor={cssColor('primaryOrangeHover')}
      textColor={cssColor('onPrimaryOrange')}
      pressMs={100}
      width="auto"
      margin="0 38px 50px"
      testId={testId}
    />
  );
}

/** A question step's Continue: the frame with its bottom edge at the screen height divided by 3.3. */
export function ContinueButton({ onPressed, shadowOffset }: { onPressed(): void; shadowOffset?: ShadowOffset }) {
  const screenHeight = useScreenHeight();
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: screenHeight / 3.3 }}>
      <ButtonDecorationWidget shadowOffset={shadowOffset}>
        <OnboardingButton title={S.current.continueWord} onPressed={onPressed} testId="onboarding-continue" />
      </ButtonDecorationWidget>
    </div>
  );
}
