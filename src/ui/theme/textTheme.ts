import type { CSSProperties } from 'react';

/** The platform's system font stands in for the app's own face. */
export const appFontFamily =
  "-apple-system, BlinkMacSystemFont, 'SF Pro Text', system-ui, 'Segoe UI', Roboto, 'Noto Sans', sans-serif";

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Absent: inherited from the ambient style. */
  readonly letterSpacing?: number;
  readonly color: string;
}

const white = '#ffffff';
const black = '#000000';

function style(fontSize: number, fontWeight: number, color: string, letterSpacing?: number): TextStyle {
  return Object.freeze({ fontFamily: appFontFamily, fontSize, fontWeight, color, letterSpacing });
}

// The colours are not switched with the mode: controls on dark surfaces apply a named colour.
const textTheme: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze({
  displayLarge: style(24, 600, white),
  displayMedium: style(22, 600, white),
  titleLarge: style(20, 400, black),
  titleMedium: style(18, 500, black),
  titleSmall: style(16, 500, black),
  bodyLarge: style(16, 400, black),
  bodyMedium: style(14, 400, black),
  labelLarge: style(16, 400, black, -0.25),
  labelMedium: style(14, 400, black, -0.25),
  labelSmall: style(12, 400, black, -0.25),
});

/** The text styles of the app, the same in the light and the dark theme. */
export function getTextTheme(): Readonly<Record<TextStyleName, TextStyle>> {
  return textTheme;
}

export interface TextStyleChanges {
  /** A CSS colour, usually `cssColor(name)`. */
  color?: string;
  /** Weight steps of the nine-step scale 100..900: +1 one step bolder, -1 one step lighter. */
  weightSteps?: number;
  /** Multiplies the font size. */
  sizeFactor?: number;
  /** Added to the font size in px. */
  sizeDelta?: number;
  /** Added to the letter spacing (0 when the style inherits it). */
  letterSpacingDelta?: number;
}

/** A CSS style from a text style with the given changes applied. */
export function textStyle(name: TextStyleName, changes: TextStyleChanges = {}): CSSProperties {
  const base = textTheme[name];
  const weight = Math.min(900, Math.max(100, base.fontWeight + 100 * (changes.weightSteps ?? 0)));
  const size = base.fontSize * (changes.sizeFactor ?? 1) + (changes.sizeDelta ?? 0);
  const spacing =
    changes.letterSpacingDelta === undefined
      ? base.letterSpacing
      : (base.letterSpacing ?? 0) + changes.letterSpacingDelta;
  return {
    fontFamily: base.fontFamily,
    fontSize: `${size}px`,
    fontWeight: weight,
    letterSpacing: spacing === undefined ? undefined : `${spacing}px`,
    color: changes.color ?? base.color,
  };
}
