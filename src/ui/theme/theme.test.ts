/*
 * Checks that the theme mode and the device's brightness together decide which side of the palette
 * the named colours, themes and checkbox fills take, and that palette.css matches its generator.
 * Mode and cached brightness live in module variables shared by the tests, so a test sets the
 * platform first, then the mode, and reads colours last; the hook after each test clears both.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getColorScheme } from './colorScheme';
import { paletteCss } from './paletteCss';
import { colorNames } from './palette';
import { getTextTheme, textStyle } from './textTheme';
import { getCheckboxTheme, getLightTheme } from './themes';
import {
  currentThemeMode,
  resetThemeModeForTests,
  themeModeFromStored,
  themeModeNotifier,
  updateThemeMode,
  type ThemeMode,
} from './themeMode';

function platform(dark: boolean) {
  const state = { dark };
  // `matches` is read from `state` at each call, so changing `state.dark` later acts like the
  // device switching its appearance.
  const matchMedia = vi.fn(() => ({ matches: state.dark }));
  vi.stubGlobal('window', { matchMedia });
  return state;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this, a brightness cached by one test would decide the next test's system mode.
  // Dropping the notifier also drops its listeners.
  resetThemeModeForTests();
});

describe('named colours', () => {
  it('has the 45 colours', () => expect(colorNames).toHaveLength(45));

  it('gives light values when nothing set the mode', () => {
    platform(true);
    expect(currentThemeMode()).toBe('light');
    expect(getColorScheme().primaryOrange).toBe('#fa6a16');
    expect(getColorScheme().mainError).toBe('#db0000');
  });

  it.each<[ThemeMode, boolean, string]>([
    ['light', true, '#fa6a16'],
    ['dark', false, '#ca6b34'],
    ['system', true, '#ca6b34'],
    ['system', false, '#fa6a16'],
  ])('in %s mode on a dark=%s device primaryOrange is %s', (mode, dark, value) => {
    platform(dark);
    updateThemeMode(mode);
    expect(getColorScheme().primaryOrange).toBe(value);
  });

  it('keeps the brightness read first in system mode for the rest of the run', () => {
    const device = platform(true);
    updateThemeMode('system');
    // a colour equal in both modes still fixes the brightness
    expect(getColorScheme().primaryGreen).toBe('#1a8a76');
    // The light value would be #e5d9fc; the dark one shows that the cached brightness is used, not
    // a second query.
    device.dark = false;
    expect(getColorScheme().purpleCover).toBe('#d2c3ef');
  });

  it('tells listeners of a change only', () => {
    const heard: ThemeMode[] = [];
    themeModeNotifier().subscribe((mode) => heard.push(mode));
    // A new notifier already holds light, so this call is silent, as is the second dark.
    updateThemeMode('light');
    updateThemeMode('dark');
    updateThemeMode('dark');
    updateThemeMode('system');
    expect(heard).toEqual(['dark', 'system']);
  });

  it.each([
    ['DARK', 'dark'],
    ['LIGHT', 'light'],
    ['SYSTEM', 'system'],
    ['dark', 'light'],
    [undefined, 'light'],
  ])('reads the stored theme %s as %s', (word, mode) => expect(themeModeFromStored(word)).toBe(mode));
});

describe('themes', () => {
  // `brightness` picks only the canvas colour; the toggle colour follows the mode in force, hence
  // a white canvas beside a dark #2e2e2e.
  it('builds the light theme with the dark unselected-toggle colour in dark mode', () => {
    updateThemeMode('dark');
    expect(getLightTheme().unselectedToggleColor).toBe('#2e2e2e');
    expect(getLightTheme().canvasColor).toBe('#ffffff');
  });

  it('fills an unchecked box with onPrimaryOrange and a checked one with primaryOrange', () => {
    updateThemeMode('dark');
    const theme = getCheckboxTheme();
    expect(theme.fill(new Set())).toBe('#0e0e0e');
    expect(theme.fill(new Set(['selected']))).toBe('#ca6b34');
    expect([theme.borderColor, theme.borderWidth, theme.cornerRadius]).toEqual(['#a0a0a0', 1, 4]);
  });

  it('moves weights along the nine-step scale and keeps the text colours fixed', () => {
    expect(textStyle('titleSmall', { weightSteps: 1 }).fontWeight).toBe(600);
    expect(textStyle('labelLarge', { weightSteps: 2 }).fontWeight).toBe(600);
    // 600 + 5 × 100 gives 1100, which is clamped to 900.
    expect(textStyle('displayLarge', { weightSteps: 5 }).fontWeight).toBe(900);
    expect(textStyle('labelSmall', { letterSpacingDelta: 0.5 }).letterSpacing).toBe('0.25px');
    updateThemeMode('dark');
    expect(getTextTheme().titleLarge.color).toBe('#000000');
  });
});

describe('palette.css', () => {
  it('is the output of the generator for the current table', () => {
    // The path resolves against the working directory, so the tests must run from the project
    // root.
    const file = readFileSync(resolve('src/ui/theme/palette.css'), 'utf8');
    expect(file).toBe(paletteCss());
  });
});
