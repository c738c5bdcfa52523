// Set covers and their icons: one file per cover colour, drawn over the cover colour itself (the
// background pictures are see-through, so the box's own colour shows in either theme), the small
// covers of the set picker, and the three count and set icons of the tiles and the picker.
import { circle, coloursOf, group, line, path, rect, star, svg } from './svg';

const c = coloursOf(0);
const ink = '#0e0e0e';
const white = '#ffffff';

interface CoverColour {
  /** The word in the background picture's file name. */
  file: string;
  /** The colour's fill and its letter colour (light palette; covers keep them in dark mode). */
  fill: string;
  letter: string;
}

const coverColours: CoverColour[] = [
  { file: 'blue', fill: c.blueCover, letter: c.blueLetterCover },
  { file: 'purple', fill: c.purpleCover, letter: c.purpleLetterCover },
  { file: 'green', fill: c.greenCover, letter: c.primaryGreenHover },
  { file: 'red', fill: c.redCover, letter: c.redLetterCover },
  { file: 'orange', fill: c.orangeCover, letter: c.orangeLetterCover },
];

const soft = (opacity: number) => ({ 'fill-opacity': opacity });

/** A tilted blank card outline, the set's motif. */
const cardOutline = (x: number, y: number, w: number, h: number, colour: string, rotate: number) =>
  group(
    `translate(${x} ${y}) rotate(${rotate} ${w / 2} ${h / 2})`,
    rect(0, 0, w, h, 'none', { rx: 5, stroke: colour, 'stroke-width': 2, 'stroke-opacity': 0.28 }),
  );

// 122 × 112: the sets list's cover; other users stretch it to their box.
const coverBackground = ({ letter }: CoverColour) =>
  svg(
    122,
    112,
    circle(14, 16, 30, white, soft(0.35)) +
      circle(114, 104, 38, white, soft(0.3)) +
      circle(106, 14, 7, letter, soft(0.22)) +
      circle(12, 98, 5, letter, soft(0.22)) +
      cardOutline(82, 30, 26, 34, letter, 14) +
      cardOutline(14, 54, 22, 28, letter, -12) +
      star(96, 84, 5, letter, 2.2).replace('/>', ' fill-opacity="0.3"/>'),
  );

// 30 × 30, opaque: the set picker draws it as the cover itself.
const smallCover = ({ fill, letter }: CoverColour) =>
  svg(
    30,
    30,
    rect(0, 0, 30, 30, fill) +
      circle(3, 4, 9, white, soft(0.4)) +
      circle(28, 28, 10, white, soft(0.3)) +
      circle(26, 5, 2, letter, soft(0.3)),
  );

const smallName = (file: string) => `assets/sets/small_images/small_set_${file}_image.svg`;

const stroke = (d: string, w = 2) =>
  `<path d="${d}" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

const icons: Record<string, string> = {
  // A card in front of another: the default set's row in the picker.
  'assets/icons/cards_set_icon.svg': svg(
    24,
    24,
    stroke('M8 3 H19 a2 2 0 0 1 2 2 V16') +
      rect(3, 7, 14, 15, 'none', { rx: 2, stroke: ink, 'stroke-width': 2 }) +
      stroke('M7 13 H13 M7 17 H11'),
  ),
  'assets/icons/downloaded_icon.svg': svg(
    20,
    20,
    stroke('M10 2 V12 M5.5 7.5 L10 12 L14.5 7.5 M3 14 V17 H17 V14'),
  ),
  // The check is cut out of the disc, so the tint leaves it see-through.
  'assets/icons/round_checked_icon.svg': svg(
    18,
    18,
    `<mask id="cut"><rect width="18" height="18" fill="${white}"/>${line('M4.8 9.2 L7.6 12 L13.2 6.3', ink, 2)}</mask>` +
      circle(9, 9, 8.5, ink, { mask: 'url(#cut)' }),
  ),
};

// A photo is stretched to its box, not fitted inside it with bands at the sides.
const stretched = (picture: string) => picture.replace('<svg ', '<svg preserveAspectRatio="none" ');

// Pictures the gallery shows as an uploaded photo and a generated cover (test-page fixtures, not assets: they
// live in src/ui/gallery/public/, which only the end-to-end build serves).
const galleryCovers: Record<string, string> = {
  'gallery/covers/uploaded_cover.svg': stretched(
    svg(
      160,
      160,
      rect(0, 0, 160, 160, '#9fd8f0') +
        circle(118, 40, 18, '#ffd166') +
        path('M0 112 L40 70 L78 104 L112 76 L160 116 V160 H0 Z', '#1a8a76') +
        path('M0 132 L54 104 L104 128 L160 110 V160 H0 Z', '#167362'),
    ),
  ),
  'gallery/covers/generated_cover.svg': stretched(
    svg(
      160,
      160,
      rect(0, 0, 160, 160, '#371500') +
        circle(80, 80, 56, c.primaryOrange) +
        circle(80, 80, 34, '#fec7a7') +
        star(126, 32, 14, white) +
        star(34, 126, 9, white) +
        star(40, 36, 6, c.primaryOrangeFixedDim),
    ),
  ),
};

/** Every file of this module by its path under public/. */
export const setAssetFiles: Record<string, string> = {
  ...Object.fromEntries(
    coverColours.map((colour) => [
      `assets/explore_category/img_explore_category_${colour.file}_bg.svg`,
      coverBackground(colour),
    ]),
  ),
  ...Object.fromEntries(coverColours.map((colour) => [smallName(colour.file), smallCover(colour)])),
  ...icons,
  ...galleryCovers,
};
