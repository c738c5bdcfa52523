// The Lottie animations of the asset catalogue, keyed by path, each drawn from one side's palette.
import {
  animation,
  ellipseShape,
  fillOf,
  fixed,
  keys,
  layer,
  rectShape,
  starShape,
  strokeOf,
  trim,
  type AnimationMaker,
} from './lottie';
import type { ColorName } from '../../src/ui/theme/palette';
import type { Colours } from './svg';

const F = 120; // two seconds at 60 fps

/**
 * Swells from 80 to 110 percent and back within half the loop, then rests until F. The start must
 * stay below F / 2, or the third key would reach or pass the last: a start of 40 gives keys at 40,
 * 70, 100 and 120.
 */
function pulse(at: number): ReturnType<typeof keys> {
  return keys([at, [80, 80, 100]], [at + F / 4, [110, 110, 100]], [at + F / 2, [80, 80, 100]], [F, [80, 80, 100]]);
}

/**
 * Stars pop in one after another, 8 frames apart, each overshooting to 110 percent before settling
 * at 100. The fifth starts at frame 32, peaks at 62 and settles at 77, well before the loop ends;
 * many more spots would push the settling key past F.
 */
function stars(c: Colours) {
  const spots: [number, number, number, string][] = [
    [60, 60, 18, c.primaryOrange],
    [140, 45, 12, c.primaryGreen],
    [150, 130, 20, c.primaryOrange],
    [50, 140, 10, c.primaryGreen],
    [100, 100, 26, c.primaryOrangeFixedDim],
  ];
  return animation(
    'stars',
    200,
    200,
    F,
    spots.map(([x, y, r, colour], i) =>
      layer(`star${i}`, [starShape(r), fillOf(colour)], {
        position: fixed([x, y, 0]),
        scale: keys([i * 8, [0, 0, 100]], [i * 8 + 30, [110, 110, 100]], [i * 8 + 45, [100, 100, 100]], [F, [100, 100, 100]]),
        rotation: keys([0, 0], [F, 72]),
      }, F),
    ),
  );
}

/** An onboarding motif: a few round shapes breathing in turn around a centre shape. */
function motif(centre: object[], satellites: ColorName[]) {
  // Returns a maker, so the shapes are chosen once and the colours arrive with the palette. The
  // backdrop is last because Lottie paints earlier layers over later ones; moved to the front it
  // would cover the motif.
  return (c: Colours) =>
    animation('onboarding', 200, 200, F, [
      ...satellites.map((colour, i) => {
        // Spreads the satellites evenly round a circle; subtracting a quarter turn puts the first
        // at the top, since y grows downwards. With three, the angles are -90, 30 and 150 degrees,
        // and the first sits at (100, 28).
        const a = (Math.PI * 2 * i) / satellites.length - Math.PI / 2;
        // Start frames are spread over the first half of the loop, which keeps them within what
        // pulse accepts: three satellites start at 0, 20 and 40.
        return layer(`dot${i}`, [ellipseShape(22), fillOf(c[colour])], {
          position: fixed([100 + 72 * Math.cos(a), 100 + 72 * Math.sin(a), 0]),
          scale: pulse((i * F) / (2 * satellites.length)),
        }, F);
      }),
      layer('centre', [...centre, fillOf(c.primaryOrange)], {
        position: fixed([100, 100, 0]),
        scale: keys([0, [100, 100, 100]], [F / 2, [108, 108, 100]], [F, [100, 100, 100]]),
      }, F),
      layer('backdrop', [ellipseShape(170), fillOf(c.primaryOrangeFixed)], { position: fixed([100, 100, 0]) }, F),
    ]);
}

function confetti(c: Colours) {
  const colours = [c.primaryOrange, c.primaryGreen, c.primaryOrangeFixedDim, c.blueLetterCover, c.purpleLetterCover];
  return animation(
    'confetti',
    300,
    300,
    F,
    Array.from({ length: 14 }, (_, i) => {
      // Scatters the pieces by arithmetic instead of chance, so repeated runs give the same
      // picture. The remainder keeps x between 20 and 279: piece 3 gets 20 + 291 % 260 = 51.
      const x = 20 + ((i * 97) % 260);
      // A delay is at most 39, so the 80-frame fall ends by frame 119, ahead of the closing key at
      // F.
      const delay = (i * 7) % 40;
      // Pieces start above the 300-unit canvas and end below it, so the jump back at the loop goes
      // unseen. Odd ones drift right, even ones left, with opposite spins.
      return layer(`piece${i}`, [rectShape(10, 16, 2), fillOf(colours[i % colours.length]!)], {
        position: keys([delay, [x, -20, 0]], [delay + 80, [x + (i % 2 ? 30 : -30), 320, 0]], [F, [x, 320, 0]]),
        rotation: keys([0, 0], [F, i % 2 ? 360 : -360]),
      }, F);
    }),
  );
}

