/*
 * Checks, with plain arrays as recorders, that ChangeThemeCubit applies and hands on each pick,
 * and that a failing save ends in the report without undoing the theme.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeMode } from '../../../ui/theme/themeMode';
import { ChangeThemeCubit } from './changeThemeCubit';

describe('ChangeThemeCubit', () => {
  it('applies every pick at once and hands it on, also the theme in use', () => {
    const applied: ThemeMode[] = [];
    const handed: ThemeMode[] = [];
    const cubit = new ChangeThemeCubit((mode) => void handed.push(mode), 'light', (mode) => applied.push(mode));
    cubit.setDarkTheme();
    cubit.setDarkTheme();
    cubit.setSystemTheme();
    expect([cubit.state.themeMode, applied, handed]).toEqual(['system', ['dark', 'dark', 'system'], ['dark', 'dark', 'system']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['throws', () => {
      throw new Error('refused');
    }],
  ])('a saving that %s is reported, and the theme stays applied', async (_case, save) => {
    const reported: unknown[] = [];
    const applied: ThemeMode[] = [];
    const cubit = new ChangeThemeCubit(save, 'light', (mode) => applied.push(mode), (e) => reported.push(e));
    expect(() => cubit.setDarkTheme()).not.toThrow();
    // A rejected save reaches the cubit's catch handler in a microtask, so the test yields before
    // looking at the reports. A save that throws was already caught inside setDarkTheme.
    await Promise.resolve();
    await Promise.resolve();
    expect(applied).toEqual(['dark']);
    expect(reported).toHaveLength(1);
  });
});
