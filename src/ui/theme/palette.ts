/**
 * The named colours of the app, each as [light, dark] in 0xAARRGGBB. This table is the one
 * source of truth: the CSS custom properties in palette.css are generated from it
 * (`npx tsx scripts/genPaletteCss.ts`) and a test keeps the two in step.
 */
export const palette = {
  primaryOrange: [0xfffa6a16, 0xffca6b34],
  primaryOrangeHover: [0xffd05812, 0xffd05812],
  primaryOrangeContainer: [0xfffee3d3, 0xff684734],
  primaryOrangeFixed: [0xffffeee3, 0xff371500],
  primaryOrangeFixedDim: [0xfffec7a7, 0xffd8a282],
  onPrimaryOrange: [0xffffffff, 0xff0e0e0e],
  buttonVariant: [0xffffeee3, 0xff2b2b2b],
  primaryGreen: [0xff1a8a76, 0xff1a8a76],
  primaryGreenHover: [0xff167362, 0xff167362],
  primaryGreenContainer: [0xffcbe8e3, 0xffa0c3bb],
  primaryGreenFixed: [0xffe0f5f1, 0xffa0c3bb],
  primaryGreenFixedDim: [0xff9fd1c8, 0xff63aa9d],
  mainError: [0xffdb0000, 0xffda5650],
  errorHover: [0xffbf0000, 0xffbf0000],
  surfaceContainerVariant: [0xffffffff, 0xff1e1e1e],
  mainSurfaceContainerHigh: [0xfff5f5f5, 0xff2e2e2e],
  mainSurfaceContainerHighest: [0xffededed, 0xff2b2b2b],
  mainSurfaceBright: [0xfffcfcfc, 0xff646464],
  surfaceVar: [0xffffeee3, 0xff1e1e1e],
  surfaceVariantSecond: [0xffe0f5f1, 0xff2b2b2b],
  surfaceVariantThird: [0xfff5f5f5, 0xff0e0e0e],
  header: [0xff1a8a76, 0xff353535],
  mainOnSurface: [0xff0e0e0e, 0xffe0e0e0],
  onSurfaceVar: [0xff464646, 0xffa0a0a0],
  headerText: [0xffffffff, 0xffe0e0e0],
  icon: [0xffffffff, 0xff646464],
  iconVariantSecond: [0xffededed, 0xff646464],
  onButtonDisabled: [0xffbfbfbf, 0xff787878],
  mainOutline: [0xffa0a0a0, 0xffa0a0a0],
  divider: [0xffe0e0e0, 0xff464646],
  mainShadow: [0xff0e0e0e, 0xff0e0e0e],
  orangeCover: [0xffffd9b8, 0xffffd9b8],
  redCover: [0xffffc2c2, 0xffffc2c2],
  greenCover: [0xffb7e7cb, 0xffb7e7cb],
  purpleCover: [0xffe5d9fc, 0xffd2c3ef],
  blueCover: [0xff98f2ff, 0xff98f2ff],
  orangeLetterCover: [0xfffa6a16, 0xfffa6a16],
  redLetterCover: [0xffda5650, 0xffda5650],
  purpleLetterCover: [0xffa36efa, 0xffa36efa],
  blueLetterCover: [0xff338abb, 0xff338abb],
  orangeSurfaceCover: [0xfffcf0e4, 0xff684734],
  redSurfaceCover: [0xfffff1f1, 0xffa5403c],
  surfaceGreenCover: [0xfff0fef6, 0xff0a3a31],
  purpleSurfaceCover: [0xfff5efff, 0xff90869f],
  blueSurfaceCover: [0xffe4fbfc, 0xff799596],
} as const satisfies Record<string, readonly [number, number]>;

export type ColorName = keyof typeof palette;

export const colorNames = Object.keys(palette) as ColorName[];

/**
 * Roles of the toolkit's own colour scheme, derived from the orange swatch and the theme's
 * brightness (they follow the theme in force, not the cached platform brightness).
 */
export const schemeRoles = {
  surface: [0xffffffff, 0xff424242],
  onSurface: [0xff000000, 0xffffffff],
  secondary: [0xffff9800, 0xff64ffda],
  outline: [0xff79747e, 0xff938f99],
  onSurfaceVariant: [0xff49454f, 0xffcac4d0],
  surfaceContainerHigh: [0xffece6f0, 0xff2b2930],
  surfaceContainerHighest: [0xffe6e0e9, 0xff36343b],
  canvas: [0xffffffff, 0xff000000],
} as const satisfies Record<string, readonly [number, number]>;

export type SchemeRole = keyof typeof schemeRoles;

/** "#rrggbb" of an opaque 0xAARRGGBB value. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** "r, g, b" of an 0xAARRGGBB value, the form Ionic's `-rgb` variables take. */
export function argbToRgbTriplet(argb: number): string {
  return `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
}
