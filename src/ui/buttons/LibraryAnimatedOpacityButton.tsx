import type { CSSProperties, ReactNode } from 'react';
import { usePress } from './usePress';

export interface FadingButtonProps {
  children: ReactNode;
  onTap?: () => void;
  durationMs?: number;
  startOpacity?: number;
  endOpacity?: number;
  /** Key of the tap area. */
  testId?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Fades its child to `endOpacity` while pressed; on release it finishes the fade, runs the action,
 * then fades back. Its whole box takes taps, transparent parts included, and at least 44 × 44 px about
 * its centre.
 */
export function LibraryAnimatedOpacityButton({
  children,
  onTap,
  durationMs = 100,
  startOpacity = 1,
  endOpacity = 0.5,
  testId,
  label,
  className,
  style,
}: FadingButtonProps) {
  const { pressed, handlers } = usePress({ enabled: true, onAction: onTap, style: 'fade', durationMs });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={className ? `hit-area ${className}` : 'hit-area'}
      style={{
        opacity: pressed ? endOpacity : startOpacity,
        transition: `opacity ${durationMs}ms linear`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        ...style,
      }}
      {...handlers}
    >
      {children}
    </div>
  );
}

/** The fading wrapper around a box control; behaves as {@link LibraryAnimatedOpacityButton}. */
export const TapAnimatedWidget = LibraryAnimatedOpacityButton;
