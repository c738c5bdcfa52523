import { MainAnimationWidget } from '../../../../ui/placeholders/MainAnimationWidget';
import { useScreenHeight } from '../../../../ui/placeholders/useScreenHeight';

const SIZE = 200;
// Linear at first, easing out at the end.
const linearToEaseOut = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/** A step's animation above the step area, fading and zooming in or out as its step comes and goes. */
export function OnboardingTopAnimationWidget({ opacity, scale, assetPath }: { opacity: number; scale: number; assetPath: string }) {
  const screenHeight = useScreenHeight();
  return (
    <div
      aria-hidden="true"
      data-testid="onboarding-step-animation"
      data-shown={opacity > 0}
      data-asset={assetPath}
      style={{
        position: 'absolute',
        // 76 % of the way from the centre to the top.
        top: (screenHeight - SIZE) * 0.12,
        left: `calc(50% - ${SIZE / 2}px)`,
        width: SIZE,
        height: SIZE,
        opacity,
        transform: `scale(${scale})`,
        transition: `opacity 500ms linear, transform 500ms ${linearToEaseOut}`,
        pointerEvents: 'none',
      }}
    >
      <MainAnimationWidget assetPath={assetPath} fit="contain" width={SIZE} height={SIZE} repeat animate />
    </div>
  );
}
