import { useEffect, useRef, useState } from 'react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';

export interface MainPlusButtonProps {
  onTap: () => void;
  color?: string;
  secondColor?: string;
  width?: number;
  height?: number;
  iconWidth?: number;
  iconHeight?: number;
  testId?: string;
  label?: string;
  /** Drawn inside a larger control that takes the taps itself: the plus only shows what it does. */
  decorative?: boolean;
}

const animationMs = 100;

/**
 * The round add button. A tap runs the action at once; a new colour first plays a short shrink
 * towards the old second colour, then settles on the new colour.
 */
export function MainPlusButton({
  onTap,
  color = cssColor('primaryOrange'),
  secondColor,
  width = 24,
  height = 24,
  iconWidth = 12,
  iconHeight = 12,
  testId,
  label = S.current.add,
  decorative = false,
}: MainPlusButtonProps) {
  const [shown, setShown] = useState({ color, second: secondColor, playing: false });
  const running = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    if (color === shown.color) return;
    const settle = () => {
      running.current = false;
      setShown({ color, second: secondColor, playing: false });
    };
    if (running.current) {
      timers.current.push(setTimeout(settle, 150));
      return;
    }
    running.current = true;
    setShown((s) => ({ ...s, playing: true }));
    timers.current.push(setTimeout(settle, animationMs));
    // A change of the second colour alone waits for the next change of the colour.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [color]);

  const fill = shown.playing ? (shown.second ?? 'transparent') : shown.color;
  const icon = <MainSvgWidget assetPath="assets/icons/add_icon.svg" width={iconWidth} height={iconHeight} color={cssColor('onPrimaryOrange')} />;
  if (decorative) {
    return (
      <span aria-hidden="true" data-testid={testId} style={{ width, height, borderRadius: '50%', background: fill, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        {icon}
      </span>
    );
  }
  return (
    // The circle stays as drawn; the hit area around it is 44 px.
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      className="hit-area"
      onClick={onTap}
      style={{
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${shown.playing ? 0.9 : 1})`,
        transition: shown.playing ? `transform ${animationMs}ms, background-color ${animationMs}ms` : 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {icon}
    </button>
  );
}
