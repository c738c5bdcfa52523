/*
 * Compares the markup carried in the app's code with the picture files on disk, so a picture that
 * differs from its file fails here, then checks that the icons listed by name come out as inline
 * svg.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetSourceFile } from '../../ui/assets/bundledPictures';
import { carriedPictures, carriedPictureSources } from './carriedPictures';

describe('carried pictures', () => {
  it('carries each picture under the asset path it is drawn by, with the markup of that file', () => {
    const paths = Object.keys(carriedPictureSources);
    expect(paths).toEqual(expect.arrayContaining(['assets/icons/home_icon.svg', 'assets/icons/close_icon.svg', 'assets/explore_category/img_explore_category_blue_bg.svg']));
    // One assertion runs for each carried path, so the path is passed as the message to name the
    // picture that failed.
    for (const path of paths) expect(carriedPictureSources[path], path).toBe(readFileSync(assetSourceFile(path), 'utf8'));
  });

  it.each(['home_icon', 'sets_icon', 'learn_icon', 'explore_icon', 'settings_icon', 'add_icon', 'lightning_filled_gray_icon', 'movieAI_icon', 'close_icon'])(
    'draws %s, which a returning start shows on the home view, into the page, tinted or not',
    (name) => {
      for (const tinted of [false, true]) expect(carriedPictures.markup(`assets/icons/${name}.svg`, 'contain', tinted)).toMatch(/^<svg /);
    },
  );
});