/**
 * The flag only adds the card, placed last so that it lies behind the stars. The big star grows
 * while the small one shrinks, and both scales end where they began, so the loop shows no jump in
 * size.
 */
function aiGeneration(withBackground: boolean) {
  return (c: Colours) =>
    animation('ai-generation', 200, 200, F, [
      layer('big', [starShape(40), fillOf(c.primaryOrange)], {
        position: fixed([90, 110, 0]),
        scale: keys([0, [90, 90, 100]], [F / 2, [110, 110, 100]], [F, [90, 90, 100]]),
      }, F),
      layer('small', [starShape(18), fillOf(c.primaryGreen)], {
        position: fixed([145, 60, 0]),
        scale: keys([0, [110, 110, 100]], [F / 2, [80, 80, 100]], [F, [110, 110, 100]]),
        rotation: keys([0, 0], [F, 72]),
      }, F),
      ...(withBackground
        ? [layer('card', [rectShape(170, 170, 24), fillOf(c.primaryOrangeFixed)], { position: fixed([100, 100, 0]) }, F)]
        : []),
    ]);
}

/** The saving spinner laid over a settings switch's thumb (24 × 24). */
function spinner(colour: (c: Colours) => string) {
  // The trim keeps 70 percent of the circle, and the gap is what makes the turning visible. A full
  // turn over 60 frames ends at its starting angle.
  return (c: Colours) =>
    animation('saving', 24, 24, 60, [
      layer('arc', [ellipseShape(16), strokeOf(colour(c), 2.4), trim(fixed(0), fixed(70))], {
        position: fixed([12, 12, 0]),
        rotation: keys([0, 0], [60, 360]),
      }, 60),
    ]);
}

/**
 * Returns a list because motif spreads it and appends a fill, so the shape shows as a solid disc.
 */
const ring = (size: number) => [ellipseShape(size)];

/** Animations by light path; [maker, dark path] where a dark file exists. */
export const animations: Record<string, { make: AnimationMaker; dark?: string }> = {
  'assets/onboarding/animations/congrats_stars_animation.json': {
    make: stars,
    dark: 'assets/onboarding/animations/congrats_stars_animation_dark.json',
  },
  'assets/onboarding/animations/select_your_goal_animation.json': {
    make: motif(ring(70), ['primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen']),
  },
  'assets/onboarding/animations/select_your_language_level_animation.json': {
    make: motif([rectShape(30, 80, 8)], ['primaryOrangeFixedDim', 'primaryGreen', 'primaryOrange']),
  },
  'assets/onboarding/animations/select_interests_animation.json': {
    make: motif([starShape(40)], ['primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen']),
  },
  'assets/onboarding/animations/select_your_age_animation.json': {
    make: motif([rectShape(70, 50, 10)], ['primaryOrangeFixedDim', 'primaryOrangeFixedDim', 'primaryGreen', 'primaryGreen']),
  },
  'assets/onboarding/animations/select_your_gender_animation.json': {
    make: motif(ring(60), ['primaryGreen', 'primaryOrange']),
  },
  'assets/onboarding/animations/select_language_to_study_animation.json': {
    make: motif([rectShape(80, 56, 18)], ['primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen', 'primaryOrangeFixedDim']),
  },
  'assets/onboarding/animations/select_your_native_language_animation.json': {
    make: motif(ring(76), ['primaryOrangeFixedDim', 'primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen']),
  },
  'assets/onboarding/animations/select_your_country_animation.json': {
    make: motif([rectShape(40, 70, 20)], ['primaryGreen', 'primaryOrangeFixedDim', 'primaryGreen']),
  },
  'assets/learn/animations/congratulation_animation.json': { make: confetti },
  'assets/ai_generation_animations/ai_generation_in_progress_animation.json': {
    make: aiGeneration(true),
    dark: 'assets/ai_generation_animations/ai_generation_in_progress_dark.json',
  },
  'assets/ai_generation_animations/ai_generation_without_background.json': { make: aiGeneration(false) },
  'assets/loading_animation/light_theme/light_theme_active.json': {
    make: spinner((c) => c.primaryOrange),
    dark: 'assets/loading_animation/dart_theme/dark_theme_active.json',
  },
  'assets/loading_animation/light_theme/light_theme_inactive.json': {
    make: spinner((c) => c.onPrimaryOrange),
    dark: 'assets/loading_animation/dart_theme/dark_theme_inactive.json',
  },
};

/** Files drawn from the dark palette although no light twin exists under their name. */
export const darkOnly = new Set(['assets/ai_generation_animations/ai_generation_without_background.json']);
