import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { activateOnKey } from './activateOnKey';

export interface InkWellWrapperProps {
  onTap: () => void;
  children: ReactNode;
  borderRadius?: number;
  testId?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * False: the child is not clipped to the rounded box (it draws its own shape), and a control smaller
   * than a fingertip takes taps on 44 × 44 px about its centre.
   */
  clip?: boolean;
}

// A second tap within this time makes a double tap, which runs the action once.
const doubleTapMs = 300;

/** An ink ripple in mainSurfaceBright over its child; a tap or a double tap runs the action once. */
export function InkWellWrapper({ onTap, children, borderRadius = 50, testId, label, className, style, clip = true }: InkWellWrapperProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const action = useRef(onTap);
  action.current = onTap;
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const tap = () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      action.current();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      action.current();
    }, doubleTapMs);
    navigator.vibrate?.(1);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={[clip ? 'ion-activatable' : 'ion-activatable hit-area', className].filter(Boolean).join(' ')}
      onClick={tap}
      onKeyDown={activateOnKey(() => action.current())}
      style={{
        position: 'relative',
        overflow: clip ? 'hidden' : undefined,
        borderRadius,
        cursor: 'pointer',
        color: 'var(--color-mainSurfaceBright)',
        WebkitTapHighlightColor: 'transparent',
        transition: 'background-color 200ms',
        ...style,
      }}
    >
      {children}
      {/* The ripple keeps to the rounded box, clipped or not. Inline: as a class, the ripple's own layer */}
      {/* changes how the text under it is smoothed. */}
      {/* eslint-disable-next-line local/no-literal-style */}
      <IonRippleEffect style={{ borderRadius: 'inherit' }} />
    </div>
  );
}
