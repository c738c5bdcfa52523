/*
 * Checks the real files behind the asset paths, so a misspelled path or a damaged file fails here
 * and not in a view. Paths from both catalogues and a hand-kept icon list are merged, mapped to
 * project files and checked by extension. Further cases limit the file size and compare light
 * pictures with their dark versions.
 */
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { animationPaths, imagePaths } from './assetCatalogue';
import { assetSourceFile } from './bundledPictures';

// Every file by its asset path, wherever it lives (public/, or beside the code for the bundled pictures).
const fileOf = (path: string) => resolve(assetSourceFile(path));
/**
 * Needs a DOM environment, as DOMParser is not a Node global.
 */
const parser = new DOMParser();
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Icons the controls name by path, outside the two catalogues.
const iconPaths = [
  'assets/app_logo.svg',
  // the page's icon (index.html)
  'assets/app_icon.png',
  ...[
    'add_icon', 'close_icon', 'arrow_left_icon', 'arrow_right_icon', 'check_mark_icon', 'logout_icon',
    'sorting_icon', 'filter_icon', 'menu_icon', 'password_visible_icon', 'password_invisible_icon',
    'explore_icon', 'learn_icon', 'home_icon', 'reset_icon', 'cards_icon', 'sets_icon', 'set_ai_icon',
    'edit_icon', 'delete_icon', 'cards_set_icon', 'link_icon', 'search_icon', 'clear_icon',
    'camera_icon', 'camera_add_icon', 'palette_icon', 'folder_icon', 'emoji_icon', 'ai_cover_icon', 'translation_icon',
    'share_icon', 'link_move_icon', 'upload_icon', 'empty_file_icon', 'bookAI_icon', 'movieAI_icon', 'youtubeAI_icon',
    'speaker_icon', 'bookmark_icon',
  ].map((name) => `assets/icons/${name}.svg`),
  'assets/icons/search_icon.svg',
  'assets/icons/clear_icon.svg',
  ...['arts', 'music', 'sport', 'food_and_cooking', 'movie', 'fashion_and_beauty', 'travel', 'pets_and_animals', 'technology', 'education', 'work'].map(
    (name) => `assets/onboarding/icons/interests_${name}_icon.svg`,
  ),
];

/**
 * The set drops repeats, such as the light file shared by the two generation animations, so each
 * path gets one test case.
 */
const allPaths = [...new Set([...Object.values(imagePaths).flat(), ...Object.values(animationPaths).flat(), ...iconPaths])];

/**
 * Treats a path that ends in neither .png nor .svg as animation JSON, so a new file type needs a
 * branch of its own.
 */
function check(path: string): void {
  const file = fileOf(path);
  // Checked before reading, so a missing file is reported by its asset path.
  expect(existsSync(file), `${path} exists`).toBe(true);
  const bytes = readFileSync(file);
  if (path.endsWith('.png')) {
    expect(bytes.subarray(0, 8).equals(pngSignature), `${path} is a PNG`).toBe(true);
    // In a PNG the width follows the 8-byte signature and the first chunk's 4-byte length and
    // 4-byte type: 8 + 4 + 4 = 16.
    expect(bytes.readUInt32BE(16), 'width').toBeGreaterThan(0);
  } else if (path.endsWith('.svg')) {
    const doc = parser.parseFromString(bytes.toString('utf8'), 'image/svg+xml');
    // A malformed SVG does not make the parser throw; it produces a parsererror element instead.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.tagName).toBe('svg');
    // Requires a zero origin and whole numbers: "0 0 24 24" passes, "0 0 24.5 24" fails.
    expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
  } else {
    const json = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h']) expect(json, `${path} has ${key}`).toHaveProperty(key);
    // The out point must lie after the in point, or the animation would have no frames to play.
    expect(json.op as number).toBeGreaterThan(json.ip as number);
    expect(Array.isArray(json.layers) && json.layers.length > 0, `${path} has layers`).toBe(true);
  }
}

describe('asset files', () => {
  it.each(allPaths)('%s resolves to a file that parses', (path) => check(path));

  it('keeps every file small', () => {
    // Read without an encoding, so the length counts bytes: 39,999 passes and 40,000 fails.
    for (const path of allPaths) expect(readFileSync(fileOf(path)).length, path).toBeLessThan(40_000);
  });

  it('gives the dark variants files of their own', () => {
    for (const [light, dark] of Object.values(imagePaths)) {
      expect(readFileSync(fileOf(light)).equals(readFileSync(fileOf(dark))), light).toBe(false);
    }
  });
});
