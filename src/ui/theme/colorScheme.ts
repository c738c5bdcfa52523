import { argbToHex, colorNames, palette, schemeRoles, type ColorName, type SchemeRole } from './palette';
import { resolvesDark } from './themeMode';

/** The 45 named colours as "#rrggbb", each resolved by the theme mode at the moment it is read. */
export type ExtendedColorScheme = { readonly [K in ColorName]: string };

const hexPairs = Object.fromEntries(
  colorNames.map((name) => [name, [argbToHex(palette[name][0]), argbToHex(palette[name][1])] as const]),
) as Record<ColorName, readonly [string, string]>;

const scheme = {} as ExtendedColorScheme;
for (const name of colorNames) {
  const [light, dark] = hexPairs[name];
  // resolvesDark() runs for every read, also where both values are equal: the first read in
  // system mode is what fixes the platform brightness for the run.
  Object.defineProperty(scheme, name, { enumerable: true, get: () => (resolvesDark() ? dark : light) });
}
Object.freeze(scheme);

/** The named colours of the theme in force; the value does not depend on where it is read. */
export function getColorScheme(): ExtendedColorScheme {
  return scheme;
}

/** The 0xAARRGGBB value of a named colour, resolved now. */
export function namedColorArgb(name: ColorName): number {
  return palette[name][resolvesDark() ? 1 : 0];
}

/** The CSS reference of a named colour; follows the theme mode without a re-render. */
export function cssColor(name: ColorName): string {
  return `var(--color-${name})`;
}

/** The CSS reference of a role of the toolkit's colour scheme (on-surface, secondary, ...). */
export function cssRole(role: SchemeRole): string {
  return `var(--role-${role})`;
}

/** The value of a colour-scheme role for the given brightness. */
export function schemeRoleHex(role: SchemeRole, dark: boolean): string {
  return argbToHex(schemeRoles[role][dark ? 1 : 0]);
}
