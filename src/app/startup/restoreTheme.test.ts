/*
 * Checks how the stored user's theme word becomes the theme mode at start-up, on a real box store
 * over an in-memory file system. The mode is shared module state, so it is reset after each test.
 * An unknown word, a null theme and an empty box all fall back to light.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initAppBoxStore, SharedBoxes, signedInUserStore } from '../../data/boxes';
import { MemoryFileSystem } from '../../data/boxstore/fs/memoryFileSystem';
import { AppUser } from '../../data/records/appUser';
import { resetThemeModeForTests } from '../../ui/theme/themeMode';
import { restoreThemeMode } from './restoreTheme';

afterEach(() => resetThemeModeForTests());

describe('restoreThemeMode', () => {
  it.each([
    ['DARK', 'dark'],
    ['SYSTEM', 'system'],
    ['LIGHT', 'light'],
    ['PURPLE', 'light'],
    [null, 'light'],
  ])('a stored user with the theme %j starts in %s mode', async (word, mode) => {
    const store = initAppBoxStore(new MemoryFileSystem());
    const box = await store.openBox(SharedBoxes.userBox);
    await box.put('u1', AppUser.fromJson({ id: 'u1', personalSettings: { themeType: word } }));
    expect(await restoreThemeMode(signedInUserStore(() => store))).toBe(mode);
    // The restore must not close the box it read from.
    expect(store.isBoxOpen(SharedBoxes.userBox)).toBe(true);
  });

  it('an empty "userBox" starts in light mode', async () => {
    const store = initAppBoxStore(new MemoryFileSystem());
    expect(await restoreThemeMode(signedInUserStore(() => store))).toBe('light');
  });
});
