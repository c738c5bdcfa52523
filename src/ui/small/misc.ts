/** The close icon of the set picker's header; `cross` is the one in use. */
export enum CloseIcon {
  cross = 'cross',
}

/**
 * The home view's add button animator: the scale stays 1 while the position moves linearly from
 * `begin` to `end` with the progress t in [0, 1].
 */
export function noScalingAnimation(begin: { x: number; y: number }, end: { x: number; y: number }, t: number): { x: number; y: number; scale: 1 } {
  return { x: begin.x + (end.x - begin.x) * t, y: begin.y + (end.y - begin.y) * t, scale: 1 };
}

export { AccountSuspendedException, BasicException, type IException } from '../../core/errors/appExceptions';
