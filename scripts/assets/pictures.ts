// The illustrations of the asset catalogue, drawn as flat shapes in the palette's colours.
import { blob, card, circle, ellipse, group, line, path, rect, star, svg, type Colours } from './svg';

/**
 * `generateAssets.ts` calls each of these twice, with the light and then the dark palette. Colours
 * taken from `c` follow the theme; a literal colour comes out the same in both files.
 */
type Picture = (c: Colours) => string;

/**
 * Pieces are joined in painting order, later ones on top: the blob lies at the back and the orange
 * card covers part of the green one.
 */
function slider1(c: Colours): string {
  return svg(
    320,
    280,
    blob(160, 150, 120, c.primaryGreenFixed) +
      card(70, 70, 130, 170, c, c.primaryGreen, -12) +
      card(120, 60, 130, 170, c, c.primaryOrange, 8) +
      star(255, 70, 16, c.primaryOrange) +
      star(60, 230, 10, c.primaryGreen),
  );
}

/**
 * The text rows sit 25 units apart at y 115, 140 and 165, on both sides of the divider at x 160.
 * The bubble comes after the page because its tail, ending at y 104, overlaps the page's top edge
 * at 90.
 */
function slider2(c: Colours): string {
  return svg(
    320,
    280,
    blob(160, 150, 120, c.primaryOrangeFixed) +
      rect(70, 90, 180, 120, c.surfaceContainerVariant, { rx: 14, stroke: c.divider, 'stroke-width': 2 }) +
      line('M160 95 V205', c.divider, 3) +
      [0, 1, 2].map((i) => rect(85, 115 + i * 25, 60, 8, c.primaryGreen, { rx: 4 })).join('') +
      [0, 1, 2].map((i) => rect(175, 115 + i * 25, 60, 8, c.primaryOrange, { rx: 4 })).join('') +
      path('M215 40 h70 a10 10 0 0 1 10 10 v30 a10 10 0 0 1 -10 10 h-40 l-15 14 v-14 h-15 a10 10 0 0 1 -10 -10 v-30 a10 10 0 0 1 10 -10z', c.primaryGreen) +
      [0, 1, 2].map((i) => circle(232 + i * 18, 65, 4, c.onPrimaryOrange)).join(''),
  );
}

function slider3(c: Colours): string {
  // Heights are scaled by 0.75 and measured up from the base at y 210: 165 gives a bar 123.75 tall
  // with its top at 86.25. The trend line below is written by hand through the bars' centres (92,
  // 126, 160, 194, 228) and a little above their tops, so changing a height or the step of 34
  // means moving its points too.
  const bars = [60, 95, 80, 130, 165];
  return svg(
    320,
    280,
    blob(160, 150, 120, c.primaryGreenFixed) +
      rect(60, 70, 200, 160, c.surfaceContainerVariant, { rx: 16, stroke: c.divider, 'stroke-width': 2 }) +
      bars.map((h, i) => rect(82 + i * 34, 210 - h * 0.75, 20, h * 0.75, i === 4 ? c.primaryOrange : c.primaryGreen, { rx: 6 })).join('') +
      line('M92 150 L126 128 L160 138 L194 100 L228 80', c.primaryOrangeHover, 4) +
      star(250, 60, 18, c.primaryOrange),
  );
}

/**
 * The two training pictures differ only in the order of the accents, so the same pair of cards
 * swaps colours while the arrow keeps pointing from the first to the second.
 */
function trainingEntry(c: Colours, firstAccent: string, secondAccent: string): string {
  return svg(
    160,
    120,
    rect(0, 0, 160, 120, c.primaryOrangeContainer, { rx: 16 }) +
      card(14, 26, 56, 72, c, firstAccent, -6) +
      card(90, 26, 56, 72, c, secondAccent, 6) +
      line('M72 62 H88 M82 55 L89 62 L82 69', c.primaryOrange, 4),
  );
}

/**
 * The lens has no fill, so the card shows through it. The handle starts about 35 units from the
 * lens centre, inside the ring's ink (29 to 39), so no gap appears between them.
 */
function nothingFound(c: Colours): string {
  return svg(
    240,
    200,
    blob(120, 105, 90, c.mainSurfaceContainerHigh) +
      card(55, 45, 100, 130, c, c.iconVariantSecond, -8) +
      circle(150, 105, 34, 'none', { stroke: c.primaryOrange, 'stroke-width': 10 }) +
      line('M175 130 L205 160', c.primaryOrange, 14) +
      line('M140 95 L160 115 M160 95 L140 115', c.mainOutline, 5),
  );
}

function defaultSetBackground(c: Colours): string {
  // Each row is x, y and turn in degrees. With a width of 44 the last card ends at 320 before
  // turning, inside the 330-wide picture.
  const cards = [
    [10, 14, -14],
    [60, 40, 10],
    [112, 8, -6],
    [168, 36, 12],
    [222, 10, -10],
    [276, 38, 8],
  ];
  return svg(
    330,
    112,
    rect(0, 0, 330, 112, c.primaryGreenFixed) +
      cards.map(([x, y, r]) => card(x!, y!, 44, 56, c, c.primaryGreen, r!)).join('') +
      star(100, 96, 8, c.primaryOrange) +
      star(250, 90, 6, c.primaryOrange),
  );
}

