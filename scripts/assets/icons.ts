// One-colour icons. Controls tint them (a mask in the tint colour), so only their shape counts.
import { svg } from './svg';

/**
 * The log-out entry swaps its colour by searching its finished markup for this exact text, and
 * `replace` with a string changes the first match alone. That is enough because `stroke` writes
 * the colour once. An icon built from two pieces, such as the explore ring and its needle, would
 * keep this ink in the second piece after the same call.
 */
const ink = '#0e0e0e';
/**
 * `w` is in the units of the box given to `svg`, and the round caps reach half of it past each end
 * point. The plus icon's upright runs from 4 to 20 at width 2.5, so its ink spans 2.75 to 21.25 of
 * 24. Keep end points at least half the width from the edge. `fill="none"` leaves closed outlines
 * hollow; without it SVG fills a path black, and a mask would show a solid blob.
 */
const stroke = (d: string, w = 2) =>
  `<path d="${d}" stroke="${ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
/**
 * No fill rule is set, so SVG's default nonzero rule applies and a hole needs a subpath wound the
 * other way. In the clear icon the disc runs counter-clockwise on screen and the cross clockwise,
 * so their windings add up to 0 and the cross is cut out. Redrawing either one in the opposite
 * direction would fill the cross in and leave a plain disc.
 */
const fill = (d: string) => `<path d="${d}" fill="${ink}"/>`;

/**
 * `generateAssets.ts` writes each value as it stands to the path in its key, with no palette
 * passed in, so one file serves both themes. It spreads `onboardingIcons` after this map, so a key
 * present in both would take the onboarding drawing. Full circles are made of two half arcs,
 * because SVG draws nothing for an arc that ends where it starts. The explore ring goes from (13,
 * 2) to (13, 24) and back, which is radius 11 around (13, 13). Keep both halves when moving one.
 */
export const icons: Record<string, string> = {
  'assets/icons/add_icon.svg': svg(24, 24, stroke('M12 4 V20 M4 12 H20', 2.5)),
  'assets/icons/close_icon.svg': svg(24, 24, stroke('M5 5 L19 19 M19 5 L5 19', 2.2)),
  'assets/icons/arrow_left_icon.svg': svg(12, 22, stroke('M10 2 L2 11 L10 20', 2.2)),
  'assets/icons/arrow_right_icon.svg': svg(20, 24, stroke('M7 5 L14 12 L7 19', 2)),
  'assets/icons/check_mark_icon.svg': svg(14, 11, stroke('M1.5 5.5 L5.2 9.2 L12.5 1.8', 2)),
  // Drawn in its own colour: the log-out button shows it untinted, in both themes.
  'assets/icons/logout_icon.svg': svg(24, 24, stroke('M10 4 H5 a1 1 0 0 0 -1 1 V19 a1 1 0 0 0 1 1 H10 M15 8 L19 12 L15 16 M19 12 H9').replace(ink, '#fa6a16')),
  'assets/icons/sorting_icon.svg': svg(28, 28, stroke('M8 6 V22 M4 18 L8 22 L12 18 M20 22 V6 M16 10 L20 6 L24 10')),
  'assets/icons/filter_icon.svg': svg(28, 28, stroke('M4 7 H24 M8 14 H20 M12 21 H16')),
  'assets/icons/menu_icon.svg': svg(
    28,
    30,
    `<circle cx="14" cy="7" r="2.5" fill="${ink}"/><circle cx="14" cy="15" r="2.5" fill="${ink}"/><circle cx="14" cy="23" r="2.5" fill="${ink}"/>`,
  ),
  'assets/icons/password_visible_icon.svg': svg(
    24,
    24,
    stroke('M2 12 C5 6 9 4 12 4 C15 4 19 6 22 12 C19 18 15 20 12 20 C9 20 5 18 2 12 Z') + `<circle cx="12" cy="12" r="3.5" fill="${ink}"/>`,
  ),
  'assets/icons/password_invisible_icon.svg': svg(
    24,
    24,
    stroke('M2 12 C5 6 9 4 12 4 C15 4 19 6 22 12 C19 18 15 20 12 20 C9 20 5 18 2 12 Z M4 20 L20 4'),
  ),
  'assets/icons/explore_icon.svg': svg(26, 26, stroke('M13 2 A11 11 0 1 0 13 24 A11 11 0 1 0 13 2 Z') + fill('M17.5 8.5 L14.5 14.5 L8.5 17.5 L11.5 11.5 Z')),
  'assets/icons/learn_icon.svg': svg(26, 26, stroke('M3 9 L13 4 L23 9 L13 14 Z M7 11 V17 C10 20 16 20 19 17 V11 M23 9 V15')),
  'assets/icons/reset_icon.svg': svg(24, 24, stroke('M4 12 A8 8 0 1 0 7 5.8 M4 4 V9 H9')),
  'assets/icons/cards_icon.svg': svg(34, 34, stroke('M9 8 H25 a2 2 0 0 1 2 2 V28 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 V10 a2 2 0 0 1 2 -2 Z M11 4 H27 a2 2 0 0 1 2 2 V24 M12 16 H22 M12 21 H19')),
  'assets/icons/home_icon.svg': svg(28, 28, stroke('M4 13 L14 4.5 L24 13 M7 11 V23 a1 1 0 0 0 1 1 H12 V17 H16 V24 H20 a1 1 0 0 0 1 -1 V11')),
  'assets/icons/sets_icon.svg': svg(26, 26, stroke('M3 8 L13 3 L23 8 L13 13 Z M3 13 L13 18 L23 13 M3 18 L13 23 L23 18')),
  'assets/icons/set_ai_icon.svg': svg(24, 24, fill('M10 2 L12 8.5 L18.5 10.5 L12 12.5 L10 19 L8 12.5 L1.5 10.5 L8 8.5 Z M18.5 13 L19.6 16.4 L23 17.5 L19.6 18.6 L18.5 22 L17.4 18.6 L14 17.5 L17.4 16.4 Z')),
  // A glyph of another script beside a Latin "A": the translate button of the card form.
  'assets/icons/translation_icon.svg': svg(24, 24, stroke('M3 6 H13 M8 3.5 V6 M5 6 C6 10 8.5 12.5 12 14 M11 6 C10 10 7.5 12.5 3.5 14.5 M13 21 L17 11 L21 21 M14.4 17.6 H19.6')),
  'assets/icons/edit_icon.svg': svg(30, 30, stroke('M6 24 L7.5 18.5 L19.5 6.5 a2.1 2.1 0 0 1 3 0 L23.5 7.5 a2.1 2.1 0 0 1 0 3 L11.5 22.5 Z M17.5 8.5 L21.5 12.5 M6 24 H24')),
  'assets/icons/delete_icon.svg': svg(30, 30, stroke('M5 8 H25 M12 8 V5.5 a1.5 1.5 0 0 1 1.5 -1.5 H16.5 a1.5 1.5 0 0 1 1.5 1.5 V8 M7.5 8 L9 25 a2 2 0 0 0 2 1.8 H19 a2 2 0 0 0 2 -1.8 L22.5 8 M12.5 13 V21.5 M17.5 13 V21.5')),
  'assets/icons/link_icon.svg': svg(16, 16, stroke('M6.5 9.5 L9.5 6.5 M7 4.5 L8.3 3.2 a2.8 2.8 0 0 1 4 4 L11 8.5 M9 11.5 L7.7 12.8 a2.8 2.8 0 0 1 -4 -4 L5 7.5', 1.5)),
  'assets/icons/search_icon.svg': svg(20, 20, stroke('M8.5 2.5 a6 6 0 1 0 0 12 a6 6 0 1 0 0 -12 Z M13 13 L17.5 17.5', 2)),
  'assets/icons/clear_icon.svg': svg(16, 16, fill('M8 0 a8 8 0 1 0 0 16 a8 8 0 1 0 0 -16 Z M5.2 4.1 L8 6.9 L10.8 4.1 L11.9 5.2 L9.1 8 L11.9 10.8 L10.8 11.9 L8 9.1 L5.2 11.9 L4.1 10.8 L6.9 8 L4.1 5.2 Z')),
  // The cover screen's sources and the empty cover.
  'assets/icons/camera_icon.svg': svg(24, 24, stroke('M3 8 a2 2 0 0 1 2 -2 H8 L9.5 4 H14.5 L16 6 H19 a2 2 0 0 1 2 2 V18 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z M12 9 A4 4 0 1 0 12 17 A4 4 0 1 0 12 9 Z')),
  'assets/icons/camera_add_icon.svg': svg(32, 32, stroke('M3 11 a2 2 0 0 1 2 -2 H9 L11 6 H18 L20 9 H23 M3 11 V25 a2 2 0 0 0 2 2 H24 a2 2 0 0 0 2 -2 V16 M14 13 A5 5 0 1 0 14 23 A5 5 0 1 0 14 13 Z M26 3 V11 M22 7 H30')),
  'assets/icons/palette_icon.svg': svg(
    24,
    24,
    stroke('M12 3 C7 3 3 7 3 12 C3 17 7 21 12 21 C13.5 21 14 20 13.5 18.8 C13 17.5 14 16 15.5 16 H17.5 C19.5 16 21 14.5 21 12.5 C21 7.3 17 3 12 3 Z') +
      `<circle cx="7.5" cy="11.5" r="1.5" fill="${ink}"/><circle cx="10.5" cy="7.5" r="1.5" fill="${ink}"/><circle cx="15" cy="7.5" r="1.5" fill="${ink}"/>`,
  ),
  // The book form's file control and the blank kind's row.
  'assets/icons/upload_icon.svg': svg(24, 24, stroke('M12 15 V4 M7.5 8.5 L12 4 L16.5 8.5 M4 14 V18 a2 2 0 0 0 2 2 H18 a2 2 0 0 0 2 -2 V14')),
  'assets/icons/empty_file_icon.svg': svg(24, 24, stroke('M6 3 H14 L19 8 V19 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 V5 a2 2 0 0 1 2 -2 Z M14 3 V8 H19')),
  'assets/icons/folder_icon.svg': svg(24, 24, stroke('M3 7 a2 2 0 0 1 2 -2 H9.5 L11.5 7 H19 a2 2 0 0 1 2 2 V17 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z')),
  'assets/icons/emoji_icon.svg': svg(
    24,
    24,
    stroke('M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M8 14.5 C9 16 10.4 16.8 12 16.8 C13.6 16.8 15 16 16 14.5') +
      `<circle cx="9" cy="10" r="1.3" fill="${ink}"/><circle cx="15" cy="10" r="1.3" fill="${ink}"/>`,
  ),
  'assets/icons/ai_cover_icon.svg': svg(
    24,
    24,
    stroke('M4 6 a2 2 0 0 1 2 -2 H13 M20 11 V18 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 V6 M4 16 L9 11 L13 15 L15 13 L20 18') +
      fill('M18 1.5 L19 4.5 L22 5.5 L19 6.5 L18 9.5 L17 6.5 L14 5.5 L17 4.5 Z'),
  ),
};
