// A tiny Lottie writer: shape layers of ellipses, rectangles, stars and strokes with keyframed transforms.
import type { Colours } from './svg';

type Vec = number[];
/**
 * `a` tells the player how to read `k`: 0 for one constant value, 1 for a list of keyframes.
 */
type Prop = { a: 0; k: number | Vec } | { a: 1; k: Keyframe[] };
interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * Zero slope on leaving a keyframe and on reaching the next, so motion starts and stops gently.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

export const fixed = (k: number | Vec): Prop => ({ a: 0, k });

/** Keyframes as [frame, value] pairs, eased in and out; the last one holds. */
export function keys(...frames: [number, number | Vec][]): Prop {
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      // A keyframe's value must be a list even for a single number: `keys([0, 0], [30, 360])`
      // stores `[0]` and `[360]`.
      const s = Array.isArray(v) ? v : [v];
      // The handles describe the stretch up to the next keyframe, so the last one has none.
      return i === frames.length - 1 ? { t, s } : { t, s, ...ease };
    }),
  };
}

/**
 * Needs `#` and six digits. Lottie channels run from 0 to 1, so `#fa6a16` becomes [0.98, 0.416,
 * 0.086, 1].
 */
function rgba(hex: string): Vec {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
}

/**
 * The neutral transform that `layer` puts last in its group; movement comes from the layer's own
 * `ks`.
 */
const transform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});

export const ellipseShape = (size: number) => ({ ty: 'el', p: fixed([0, 0]), s: fixed([size, size]) });
export const rectShape = (w: number, h: number, r: number) => ({ ty: 'rc', p: fixed([0, 0]), s: fixed([w, h]), r: fixed(r) });
/**
 * The inner radius follows the outer one: 20 gives points cut back to 9.
 */
export const starShape = (outer: number) => ({
  ty: 'sr',
  sy: 1,
  pt: fixed(5),
  p: fixed([0, 0]),
  r: fixed(0),
  ir: fixed(outer * 0.45),
  is: fixed(0),
  or: fixed(outer),
  os: fixed(0),
});
export const fillOf = (hex: string) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 });
export const strokeOf = (hex: string, width: number) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
/**
 * Both ends are percentages of the path's length, so animating `end` from 0 to 100 draws a stroke
 * on.
 */
export const trim = (start: Prop, end: Prop) => ({ ty: 'tm', s: start, e: end, o: fixed(0), m: 1 });

export interface LayerMotion {
  position: Prop;
  scale?: Prop;
  rotation?: Prop;
  opacity?: Prop;
}

/** One shape layer holding one group of the given items, moved by the motion. */
export function layer(name: string, items: object[], motion: LayerMotion, frames: number) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? fixed(100),
      r: motion.rotation ?? fixed(0),
      p: motion.position,
      a: fixed([0, 0, 0]),
      s: motion.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, transform()] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** A whole animation; layers are listed top first. */
export function animation(name: string, width: number, height: number, frames: number, layers: object[]) {
  // Numbers start at 1. A layer that brought its own `ind` would keep it, since it is spread last.
  const numbered = layers.map((l, i) => ({ ind: i + 1, ...l }));
  return { v: '5.7.4', fr: 60, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers: numbered };
}

export type AnimationMaker = (c: Colours) => object;
