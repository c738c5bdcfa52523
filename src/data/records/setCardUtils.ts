/** Names of the UI kit's colours that set covers and progress bars use; the theme resolves them. */
export type SetCoverColorName = 'blueCover' | 'purpleCover' | 'greenCover' | 'redCover' | 'orangeCover';
export type SetCoverLetterColorName =
  'blueLetterCover' | 'purpleLetterCover' | 'primaryGreenHover' | 'redLetterCover' | 'orangeLetterCover';
export type ProgressColorName = 'mainError' | 'primaryOrange' | 'primaryGreen';

interface CoverStyle {
  background: SetCoverColorName;
  letter: SetCoverLetterColorName;
  image: string;
}

const bgImage = (name: string): string => `assets/explore_category/img_explore_category_${name}_bg.svg`;

const coverStyles: Record<string, CoverStyle> = {
  blue: { background: 'blueCover', letter: 'blueLetterCover', image: bgImage('blue') },
  violet: { background: 'purpleCover', letter: 'purpleLetterCover', image: bgImage('purple') },
  green: { background: 'greenCover', letter: 'primaryGreenHover', image: bgImage('green') },
  pink: { background: 'redCover', letter: 'redLetterCover', image: bgImage('red') },
};
const fallbackStyle: CoverStyle = {
  background: 'orangeCover',
  letter: 'orangeLetterCover',
  image: bgImage('orange'),
};

// Case does not matter; every unknown word, the empty one included, is orange.
const styleOf = (colorWord: string): CoverStyle =>
  Object.hasOwn(coverStyles, colorWord.toLowerCase()) ? coverStyles[colorWord.toLowerCase()] : fallbackStyle;

/** The height at which a cover's background picture is drawn (stretched to fill its box). */
export const SET_COVER_BG_IMAGE_HEIGHT = 112;

export const SetCardUtils = {
  colorByColorType: (colorWord: string): SetCoverColorName => styleOf(colorWord).background,
  setCoverLetterColor: (colorWord: string): SetCoverLetterColorName => styleOf(colorWord).letter,
  /** The asset path of the cover's background picture. */
  bgImageByColorType: (colorWord: string): string => styleOf(colorWord).image,
  /** Up to 25 % red, up to 70 % orange, above that green. */
  getProgressBarProgressColor: (percent: number): ProgressColorName =>
    percent <= 25 ? 'mainError' : percent <= 70 ? 'primaryOrange' : 'primaryGreen',
};
