// Small helpers for the pictures we draw ourselves: flat shapes in the palette's colours.
import { argbToHex, colorNames, palette, type ColorName } from '../../src/ui/theme/palette';

/**
 * One string per `ColorName`, so a drawing that asks for a colour the palette lacks fails the type
 * check instead of writing `undefined` into the picture.
 */
export type Colours = Record<ColorName, string>;

/** The palette resolved for one side: 0 light, 1 dark. */
export function coloursOf(side: 0 | 1): Colours {
  // `Object.fromEntries` gives plain string keys, so the cast puts the `ColorName` keys back. It
  // holds as long as `colorNames` lists every name of that type.
  return Object.fromEntries(colorNames.map((n) => [n, argbToHex(palette[n][side])])) as Colours;
}

/**
 * The viewBox equals the size, so one unit in `body` is one pixel at natural size. The root's
 * `fill="none"` is inherited by shapes that set no fill of their own.
 */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>\n`;
}

type Attrs = Record<string, string | number | undefined>;

/**
 * Entries that are `undefined` are dropped, while 0 and empty strings are written. Values go in
 * unescaped, so they must not hold a double quote.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

/**
 * `extra` is spread last, so it can replace a basic attribute: passing `{ fill: 'none' }` yields a
 * single `fill`, not two.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, fill, ...extra })}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  `<circle${attrs({ cx, cy, r, fill, ...extra })}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;

export const path = (d: string, fill: string, extra: Attrs = {}) => `<path${attrs({ d, fill, ...extra })}/>`;

/**
 * `d` is path data, not two end points, so one call can draw a bent stroke such as a check mark.
 */
export const line = (d: string, stroke: string, width: number, extra: Attrs = {}) =>
  path(d, 'none', { stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra });

export const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;

/** A five-pointed star centred at (cx, cy). */
export function star(cx: number, cy: number, outer: number, fill: string, inner = outer * 0.45): string {
  const points: string[] = [];
  // Ten corners, 36° apart, alternate between the outer and inner radius. The first sits at -90°,
  // straight up: a star at (96, 84) with outer radius 5 starts at `96.0,79.0`.
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // Stays one self-closed tag: the set cover adds an opacity by replacing the first `/>` of this
  // string.
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** A flashcard: a rounded card with two text lines. */
export function card(x: number, y: number, w: number, h: number, c: Colours, accent: string, rotate = 0): string {
  const body =
    rect(0, 0, w, h, c.surfaceContainerVariant, { rx: Math.min(w, h) * 0.12, stroke: c.divider, 'stroke-width': 2 }) +
    rect(w * 0.15, h * 0.3, w * 0.7, h * 0.12, accent, { rx: h * 0.06 }) +
    rect(w * 0.25, h * 0.55, w * 0.5, h * 0.09, c.iconVariantSecond, { rx: h * 0.045 });
  // The body is drawn from (0, 0), turned about the card's own centre and only then moved, so `x`
  // and `y` place the unrotated corner whatever the angle.
  return group(`translate(${x} ${y}) rotate(${rotate} ${w / 2} ${h / 2})`, body);
}

/** A soft round backdrop that most illustrations sit on. */
export const blob = (cx: number, cy: number, r: number, fill: string) => circle(cx, cy, r, fill);
