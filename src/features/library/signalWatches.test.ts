/*
 * Pins down which box events make each library holder act. The watch lists come from the holders'
 * own modules, the test helper turns a list into the keys that were acted on, and the expected
 * keys are written out here by hand. A change to a holder's watches therefore has to be repeated
 * here before the tests pass again.
 */
import { describe, expect, it } from 'vitest';
import { OfflineBoxes } from '../../data/boxes';
import { signalStorePerTest, watchedSignals } from '../../data/boxes/testing/signalWatching';
import { feedWatches } from './feed/feedFactoryDeps';
import { letsLearnWatches } from './letsLearn/letsLearnFactoryDeps';
import { searchWatches } from './cardSearch/searchCardsBloc';
import { setCardsWatches, setPhotoWatches } from './setScreen/setCardsFactoryDeps';
import { setsWatches } from './sets/setsFactoryDeps';

const boxes = signalStorePerTest();

describe('what the library holders watch', () => {
  it.each([
    [
      'the set screen',
      setCardsWatches,
      [
        'updateSetCardBox:update',
        'updateSetCardBox:progress',
        'updateCardsBox:create',
        'updateCardsBox:update',
        'updateCardsBox:delete',
        'updateCardsBox:progress',
      ],
    ],
    [
      'the lets-learn list',
      letsLearnWatches,
      [
        'updateSetCardBox:delete',
        'updateSetCardBox:generate',
        'updateSetCardBox:progress',
        'updateCardsBox:create',
        'updateCardsBox:delete',
      ],
    ],
    [
      'the feed',
      feedWatches,
      [
        'updateSetCardBox:delete',
        'updateSetCardBox:deleteExploreSet',
        'updateSetCardBox:generate',
        'updateSetCardBox:boxExploreSetAdded',
        'updateSetCardBox:progress',
        'updateCardsBox:create',
        'updateCardsBox:delete',
        'userBox:updateUserName',
        'userBox:updateTheme',
      ],
    ],
    [
      'the sets tab',
      setsWatches,
      [
        'updateSetCardBox:create',
        'updateSetCardBox:update',
        'updateSetCardBox:delete',
        'updateSetCardBox:deleteExploreSet',
        'updateSetCardBox:generate',
        'updateSetCardBox:boxExploreSetAdded',
        'updateSetCardBox:progress',
        'updateSetCardBox:synced',
        'updateCardsBox:create',
        'updateCardsBox:update',
        'updateCardsBox:delete',
        'updateCardsBox:progress',
      ],
    ],
  ] as const)('%s acts on the keys it lists only', async (_holder, watches, expected) => {
    // toEqual compares whole arrays, order included, so an extra key fails as surely as a missing
    // one.
    expect(await watchedSignals(watches)).toEqual(expected);
  });

  it('the search acts on every event of its three boxes', async () => {
    const got = await watchedSignals(searchWatches);
    // Only counts are checked per box. The sets tab above lists eight updateSetCardBox keys, so
    // the search reacts to two more.
    expect(got.filter((e) => e.startsWith('updateSetCardBox')).length).toBe(10);
    expect(got.filter((e) => e.startsWith('updateCardsBox')).length).toBe(4);
    expect(got).toContain('updateSetPhotoBox:key');
  });

  it('the set cover watches the signed-in user’s set-picture box', async () => {
    // The second argument is the action to observe: it writes key x, which is why the expected
    // signal is the box name followed by ":x".
    const got = await watchedSignals(setPhotoWatches, async () => {
      await (await boxes.store.openBox(OfflineBoxes.setPhotosBox)).put('x', 'y');
    });
    expect(got).toEqual([`${OfflineBoxes.setPhotosBox}:x`]);
  });

  it('a closed holder gets nothing', async () => {
    // undefined skips the action so that the third argument can be given. The same watches yield
    // twelve keys in the table above.
    expect(await watchedSignals(setsWatches, undefined, () => true)).toEqual([]);
  });
});
