import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export interface PressOptions {
  enabled: boolean;
  onAction?: () => void;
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
 * The press of a tappable control: `pressed` drives a CSS transition of `durationMs`. The action runs
 * at the release, so what it changes is drawn in the next frame, while the press plays its forward part
 * out and goes back; a tap never waits for its own animation. A finger that slides off cancels the press.
 */
export function usePress({ enabled, onAction, durationMs }: PressOptions): { pressed: boolean; handlers: PressHandlers } {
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
    later(remaining, () => setPressed(false));
    action.current?.();
  }, [durationMs, later]);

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
