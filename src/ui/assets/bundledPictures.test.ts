/*
 * Checks that the pictures needed offline come out of assetUrl as data addresses holding their
 * file's content, and that other paths remain ordinary URLs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl, ImageAssets } from './assetCatalogue';
import { assetSourceFile, bundledPicturePaths } from './bundledPictures';
import { resetThemeModeForTests, updateThemeMode } from '../theme/themeMode';

afterEach(() => resetThemeModeForTests());

/**
 * Undoes the prefix and the percent-encoding, so the content can be compared as SVG text.
 */
const decoded = (url: string) => decodeURIComponent(url.replace(/^data:image\/svg\+xml,/, ''));

describe('pictures carried in the bundle', () => {
  it.each(bundledPicturePaths)('%s is its file beside the code, as a data address', (path) => {
    const url = assetUrl(path);
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    expect(assetSourceFile(path)).toMatch(/^src\/ui\/assets\/bundled\//);
    // The source is trimmed before encoding, so the file is trimmed too; otherwise a final newline
    // would fail the comparison.
    expect(decoded(url)).toBe(readFileSync(resolve(assetSourceFile(path)), 'utf8').trim());
  });

  // What the no-connection, failure and not-found views show, in either theme.
  it.each(['light', 'dark'] as const)('include every picture of the offline notices in %s mode', (mode) => {
    // Set before the loop, because the ImageAssets getters choose the path when read.
    updateThemeMode(mode);
    for (const path of [ImageAssets.noInternet, ImageAssets.oops, ImageAssets.nothingFound, 'assets/icons/close_icon.svg']) {
      expect(assetUrl(path), path).toMatch(/^data:/);
    }
  });

  it('leaves the other pictures to be fetched from their files', () => {
    // Both spellings, with and without the leading slash, must end in one slash after the base.
    expect(assetUrl('assets/icons/add_icon.svg')).toBe('/assets/icons/add_icon.svg');
    expect(assetUrl('/assets/app_logo.svg')).toBe('/assets/app_logo.svg');
  });
});
