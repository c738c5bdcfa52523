import type { CSSProperties } from 'react';
import { Spinner } from '../ionic/coreElements';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { usePress } from './usePress';
import './MainElevatedButton.css';

export interface MainElevatedButtonProps {
  onPressed: () => void;
  title: string;
  /** Fill at rest, e.g. `cssColor('primaryOrange')`. */
  mainColor?: string;
  /** Fill at full press. */
  pressedColor?: string;
  inactiveTextColor?: string;
  textColor?: string;
  pressedTextColor?: string;
  /** Whether the button reacts; inactive it is grey and takes no gestures. */
  isActive?: boolean;
  /** A number in px or any CSS width ("100%"). */
  width?: number | string;
  /** The narrowest it gets where `width` lets it follow its title ("auto"). */
  minWidth?: number;
  height?: number;
  pressedScale?: number;
  pressMs?: number;
  padding?: string;
  margin?: string;
  /** Shows a spinner instead of the title; it does not stop taps. */
  isLoading?: boolean;
  testId?: string;
}

/**
 * The main pill-shaped button. A press shrinks it to `pressedScale` and shifts its colours over
 * `pressMs`; on release it springs back and only then runs the action.
 */
export function MainElevatedButton({
  onPressed,
  title,
  mainColor = cssColor('primaryOrange'),
  pressedColor = cssColor('primaryOrangeHover'),
  inactiveTextColor = cssColor('onButtonDisabled'),
  textColor = cssColor('onPrimaryOrange'),
  pressedTextColor = textColor,
  isActive = true,
  width = '100%',
  minWidth,
  height = 48,
  pressedScale = 0.96,
  pressMs = 100,
  padding,
  margin,
  isLoading = false,
  testId,
}: MainElevatedButtonProps) {
  const { pressed, handlers } = usePress({ enabled: isActive, onAction: onPressed, style: 'springBack', durationMs: pressMs });
  const fill = !isActive ? cssColor('mainSurfaceContainerHighest') : pressed ? pressedColor : mainColor;
  const label = !isActive ? inactiveTextColor : pressed ? pressedTextColor : textColor;
  const style: CSSProperties = {
    width,
    minWidth,
    // Never wider than what holds it: a fixed width made for a larger phone runs past a small one's edge.
    maxWidth: '100%',
    height,
    padding,
    margin,
    background: fill,
    transform: `scale(${pressed ? pressedScale : 1})`,
    transitionDuration: `${pressMs}ms`,
  };
  return (
    <div
      role="button"
      tabIndex={isActive ? 0 : -1}
      aria-disabled={!isActive}
      aria-busy={isLoading}
      aria-label={isLoading ? title : undefined}
      className="main-elevated-button hit-area"
      data-testid={testId}
      data-pressed={pressed}
      style={style}
      {...(isActive ? handlers : {})}
    >
      {isLoading ? (
        <Spinner name="circular" className="main-elevated-button__spinner" />
      ) : (
        <span className="main-elevated-button__title" style={{ ...textStyle('titleSmall', { color: label }), transitionDuration: `${pressMs}ms` }}>
          {title}
        </span>
      )}
    </div>
  );
}
