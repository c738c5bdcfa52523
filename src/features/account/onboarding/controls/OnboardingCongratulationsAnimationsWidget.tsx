/*
 * Draws the decorative scene of the waiting step and animates it in or out from the step alone.
 * The layers are rendered on every step, because a CSS transition needs an element that already
 * exists to run from its former value. The rings and stars change their opacity, the rings also
 * their scale, and the glow slides vertically.
 */
import { ImageAssets } from '../../../../ui/assets/assetCatalogue';
import { MainSvgWidget } from '../../../../ui/common/MainSvgWidget';
import { MainAnimationWidget } from '../../../../ui/placeholders/MainAnimationWidget';
import { useScreenHeight } from '../../../../ui/placeholders/useScreenHeight';
import { OnboardingStep } from '../onboardingStep';
import { OnboardingUtils } from '../onboardingUtils';
import styles from './OnboardingCongratulationsAnimationsWidget.module.css';

/**
 * Side in pixels of the square that holds the rings and stars, and of the glow.
 */
const STACK = 450;
const fade = 'opacity 300ms linear, transform 300ms linear';
/**
 * The gradient's radius is 450 but the disc's only 225, so the disc ends at the 50 % mark, where
 * the white is already fainter than 0.01 and shows no hard edge.
 */
const glow = `radial-gradient(circle ${STACK}px at center, rgba(255,255,255,0.7) 0%, rgba(255,255,255,0.2) 20%, rgba(255,255,255,0.01) 40%, rgba(255,255,255,0.001) 60%, rgba(255,255,255,0.001) 80%, rgba(255,255,255,0) 100%)`;

/** The scene behind the waiting step: rings, stars and a glow, hidden on every other step. */
export function OnboardingCongratulationsAnimationsWidget({ step }: { step: OnboardingStep }) {
  // At a height of 800 the stack's top is (800 - 450) * 0.2 = 70, and the glow moves from about 67
  // to about 148.
  const screenHeight = useScreenHeight();
  const shown = step === OnboardingStep.wait;
  // The list must hold an entry at the waiting step's number; the assertion only silences the type
  // check.
  const stars = OnboardingUtils.getListStepAnimation()[OnboardingStep.wait]!;
  // Puts a layer's top left corner in the middle; each layer then pulls itself back by half its
  // size, such as -180 for 360.
  const centred = { position: 'absolute', left: '50%', top: '50%' } as const;
  return (
    <div aria-hidden="true" data-testid="onboarding-congratulations" data-shown={shown} className={styles.onboardingCongratulations}>
      <div style={{ position: 'absolute', width: STACK, height: STACK, left: `calc(50% - ${STACK / 2}px)`, top: (screenHeight - STACK) * 0.2 }}>
        <div style={{ ...centred, width: 360, height: 360, marginLeft: -180, marginTop: -180, opacity: shown ? 1 : 0, transform: `scale(${shown ? 4 : 0})`, transition: fade }}>
          <MainSvgWidget assetPath={ImageAssets.congratulationsRadialBackground} width={360} height={360} />
        </div>
        {[0, 1].map((copy) => (
          <div key={copy} style={{ ...centred, width: 200, height: 200, marginLeft: -100, marginTop: -100, opacity: shown ? 1 : 0, transition: fade }}>
            <MainAnimationWidget assetPath={stars} fit="contain" width={200} height={200} repeat animate />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          width: STACK,
          height: STACK,
          left: `calc(50% - ${STACK / 2}px)`,
          top: shown ? screenHeight / 5.4 : screenHeight / 12,
          borderRadius: '50%',
          background: glow,
          transition: 'top 300ms linear',
        }}
      />
    </div>
  );
}
