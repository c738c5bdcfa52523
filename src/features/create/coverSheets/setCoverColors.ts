import type { ColorName } from '../../../ui/theme/palette';

/** The five cover colours, in this order. */
export enum SetCoverColors {
  purple = 'purple',
  orange = 'orange',
  red = 'red',
  blue = 'blue',
  green = 'green',
}

export const setCoverColorValues: readonly SetCoverColors[] = [
  SetCoverColors.purple,
  SetCoverColors.orange,
  SetCoverColors.red,
  SetCoverColors.blue,
  SetCoverColors.green,
];

interface CoverColorRow {
  /** The lower-case name a set keeps and sends. */
  name: string;
  background: ColorName;
  letter: ColorName;
  border: ColorName;
}

const rows: Record<SetCoverColors, CoverColorRow> = {
  [SetCoverColors.purple]: { name: 'violet', background: 'purpleCover', letter: 'purpleLetterCover', border: 'purpleSurfaceCover' },
  [SetCoverColors.orange]: { name: 'orange', background: 'orangeCover', letter: 'orangeLetterCover', border: 'orangeSurfaceCover' },
  [SetCoverColors.red]: { name: 'pink', background: 'redCover', letter: 'redLetterCover', border: 'redSurfaceCover' },
  [SetCoverColors.blue]: { name: 'blue', background: 'blueCover', letter: 'blueLetterCover', border: 'blueSurfaceCover' },
  [SetCoverColors.green]: { name: 'green', background: 'greenCover', letter: 'primaryGreenHover', border: 'surfaceGreenCover' },
};

/** The cover colours' names and looks. */
export const AddUtils = {
  /** Exact match of a stored name; any other text, or none, is orange. */
  coverColorFromString(name: string | null | undefined): SetCoverColors {
    return setCoverColorValues.find((colour) => rows[colour].name === name) ?? SetCoverColors.orange;
  },

  /** The stored name of a colour, "orange" for none. */
  coverColorName(colour: SetCoverColors | null | undefined): string {
    return rows[colour ?? SetCoverColors.orange].name;
  },

  getSetCoverBackgroundColor: (colour: SetCoverColors): ColorName => rows[colour].background,
  getLetterColor: (colour: SetCoverColors): ColorName => rows[colour].letter,
  getSetCoverBorderColor: (colour: SetCoverColors): ColorName => rows[colour].border,
};
