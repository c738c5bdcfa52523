import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/**
 * False on a view's first render and true once that render has been painted: what the view defers to
 * then (heavy parts, work it starts) stays out of the task that put it on screen, so the tap or the
 * navigation that mounted it is answered in the next frame.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
