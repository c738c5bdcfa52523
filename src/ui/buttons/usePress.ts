import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export type PressStyle =
  /** Plays forward, then back, and only then runs the action (the main button). */
  | 'springBack'
  /** Plays forward, runs the action, then plays back (the fading buttons). */
  | 'fade';

export interface PressOptions {
  enabled: boolean;
  onAction?: () => void;
  style: PressStyle;
  /** Length of one play of the animation in ms. */
  durationMs: number;
}

export interface PressHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onPointerLeave(e: PointerEvent<HTMLElement>): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
}

/**
 * The press of a tappable control: `pressed` drives a CSS transition of `durationMs`, and the
 * action runs in the order the press style fixes. A finger that slides off cancels the press.
 */
export function usePress({ enabled, onAction, style, durationMs }: PressOptions): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const downAt = useRef<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const action = useRef(onAction);
  action.current = onAction;

  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const down = useCallback(() => {
    downAt.current = performance.now();
    setPressed(true);
  }, []);

  const cancel = useCallback(() => {
    if (downAt.current === null) return;
    downAt.current = null;
    setPressed(false);
  }, []);

  const release = useCallback(() => {
    if (downAt.current === null) return;
    // Let the forward play finish before going back.
    const remaining = Math.max(0, durationMs - (performance.now() - downAt.current));
    downAt.current = null;
    if (style === 'springBack') {
      later(remaining, () => {
        setPressed(false);
        later(durationMs, () => action.current?.());
      });
    } else {
      later(remaining, () => {
        action.current?.();
        setPressed(false);
      });
    }
  }, [durationMs, later, style]);

  const handlers: PressHandlers = {
    onPointerDown: (e) => {
      if (!enabled || e.button !== 0) return;
      down();
    },
    onPointerUp: () => {
      if (enabled) release();
    },
    onPointerMove: (e) => {
      if (downAt.current === null) return;
      const r = e.currentTarget.getBoundingClientRect();
      if (e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom) cancel();
    },
    onPointerCancel: cancel,
    onPointerLeave: (e) => {
      if (e.pointerType === 'mouse') cancel();
    },
    onKeyDown: (e) => {
      if (!enabled || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      down();
      release();
    },
  };
  return { pressed, handlers };
}
