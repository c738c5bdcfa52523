/*
 * Checks how a bound root element follows theme mode changes: its data attributes, and the class
 * that marks a running cross-fade. Each test stubs the platform, binds a detached root, changes
 * the mode and unbinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindThemeModeToDocument } from './documentTheme';
import { resetThemeModeForTests, updateThemeMode, type ThemeMode } from './themeMode';

/**
 * Stands in for the platform's brightness query; its listeners do nothing, so the brightness stays
 * fixed within a test.
 */
function platform(dark: boolean): void {
  window.matchMedia = ((query: string) => ({ matches: dark, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as never;
}

// The mode is shared module state, so without this one test's choice would leak into the next.
afterEach(() => resetThemeModeForTests());

describe('the theme on the document', () => {
  it.each<[string, boolean, ThemeMode, string, boolean]>([
    ['light to dark', false, 'dark', 'dark', true],
    ['light to system on a dark device', true, 'system', 'dark', true],
    ['light to system on a light device: the colours stay, nothing fades', false, 'system', 'light', false],
  ])('%s', (_case, darkDevice, mode, colors, fades) => {
    // Must come before binding, which already resolves the colours.
    platform(darkDevice);
    const root = document.createElement('html');
    const stop = bindThemeModeToDocument(root);
    updateThemeMode(mode);
    expect([root.dataset.themeMode, root.dataset.colors, root.classList.contains('theme-changing')]).toEqual([mode, colors, fades]);
    stop();
  });

  it('ends the cross-fade after its time', () => {
    vi.useFakeTimers();
    platform(false);
    const root = document.createElement('html');
    const stop = bindThemeModeToDocument(root);
    updateThemeMode('dark');
    vi.advanceTimersByTime(200);
    expect(root.classList.contains('theme-changing')).toBe(false);
    stop();
    vi.useRealTimers();
  });
});
