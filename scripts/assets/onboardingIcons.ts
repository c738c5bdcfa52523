// One-colour icons of the onboarding, one per interest (the search box uses the kit's search and clear icons). The controls
// tint them, so only their shapes count.
import { svg } from './svg';

const ink = '#0e0e0e';
/**
 * Open and closed paths alike stay hollow, so inner details such as the technology chip's small
 * square remain visible after tinting.
 */
const line = (d: string, w = 2) => `<path d="${d}" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
const solid = (d: string) => `<path d="${d}" fill="${ink}"/>`;
/**
 * Also used to cover line ends: the music note's left head, at x 9 with radius 3.5, reaches 12.5
 * and hides the foot of the stem at x 12.
 */
const dot = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}"/>`;
/**
 * The stroke straddles the radius. The ball's 12 at width 2 covers 11 to 13, so it spans 3 to 29
 * of the 32 units.
 */
const ring = (cx: number, cy: number, r: number, w = 2) => `<circle cx="${cx}" cy="${cy}" r="${r}" stroke="${ink}" stroke-width="${w}" fill="none"/>`;

/**
 * `name` goes straight into the file name: `arts` gives
 * `assets/onboarding/icons/interests_arts_icon.svg`. Renaming one renames the written file.
 */
const interest = (name: string) => `assets/onboarding/icons/interests_${name}_icon.svg`;
const icon32 = (body: string) => svg(32, 32, body);

/**
 * `generateAssets.ts` writes these once, without a palette. All share the 32-unit box, so
 * coordinates of a new icon must stay inside it, including half the stroke width.
 */
export const onboardingIcons: Record<string, string> = {
  [interest('arts')]: icon32(line('M16 4 C9 4 4 9 4 15.5 C4 22 9 27 14.5 27 C17 27 17 24.5 15.5 23 C14 21.5 15 19 17.5 19 H21 C25 19 28 16.5 28 13 C28 8 22.5 4 16 4 Z') + dot(10, 13, 2) + dot(15, 9, 2) + dot(21, 11, 2)),
  [interest('music')]: icon32(line('M12 24 V7 L26 4 V21') + dot(9, 24, 3.5) + dot(23, 21, 3.5)),
  [interest('sport')]: icon32(ring(16, 16, 12) + line('M16 4 C11 9 11 23 16 28 M16 4 C21 9 21 23 16 28 M4 16 H28')),
  [interest('food_and_cooking')]: icon32(line('M6 14 H26 V18 C26 23.5 21.5 27 16 27 C10.5 27 6 23.5 6 18 Z M11 5 C9.5 7 12.5 8.5 11 10.5 M16 5 C14.5 7 17.5 8.5 16 10.5 M21 5 C19.5 7 22.5 8.5 21 10.5')),
  [interest('movie')]: icon32(line('M4 11 H28 V26 H4 Z M4 11 L8 5 L12.5 11 M12.5 5 L17 11 M17 5 L21.5 11 M21.5 5 L26 11')),
  [interest('fashion_and_beauty')]: icon32(line('M12 4 C12 6.5 14 8 16 8 C18 8 20 6.5 20 4 L27 8 L24 13 L21.5 12 V28 H10.5 V12 L8 13 L5 8 Z')),
  [interest('travel')]: icon32(solid('M29 14.5 C29 13 27.5 12.5 26 12.5 H19.5 L13 3 H10 L13.5 12.5 H7 L4.5 9 H2.5 L4 16 L2.5 23 H4.5 L7 19.5 H13.5 L10 29 H13 L19.5 19.5 H26 C27.5 19.5 29 19 29 17.5 Z')),
  [interest('pets_and_animals')]: icon32(dot(8, 13, 2.8) + dot(13, 8, 2.8) + dot(19, 8, 2.8) + dot(24, 13, 2.8) + solid('M16 14 C12 14 8.5 19.5 8.5 23 C8.5 26 11 27 13 26.5 C14.5 26 15 25.5 16 25.5 C17 25.5 17.5 26 19 26.5 C21 27 23.5 26 23.5 23 C23.5 19.5 20 14 16 14 Z')),
  [interest('technology')]: icon32(line('M9 9 H23 V23 H9 Z M13 13 H19 V19 H13 Z M12 9 V5 M16 9 V5 M20 9 V5 M12 27 V23 M16 27 V23 M20 27 V23 M9 12 H5 M9 16 H5 M9 20 H5 M27 12 H23 M27 16 H23 M27 20 H23')),
  [interest('education')]: icon32(line('M3 12 L16 6 L29 12 L16 18 Z M8 14.5 V21.5 C11.5 25 20.5 25 24 21.5 V14.5 M29 12 V19')),
  [interest('work')]: icon32(line('M4 11 H28 V26 H4 Z M11.5 11 V7.5 C11.5 6.5 12.3 6 13 6 H19 C19.8 6 20.5 6.5 20.5 7.5 V11 M4 17 H28 M16 15.5 V18.5')),
};
