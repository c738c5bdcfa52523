import { argbToHex, argbToRgbTriplet, colorNames, palette, schemeRoles, type SchemeRole } from './palette';

const roleNames = Object.keys(schemeRoles) as SchemeRole[];

function block(selector: string, lines: string[], indent = ''): string {
  return `${indent}${selector} {\n${lines.map((l) => `${indent}  ${l}`).join('\n')}\n${indent}}\n`;
}

function namedColours(side: 0 | 1): string[] {
  return colorNames.flatMap((name) => [
    `--color-${name}: ${argbToHex(palette[name][side])};`,
    `--color-${name}-rgb: ${argbToRgbTriplet(palette[name][side])};`,
  ]);
}

function roles(side: 0 | 1): string[] {
  return [
    `color-scheme: ${side ? 'dark' : 'light'};`,
    ...roleNames.flatMap((role) => [
      `--role-${role}: ${argbToHex(schemeRoles[role][side])};`,
      `--role-${role}-rgb: ${argbToRgbTriplet(schemeRoles[role][side])};`,
    ]),
  ];
}

/** The CSS custom properties of the palette, as written to palette.css. */
export function paletteCss(): string {
  return [
    '/* Generated from palette.ts by scripts/genPaletteCss.ts: do not edit by hand. */\n',
    // Named colours: light until the theme mode resolves dark.
    block(':root', namedColours(0)),
    block(":root[data-colors='dark']", namedColours(1)),
    // The toolkit's own roles follow the theme in force: explicit, or the live platform brightness.
    block(':root', roles(0)),
    block(":root[data-theme-mode='dark']", roles(1)),
    `@media (prefers-color-scheme: dark) {\n${block(":root[data-theme-mode='system']", roles(1), '  ')}}\n`,
  ].join('\n');
}
