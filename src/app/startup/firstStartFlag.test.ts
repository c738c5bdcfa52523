// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_RUN_KEY } from '../../data/services/preferences';
import { PlatformPreferencesStore } from '../../core/platform/preferencesStore';

// The page reads the first-start flag before any script of the app has run (index.html, to ask for the
// welcome screen's picture early): it must find the flag where the store keeps it.
describe('PlatformPreferencesStore on the web', () => {
  afterEach(() => localStorage.clear());

  it('keeps the first-start flag in the page storage under the key the page reads before the app starts', async () => {
    await new PlatformPreferencesStore().setBool(FIRST_RUN_KEY, false);
    const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const key = /localStorage\.getItem\('(CapacitorStorage\.[\w]+)'\) !== 'false'/.exec(page)?.[1];
    expect(key).toBeDefined();
    expect(localStorage.getItem(key!)).toBe('false');
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', null],
  ])('reads a stored %s as %s, and a missing flag as null', async (stored, expected) => {
    const store = new PlatformPreferencesStore();
    expect(await store.getBool('flag')).toBeNull();
    localStorage.setItem('CapacitorStorage.flag', stored);
    expect(await store.getBool('flag')).toBe(expected);
  });
});
