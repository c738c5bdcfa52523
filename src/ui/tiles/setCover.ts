import { S } from '../../l10n';
import type { ColorName } from '../theme/palette';

/** The stored title of the user's default set, shown under the localized "My Flashcards". */
export const defaultSetTitle = 'DEFAULT_SET_TITLE';

export const isDefaultSetTitle = (title: string): boolean => title === defaultSetTitle;

/** The title a set is shown under: "My Flashcards" for the default set, else its own. */
export const shownSetTitle = (title: string): string =>
  isDefaultSetTitle(title) ? S.current.singleCards : title;

interface CoverLook {
  fill: ColorName;
  letter: ColorName;
  /** The word in the names of the colour's pictures. */
  file: string;
}

// By the set's lower-cased colour word; every other word (the empty one too) is orange. The same
// rule as the data layer's cover helpers, which the kit may not import.
const looks: Record<string, CoverLook> = {
  blue: { fill: 'blueCover', letter: 'blueLetterCover', file: 'blue' },
  violet: { fill: 'purpleCover', letter: 'purpleLetterCover', file: 'purple' },
  green: { fill: 'greenCover', letter: 'primaryGreenHover', file: 'green' },
  pink: { fill: 'redCover', letter: 'redLetterCover', file: 'red' },
};
const orange: CoverLook = { fill: 'orangeCover', letter: 'orangeLetterCover', file: 'orange' };

const lookOf = (colorWord: string): CoverLook => {
  const word = colorWord.toLowerCase();
  return Object.hasOwn(looks, word) ? looks[word]! : orange;
};

/** The look of a cover colour: its fill, its letter colour and its two pictures. */
export const setCoverLook = (colorWord: string) => {
  const { fill, letter, file } = lookOf(colorWord);
  return {
    fill,
    letter,
    /** The see-through background picture laid over the fill. */
    background: `assets/explore_category/img_explore_category_${file}_bg.svg`,
    /** The set picker's 30-px cover. */
    small: `assets/sets/small_images/small_set_${file}_image.svg`,
  };
};

/** Up to 25 % red, up to 70 % orange, above that green. */
export const progressColorFor = (percent: number): ColorName =>
  percent <= 25 ? 'mainError' : percent <= 70 ? 'primaryOrange' : 'primaryGreen';

// Made at the first title that needs it: making the segmenter loads the platform's text-boundary rules,
// the costliest step of the app's whole start-up code where it ran as the module loaded.
let graphemes: Intl.Segmenter | null | undefined;
const graphemeSegmenter = (): Intl.Segmenter | null =>
  (graphemes ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null);

/**
 * The first character of a title exactly as written, as the reader sees it: a letter with its accents
 * or an emoji stays whole instead of being cut inside. Empty for an empty title.
 */
export function firstCharacter(title: string): string {
  if (!title) return '';
  // Two characters of the Latin blocks before the combining marks (U+0300) never join into one, so a
  // title that starts so needs no segmenter; a carriage return joins the line feed after it.
  const first = title.charCodeAt(0);
  const second = title.length > 1 ? title.charCodeAt(1) : 0x20;
  if (first >= 0x20 && first < 0x300 && second >= 0x20 && second < 0x300) return title[0]!;
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    for (const { segment } of segmenter.segment(title)) return segment;
  }
  return String.fromCodePoint(title.codePointAt(0)!);
}
