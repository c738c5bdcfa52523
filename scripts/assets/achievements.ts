// Achievement badges: a ringed medal with a symbol of its own; the locked one is grey with a padlock.
import { card, circle, line, path, rect, star, svg, type Colours } from './svg';

/**
 * Hides the built-in Symbol in this module. A drawing is an SVG fragment, not a whole document;
 * badge wraps it.
 */
type Symbol = (c: Colours) => string;

/**
 * SVG paints later elements over earlier ones: the radius 25 disc covers the radius 30 one except
 * for a 5-unit rim, and the symbol goes on top.
 */
function badge(fill: string, ring: string, symbol: string): string {
  return svg(64, 64, circle(32, 32, 30, ring) + circle(32, 32, 25, fill) + symbol);
}

/**
 * Each key becomes the badge's file name, so renaming one moves its asset path. The tone selects
 * both the disc and the rim colour.
 */
const symbols: Record<string, { tone: 'orange' | 'green'; draw: Symbol }> = {
  first_card: { tone: 'orange', draw: (c) => card(20, 17, 24, 30, c, c.primaryOrange) },
  first_set: {
    tone: 'green',
    // The orange card is drawn second and so overlaps the green one.
    draw: (c) => card(16, 20, 22, 28, c, c.primaryGreen, -10) + card(26, 16, 22, 28, c, c.primaryOrange, 8),
  },
  curious: {
    tone: 'orange',
    draw: (c) => circle(29, 29, 9, 'none', { stroke: c.onPrimaryOrange, 'stroke-width': 4 }) + line('M36 36 L44 44', c.onPrimaryOrange, 5),
  },
  discipline_level_one: { tone: 'green', draw: (c) => flames(c, 1) },
  discipline_level_two: { tone: 'green', draw: (c) => flames(c, 2) },
  discipline_level_three: { tone: 'green', draw: (c) => flames(c, 3) },
  artificial_intelligence: {
    tone: 'orange',
    draw: (c) => star(28, 34, 12, c.onPrimaryOrange, 4) + star(42, 22, 6, c.onPrimaryOrange, 2),
  },
  hard_worker: {
    tone: 'green',
    draw: (c) => rect(18, 26, 28, 18, c.onPrimaryOrange, { rx: 3 }) + line('M26 26 v-4 h12 v4', c.onPrimaryOrange, 3),
  },
  junior: { tone: 'orange', draw: (c) => star(32, 33, 14, c.onPrimaryOrange) },
  king_of_sets: {
    tone: 'orange',
    draw: (c) => path('M18 42 L20 24 L27 32 L32 20 L37 32 L44 24 L46 42 Z', c.onPrimaryOrange),
  },
  real_foreigner: {
    tone: 'green',
    draw: (c) =>
      circle(32, 32, 13, 'none', { stroke: c.onPrimaryOrange, 'stroke-width': 3 }) +
      line('M19 32 H45 M32 19 Q24 32 32 45 Q40 32 32 19', c.onPrimaryOrange, 2.5),
  },
  traveler: {
    tone: 'orange',
    draw: (c) => path('M32 18 L36 30 L47 34 L36 37 L32 48 L28 37 L17 34 L28 30 Z', c.onPrimaryOrange),
  },
  true_leader: {
    tone: 'green',
    draw: (c) => rect(22, 30, 20, 16, c.onPrimaryOrange, { rx: 2 }) + line('M27 30 V20 M27 20 L39 24 L27 28', c.onPrimaryOrange, 3),
  },
};

/**
 * Positions are centred on 32, the middle of the badge; any count other than 1 or 2 gives three
 * flames. After the opening M the path is relative, so x shifts the whole flame, which rises from
 * y 46 to a tip at y 22.
 */
function flames(c: Colours, count: number): string {
  const xs = count === 1 ? [32] : count === 2 ? [26, 38] : [22, 32, 42];
  return xs
    .map((x) => path(`M${x} 46 q-8 -4 -6 -12 q2 -6 6 -12 q1 6 4 8 q3 -3 2 -6 q6 6 4 14 q-2 7 -10 8z`, c.onPrimaryOrange))
    .join('');
}

/** Each badge by its light path. */
export function achievementPictures(): Record<string, (c: Colours) => string> {
  const out: Record<string, (c: Colours) => string> = {};
  for (const [name, { tone, draw }] of Object.entries(symbols)) {
    // Stores a function, so nothing is drawn until a palette is passed in and one entry can serve
    // several palettes.
    out[`assets/profile/achievements/${name}.svg`] = (c) =>
      tone === 'orange'
        ? badge(c.primaryOrange, c.primaryOrangeContainer, draw(c))
        : badge(c.primaryGreen, c.primaryGreenContainer, draw(c));
  }
  // Added by hand because it has no tone. The shackle's arc has radius 6 and so spans the 12 units
  // from x 26 to 38.
  out['assets/profile/achievements/not_opened.svg'] = (c) =>
    badge(
      c.mainOutline,
      c.mainSurfaceContainerHighest,
      rect(22, 30, 20, 15, c.onPrimaryOrange, { rx: 3 }) + line('M26 30 v-5 a6 6 0 0 1 12 0 v5', c.onPrimaryOrange, 3),
    );
  return out;
}
