/*
 * Collects the picture paths that setCoverLook builds, plus a list of icons, and checks each file
 * on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { setCoverLook } from './setCover';

// The pictures the covers, tiles and set picker name by path, outside the asset catalogue.
const paths = [
  ...new Set(
    ['blue', 'violet', 'green', 'pink', 'orange'].flatMap((word) => [
      setCoverLook(word).background,
      setCoverLook(word).small,
    ]),
  ),
  ...['cards_icon', 'cards_set_icon', 'downloaded_icon', 'round_checked_icon', 'check_mark_icon'].map(
    (name) => `assets/icons/${name}.svg`,
  ),
];

describe('tile and picker pictures', () => {
  it.each(paths)('%s is a small SVG of our own', (path) => {
    // Resolved from the working directory, so the run must start in the folder that holds public.
    const file = resolve('public', path);
    expect(existsSync(file)).toBe(true);
    const text = readFileSync(file, 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(text.length).toBeLessThan(40_000);
  });

  it('draws one picture per cover colour', () => {
    // The Set drops repeated paths, so two colour words that shared a picture would bring the
    // count below five.
    expect(paths.filter((path) => path.includes('explore_category'))).toHaveLength(5);
    expect(paths.filter((path) => path.includes('small_images'))).toHaveLength(5);
  });
});
