/*
 * Shows the progress of sending the answers, and leaves for the home screen once they are
 * accepted. The view depends on three flags in the cubit's state: an error changes the title and
 * adds the retry button, loading disables that button, and the finished flag starts the navigation
 * from an effect. The retry goes out through the cubit to the callback it was given.
 */
import { useEffect } from 'react';
import { S } from '../../../../../l10n';
import { AnimationAssets } from '../../../../../ui/assets/assetCatalogue';
import { MainAnimationWidget } from '../../../../../ui/placeholders/MainAnimationWidget';
import { useScreenHeight } from '../../../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../../../ui/theme/colorScheme';
import { textStyle } from '../../../../../ui/theme/textTheme';
import { ButtonDecorationWidget, OnboardingButton } from '../../controls/ButtonDecorationWidget';
import type { WaitCubit } from './waitCubit';
import styles from './WaitScreen.module.css';

/** "Please wait a moment" while the answers are sent, "Oops" with "Try again" when that failed. */
export function WaitScreen({ cubit }: { cubit: WaitCubit }) {
  // Read straight from the state without subscribing, which is enough because this cubit never
  // emits; changed flags arrive with a new cubit.
  const { isErrorOccurred, isOnboardingFinished, isLoading } = cubit.state;
  const screenHeight = useScreenHeight();
  const s = S.current;

  // Navigation is a side effect, so it is kept out of rendering and runs only when the finished
  // flag is true.
  useEffect(() => {
    if (!isOnboardingFinished) return;
    // Once the frame that shows the finished state has been drawn.
    const frame = requestAnimationFrame(() => cubit.finishOnboarding());
    // If the step goes away before the frame comes, the navigation is dropped with it.
    return () => cancelAnimationFrame(frame);
  }, [cubit, isOnboardingFinished]);

  return (
    <div data-testid="onboarding-wait-step" data-failed={isErrorOccurred} data-loading={isLoading} className={styles.onboardingWaitStep}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `20px 16px ${screenHeight / 2}px` }}>
        <h2 data-testid="onboarding-wait-title" style={{ ...textStyle('displayLarge', { color: cssColor('mainOnSurface') }), margin: 0, textAlign: 'center' }}>
          {isErrorOccurred ? s.oops : s.pleaseWaitAMoment}
        </h2>
        <MainAnimationWidget assetPath={AnimationAssets.aiGenerationInProgress} height={220} width="100%" repeat animate />
        <p style={{ ...textStyle('titleMedium', { color: cssColor('mainOnSurface'), weightSteps: -1 }), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {s.pleaseWaitAMomentDescription}
        </p>
        <div className={styles.sized} />
        {isErrorOccurred && (
          <ButtonDecorationWidget>
            <OnboardingButton title={s.tryAgain} onPressed={() => cubit.onTryAgainPressed()} isActive={!isLoading} testId="onboarding-try-again" />
          </ButtonDecorationWidget>
        )}
      </div>
    </div>
  );
}
