/*
 * Checks which path the asset getters answer for each theme mode and device brightness, and when a
 * read asks the platform at all. Theme state is shared by the whole module graph, so each case
 * begins from the state that the cleanup restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationAssets, ImageAssets, imagePaths } from './assetCatalogue';
import { isDarkMode, resetThemeModeForTests, updateThemeMode, type ThemeMode } from '../theme/themeMode';

/**
 * Replaces the whole window global with an object holding just matchMedia, which gives the same
 * answer to any query. The mock is returned so that a test can count the calls.
 */
function platform(dark: boolean) {
  const matchMedia = vi.fn(() => ({ matches: dark }));
  vi.stubGlobal('window', { matchMedia });
  return matchMedia;
}

// Without both resets, a stubbed window or a brightness fixed by one test would decide the paths
// in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  resetThemeModeForTests();
});

describe('asset catalogue', () => {
  it('has 33 pictures and 14 animations', () => {
    expect(Object.keys(ImageAssets)).toHaveLength(33);
    expect(Object.keys(AnimationAssets)).toHaveLength(14);
  });

  // In the first two rows the device contradicts the chosen mode and must lose; the last two leave
  // the choice to the device.
  it.each<[ThemeMode, boolean, string]>([
    ['light', true, 'assets/loading_animation/light_theme/light_theme_active.json'],
    ['dark', false, 'assets/loading_animation/dart_theme/dark_theme_active.json'],
    ['system', true, 'assets/loading_animation/dart_theme/dark_theme_active.json'],
    ['system', false, 'assets/loading_animation/light_theme/light_theme_active.json'],
  ])('in %s mode on a dark=%s device the saving animation is %s', (mode, dark, path) => {
    platform(dark);
    updateThemeMode(mode);
    expect(AnimationAssets.loadingActiveAnimation).toBe(path);
  });

  it('resolves the irregular names', () => {
    // The two names share their light file and differ in dark, so this equality also shows that
    // the reset state resolves to light.
    expect(AnimationAssets.aiGenerationInProgressWithoutBackground).toBe(AnimationAssets.aiGenerationInProgress);
    updateThemeMode('dark');
    expect(ImageAssets.setGenerationFailedBigSize).toBe('assets/sets/ai_generation/generation_failed_dark_big_size.svg');
    expect(AnimationAssets.aiGenerationInProgressWithoutBackground).toBe(
      'assets/ai_generation_animations/ai_generation_without_background.json',
    );
    expect(ImageAssets.achievementLocked).toMatch(/not_opened_dark\.svg$/);
    expect(ImageAssets.achievementFirstFlashcard).toMatch(/first_card_dark\.svg$/);
    expect(AnimationAssets.selectGoalAnimation).toBe('assets/onboarding/animations/select_your_goal_animation.json');
  });

  it('gives every picture its light path in light mode', () => {
    for (const [name, [light]] of Object.entries(imagePaths)) {
      expect(ImageAssets[name as keyof typeof ImageAssets]).toBe(light);
    }
  });

  // The reads are made for their side effect, hence void. Setting system mode and reading the
  // congratulations path must leave matchMedia untouched; the goal animation, though it has one
  // file, must query it once.
  it('fixes the platform brightness on a single-file onboarding read, but not on the congratulations one', () => {
    const matchMedia = platform(true);
    updateThemeMode('system');
    void AnimationAssets.congratsAfterLearningAnimation;
    expect(matchMedia).not.toHaveBeenCalled();
    void AnimationAssets.selectGoalAnimation;
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(isDarkMode()).toBe(true);
  });
});