/**
 * The red stroke comes last so that it crosses the cloud, the arcs and the dot; earlier in the
 * chain it would be partly hidden.
 */
function noInternet(c: Colours): string {
  return svg(
    240,
    200,
    blob(120, 105, 90, c.primaryGreenFixed) +
      path('M70 140 a30 30 0 0 1 6 -59 a45 45 0 0 1 86 -6 a32 32 0 0 1 8 65 z', c.surfaceContainerVariant, { stroke: c.divider, 'stroke-width': 3 }) +
      line('M95 118 a40 40 0 0 1 50 0 M108 132 a20 20 0 0 1 24 0', c.primaryGreen, 6) +
      circle(120, 145, 5, c.primaryGreen) +
      line('M80 60 L165 160', c.mainError, 8),
  );
}

function oops(c: Colours): string {
  return svg(
    330,
    228,
    blob(165, 120, 100, c.primaryOrangeFixed) +
      rect(105, 55, 120, 140, c.surfaceContainerVariant, { rx: 18, stroke: c.divider, 'stroke-width': 3 }) +
      circle(142, 105, 9, c.mainOnSurface) +
      circle(188, 105, 9, c.mainOnSurface) +
      line('M140 155 Q165 135 190 155', c.primaryOrange, 6) +
      line('M165 20 V40 M230 40 L220 55 M100 40 L110 55', c.primaryOrange, 5) +
      star(265, 170, 12, c.primaryGreen) +
      star(70, 180, 9, c.primaryGreen),
  );
}

/**
 * Returns a drawer for one size. The shapes are laid out in a 100-unit square and scaled as a
 * group, so both files stay alike: at 240 the scale is 2.4 and the error badge's centre moves from
 * 72 to 172.8. Stroke widths and corner radii grow with it.
 */
function generationFailed(size: number): Picture {
  return (c) => {
    const s = size / 100;
    return svg(
      size,
      size,
      group(
        `scale(${s})`,
        rect(0, 0, 100, 100, c.mainSurfaceContainerHigh, { rx: 14 }) +
          star(42, 44, 22, c.mainOutline) +
          star(72, 28, 9, c.mainOutline) +
          circle(72, 72, 15, c.mainError) +
          line('M66 66 L78 78 M78 66 L66 78', c.onPrimaryOrange, 4),
      ),
    );
  };
}

/**
 * Rings go from largest to smallest, because a larger one drawn later would cover those inside it.
 * Opacity rises inwards: 0.35, 0.5, 0.65, 0.8. Colours are picked by the same index, so another
 * radius needs another colour in that list; the `!` would keep the type checker from noticing a
 * missing one.
 */
function congratulationsBackground(c: Colours): string {
  const rings = [180, 140, 100, 60]
    .map((r, i) => circle(180, 180, r, [c.primaryOrangeFixed, c.primaryOrangeContainer, c.primaryOrangeFixedDim, c.primaryOrange][i]!, { opacity: 0.35 + i * 0.15 }))
    .join('');
  return svg(360, 360, rect(0, 0, 360, 360, c.surfaceContainerVariant) + rings);
}

function updateApp(c: Colours): string {
  return svg(
    240,
    200,
    blob(120, 105, 90, c.primaryGreenFixed) +
      rect(80, 30, 80, 150, c.surfaceContainerVariant, { rx: 14, stroke: c.mainOnSurface, 'stroke-width': 4 }) +
      rect(108, 40, 24, 5, c.mainOutline, { rx: 2.5 }) +
      circle(120, 108, 28, c.primaryOrange) +
      line('M120 122 V94 M108 106 L120 94 L132 106', c.onPrimaryOrange, 6),
  );
}

/**
 * Drawn around x 90 in a 180-unit square; callers shift it. The order makes the layers: long hair
 * goes behind everything, the shirt overlaps the neck, the face covers the top of the neck, and
 * the fringe lies over the forehead. Moving the long hair after the face would hide it.
 */
function person(c: Colours, skin: string, hair: string, shirt: string, long: boolean): string {
  return (
    (long ? path('M58 70 Q50 135 62 150 H118 Q130 135 122 70 Z', hair) : '') +
    rect(80, 112, 20, 22, skin, { rx: 6 }) +
    path('M35 180 Q40 130 90 128 Q140 130 145 180 Z', shirt) +
    ellipse(90, 85, 32, 36, skin) +
    path(long ? 'M56 86 Q56 44 90 44 Q124 44 124 86 Q110 60 90 62 Q70 60 56 86Z' : 'M58 80 Q58 46 90 46 Q122 46 122 80 Q112 62 90 64 Q68 62 58 80Z', hair) +
    circle(78, 88, 3.5, c.mainShadow) +
    circle(102, 88, 3.5, c.mainShadow) +
    line('M82 104 Q90 110 98 104', c.primaryOrangeHover, 3)
  );
}

