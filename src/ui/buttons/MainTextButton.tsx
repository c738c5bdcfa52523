/*
 * Draws a stateless text button whose colour comes from a flag or directly from the caller, with
 * the caller's style laid over the defaults.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

export interface MainTextButtonProps {
  isHighlighted?: boolean;
  title: string;
  color?: string;
  onPressed: () => void;
  /**
   * Spread last, so it wins over the built-in styles, text colour included; a padding given here
   * replaces 8px 12px.
   */
  style?: CSSProperties;
  testId?: string;
}

/** A flat text button: titleMedium one step lighter, orange when highlighted, else mainOutline. */
export function MainTextButton({ isHighlighted = false, title, color, onPressed, style, testId }: MainTextButtonProps) {
  // An explicit color wins over isHighlighted, which counts only when none is given.
  const colour = color ?? (isHighlighted ? cssColor('primaryOrange') : cssColor('mainOutline'));
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      onClick={onPressed}
      style={{
        position: 'relative',
        background: 'transparent',
        border: 'none',
        padding: '8px 12px',
        borderRadius: 20,
        cursor: 'pointer',
        ...textStyle('titleMedium', { weightSteps: -1, color: colour }),
        ...style,
      }}
    >
      {title}
    </button>
  );
}
