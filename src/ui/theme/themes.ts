import { getColorScheme, schemeRoleHex } from './colorScheme';
import { getTextTheme, textStyle } from './textTheme';
import type { CSSProperties } from 'react';

export interface CheckboxTheme {
  /** Fill for a box in the given state. */
  fill(states: ReadonlySet<ControlState>): string;
  readonly checkColor: string;
  readonly cornerRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly splashRadius: number;
}

export type ControlState = 'selected' | 'pressed' | 'hovered' | 'focused' | 'disabled';

/** Whether a set of control states holds the selected state. */
export function isSelected(states: ReadonlySet<ControlState>): boolean {
  return states.has('selected');
}

/** The checkbox theme; colours are resolved when it is built. */
export function getCheckboxTheme(): CheckboxTheme {
  const colors = getColorScheme();
  const checked = colors.primaryOrange;
  const unchecked = colors.onPrimaryOrange;
  return {
    fill: (states) => (isSelected(states) ? checked : unchecked),
    checkColor: colors.onPrimaryOrange,
    cornerRadius: 4,
    borderColor: colors.mainOutline,
    borderWidth: 1,
    splashRadius: 0,
  };
}

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly canvasColor: string;
  /** Unselected toggles (radio buttons and the like), as resolved when the theme was built. */
  readonly unselectedToggleColor: string;
  readonly textTheme: ReturnType<typeof getTextTheme>;
  readonly checkboxTheme: CheckboxTheme;
}

function buildTheme(brightness: 'light' | 'dark'): AppTheme {
  return {
    brightness,
    canvasColor: schemeRoleHex('canvas', brightness === 'dark'),
    unselectedToggleColor: getColorScheme().mainSurfaceContainerHigh,
    textTheme: getTextTheme(),
    checkboxTheme: getCheckboxTheme(),
  };
}

/** The light theme, built under the theme mode in force now. */
export function getLightTheme(): AppTheme {
  return buildTheme('light');
}

/** The dark theme, built under the theme mode in force now. */
export function getDarkTheme(): AppTheme {
  return buildTheme('dark');
}

/**
 * CSS custom properties for an `IonRange` with two labelled thumbs (the video range selector).
 * The labels themselves are drawn by the caller's thumb shape.
 */
export function getActiveSliderTheme(labels: { startLabel: string; endLabel: string }): {
  style: CSSProperties;
  startLabel: string;
  endLabel: string;
  valueIndicatorText: CSSProperties;
} {
  const colors = getColorScheme();
  return {
    startLabel: labels.startLabel,
    endLabel: labels.endLabel,
    style: {
      '--bar-background-active': colors.primaryOrange,
      '--bar-background': 'var(--role-surfaceContainerHighest, var(--role-surface))',
      '--knob-background': 'var(--role-surface)',
      '--knob-border': `3px solid ${colors.primaryOrange}`,
      '--pin-background': colors.primaryOrangeFixed,
      '--pin-color': colors.primaryOrange,
      '--knob-size': '16px',
    } as CSSProperties,
    valueIndicatorText: textStyle('labelLarge', { weightSteps: 2, color: colors.primaryOrange }),
  };
}