/**
 * The neutral picture is a plain silhouette in one outline colour, while the other two go through
 * `person`, where the last argument adds the long hair.
 */
function avatar(kind: 'neutral' | 'female' | 'male'): Picture {
  return (c) => {
    const bg = kind === 'female' ? c.primaryOrangeContainer : kind === 'male' ? c.primaryGreenContainer : c.mainSurfaceContainerHighest;
    const shirt = kind === 'female' ? c.primaryOrange : kind === 'male' ? c.primaryGreen : c.mainOutline;
    const figure =
      kind === 'neutral'
        ? circle(90, 78, 30, c.mainOutline) + path('M38 180 Q42 120 90 118 Q138 120 142 180 Z', c.mainOutline)
        : person(c, '#f2c6a0', kind === 'female' ? '#6b3e26' : '#3b2a20', shirt, kind === 'female');
    // The circle of radius 90 cuts the square down to a disc. These pictures become PNGs shot
    // without a page background, so the corners outside the disc stay transparent.
    return svg(180, 180, `<clipPath id="a"><circle cx="90" cy="90" r="90"/></clipPath><g clip-path="url(#a)">${rect(0, 0, 180, 180, bg)}${figure}</g>`);
  };
}

/**
 * `person` is centred on x 90, so the shift of -9 brings it to 81, the middle of the 162-wide
 * picture, and 30 lowers it. The speech bubble follows it so that it stays on top where the two
 * overlap, and its sound bars take the shirt's colour.
 */
function pronunciation(kind: 'female' | 'male'): Picture {
  return (c) => {
    const shirt = kind === 'female' ? c.primaryOrange : c.primaryGreen;
    return svg(
      162,
      224,
      rect(0, 0, 162, 224, kind === 'female' ? c.primaryOrangeFixed : c.primaryGreenFixed, { rx: 50 }) +
        group('translate(-9 30)', person(c, '#f2c6a0', kind === 'female' ? '#6b3e26' : '#3b2a20', shirt, kind === 'female')) +
        path('M118 40 h30 a8 8 0 0 1 8 8 v18 a8 8 0 0 1 -8 8 h-16 l-10 10 v-10 h-4 a8 8 0 0 1 -8 -8 v-18 a8 8 0 0 1 8 -8z', c.surfaceContainerVariant) +
        line('M126 57 h4 M134 51 v12 M140 54 v6 M146 57 h2', shirt, 3),
    );
  };
}

/**
 * The badge is drawn after the envelope because it sits over the top right corner at (190, 60).
 */
function confirmEmail(c: Colours): string {
  return svg(
    240,
    200,
    blob(120, 105, 90, c.primaryOrangeFixed) +
      rect(50, 60, 140, 96, c.surfaceContainerVariant, { rx: 10, stroke: c.primaryOrange, 'stroke-width': 4 }) +
      line('M54 66 L120 115 L186 66', c.primaryOrange, 4) +
      circle(182, 62, 20, c.primaryGreen) +
      line('M173 62 L180 69 L192 56', c.onPrimaryOrange, 4),
  );
}

/** Every illustration, keyed by its light path; dark files are drawn from the dark palette. */
export const pictures: Record<string, Picture> = {
  'assets/welcome/slider1.svg': slider1,
  'assets/welcome/slider2.svg': slider2,
  'assets/welcome/slider3.svg': slider3,
  'assets/learn/translation_word/translation_word.svg': (c) => trainingEntry(c, c.primaryOrange, c.primaryGreen),
  'assets/learn/word_translation/word_translation.svg': (c) => trainingEntry(c, c.primaryGreen, c.primaryOrange),
  'assets/nothing_found/nothing_found.svg': nothingFound,
  'assets/sets/bg_image_default_set.svg': defaultSetBackground,
  'assets/no_internet/no_internet.svg': noInternet,
  'assets/oops/oops.svg': oops,
  'assets/sets/ai_generation/generation_failed.svg': generationFailed(100),
  'assets/sets/ai_generation/generation_failed_big_size.svg': generationFailed(240),
  'assets/onboarding/congratulations_radial_background.svg': congratulationsBackground,
  'assets/update_app/update_app.svg': updateApp,
  'assets/profile/avatars/default_profile_photo.png': avatar('neutral'),
  'assets/profile/avatars/default_profile_photo_female.png': avatar('female'),
  'assets/profile/avatars/default_profile_photo_male.png': avatar('male'),
  'assets/pronunciation_gender/pronunciation_man.png': pronunciation('male'),
  'assets/pronunciation_gender/pronunciation_woman.png': pronunciation('female'),
  'assets/confirm_email/confirm_email.png': confirmEmail,
};
