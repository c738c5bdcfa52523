/*
 * Checks what log-out, clean-up, account deletion and the first-run check leave on the device,
 * with real box files in a temporary directory. A test usually fills the boxes, calls the
 * container's user service, then looks at the file names, at which boxes are open, or at the
 * entries. These are separate questions: a closed box keeps its file and its entries, while a
 * deleted one loses its file.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DiManager, sl, appUserToken } from '../../core/di';
import { createTokenService } from '../../core/tokens';
import { registerRecordAdapters } from '../adapters/registerRecordAdapters';
import { sampleSetCard, sampleSingleCard } from '../adapters/testing/sampleRecords';
import { LibraryBoxKeys, OfflineBoxes, SharedBoxes, SignalBoxes, offlineBoxesOf } from '../boxes';
import { BoxStore } from '../boxstore';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import type { AppUser } from '../records/appUser';
import { MemoryPreferencesStore, FIRST_RUN_KEY } from './preferences';
import { standInWorldPerTest } from './testing/standInSession';
import { containerUserService } from './registerUserService';

/**
 * Called at module level because it registers the hooks. Its getters throw until a hook has run,
 * so the helpers below read env only when a test calls them.
 */
const env = standInWorldPerTest({ user: 'signedIn' });

/** The boxes named by the user's id that a log-out closes. */
const userBoxes = (userId: string) => {
  const boxes = offlineBoxesOf(userId);
  return [boxes.setCardsBox, boxes.cardsBox, boxes.setPhotosBox, boxes.singleCardPhotosBox, boxes.keywordsBox];
};

/**
 * Sorted because readdir promises no order; two listings can then be compared directly.
 */
const boxFiles = async () => (await readdir(env.world.boxDir)).filter((f) => f.endsWith('.box')).sort();

/** What a signed-in session leaves on the device: the library, pictures, signals, the user and the avatar. */
async function fillDevice(): Promise<void> {
  // Each box gets a single entry, so the tests can compare a box's whole list of keys.
  const put = async (box: string, key: string, value: unknown) => (await env.world.store.openBox(box)).put(key, value);
  await put(OfflineBoxes.setCardsBox, LibraryBoxKeys.setCards('s1'), sampleSetCard);
  await put(OfflineBoxes.cardsBox, 'c1', sampleSingleCard);
  await put(OfflineBoxes.singleCardPhotosBox, LibraryBoxKeys.singleCards('c1'), new Uint8Array([1, 2, 3]));
  await put(OfflineBoxes.keywordsBox, '0', 'apple');
  await put(OfflineBoxes.setPhotosBox, LibraryBoxKeys.setCards('s1'), new Uint8Array([4, 5]));
  for (const signal of Object.values(SignalBoxes)) await put(signal, 'key', 'value');
  await put(SharedBoxes.avatarBox, LibraryBoxKeys.userAvatar('uuid'), new Uint8Array([9]));
  await put(SharedBoxes.userBox, env.user.id, env.user);
}

describe('log-out', () => {
  it('removes the bearer token and the stored tokens, closes the session boxes and deletes only "userBox"', async () => {
    await fillDevice();
    // Taken before the log-out, so the comparison below shows both that the "userBox" file is gone
    // and that no other box file was removed or added.
    const before = await boxFiles();
    await containerUserService().logout();

    expect(env.world.client.defaults.headers.common.Authorization).toBeUndefined();
    expect(await createTokenService().get()).toBeNull();
    expect(await boxFiles()).toEqual(before.filter((f) => f !== 'userbox.box'));
    // Filtering for the boxes still open, instead of testing each one, makes a failure print their
    // names.
    const closed = [...userBoxes(env.user.id), ...Object.values(SignalBoxes), SharedBoxes.avatarBox, SharedBoxes.userBox];
    expect(closed.filter((name) => env.world.store.isBoxOpen(name))).toEqual([]);
  });

  it('closes the set, card and picture boxes, so another holder of the files opens them with their entries', async () => {
    await fillDevice();
    await containerUserService().logout();
    // A second store over the same directory, as another tab or the next start sees the device.
    const next = new BoxStore(new NodeFileSystem(env.world.boxDir));
    // Adapters are registered on a store instance, so the second store needs its own to read the
    // set and card records.
    registerRecordAdapters({ register: (registration) => next.registerAdapter(registration) });
    try {
      const entries = async (name: string) => (await next.openBox(name)).keys;
      expect(await entries(OfflineBoxes.setCardsBox)).toEqual([LibraryBoxKeys.setCards('s1')]);
      expect(await entries(OfflineBoxes.cardsBox)).toEqual(['c1']);
      expect(await entries(OfflineBoxes.setPhotosBox)).toEqual([LibraryBoxKeys.setCards('s1')]);
      expect(await entries(OfflineBoxes.singleCardPhotosBox)).toEqual([LibraryBoxKeys.singleCards('c1')]);
    } finally {
      // Closed even when an expectation fails, since disposing of the test's world closes only
      // that world's store before the directory is removed.
      await next.closeAll();
    }
  });

  it("leaves the user's set, card, card-picture and search-history boxes with their entries", async () => {
    await fillDevice();
    // With every box closed beforehand, the log-out has to open the boxes it settles; the entries
    // below show that this loses nothing.
    await env.world.store.closeAll();
    await containerUserService().logout();
    const entries = async (name: string) => (await env.world.store.openBox(name)).keys;
    expect(await entries(OfflineBoxes.setCardsBox)).toEqual([LibraryBoxKeys.setCards('s1')]);
    expect(await entries(OfflineBoxes.cardsBox)).toEqual(['c1']);
    expect(await entries(OfflineBoxes.singleCardPhotosBox)).toEqual([LibraryBoxKeys.singleCards('c1')]);
    expect(await entries(OfflineBoxes.keywordsBox)).toEqual(['0']);
    // Closed, not deleted: the pictures are there again for the next sign-in.
    expect(await entries(OfflineBoxes.setPhotosBox)).toEqual([LibraryBoxKeys.setCards('s1')]);
    // The file was deleted, so opening the box here starts an empty one.
    expect(await entries(SharedBoxes.userBox)).toEqual([]);
  });

  it('settles boxes that were never opened, so a later log-out finds nothing left', async () => {
    // Nothing was filled, so the clean-up itself opens the signal and avatar boxes and must leave
    // them closed.
    await containerUserService().cleanUp();
    expect(await boxFiles()).not.toContain('userbox.box');
    expect(env.world.store.isBoxOpen(SharedBoxes.avatarBox)).toBe(false);
  });

  it.each([
    ['the user "userBox" still holds', fillDevice],
    ['nobody, on a fresh device', async () => {}],
  ])('without a user in the container settles the boxes of %s and finishes every step', async (_case, fill) => {
    await fill();
    // Puts null in place of the signed-in user, so the clean-up falls back to the user stored in
    // "userBox". In the first case that is the same id; in the second there is none, and the boxes
    // named by a user id are skipped. The next expectation confirms that the replacement took
    // effect.
    DiManager.container.registerLazySingleton(appUserToken<AppUser | null>(), () => null);
    expect(sl.get(appUserToken<AppUser | null>())).toBeNull();
    await containerUserService().cleanUp();
    expect(await createTokenService().get()).toBeNull();
    expect(await boxFiles()).not.toContain('userbox.box');
    const closed = [...userBoxes(env.user.id), ...Object.values(SignalBoxes), SharedBoxes.avatarBox, SharedBoxes.userBox];
    expect(closed.filter((name) => env.world.store.isBoxOpen(name))).toEqual([]);
  });
});

describe('account deletion', () => {
  it('once the server deleted the account, leaves no box of the user on the device and forgets the kept files', async () => {
    await fillDevice();
    // A box of the user that fillDevice does not create, so the empty listing below covers it too.
    await (await env.world.store.openBox(`${env.user.id}-trainingRunsBox`)).put('run', '{}');
    const forgotten: string[] = [];
    expect(await containerUserService().deleteUser(async () => void forgotten.push('recordings'))).toBe(true);
    // Stricter than after a log-out: the data boxes, the change signals and the avatar must lose
    // their files as well.
    expect(await boxFiles()).toEqual([]);
    expect(forgotten).toEqual(['recordings']);
    expect(await createTokenService().get()).toBeNull();
  });
});

describe('first run', () => {
  it('cleans up once after installation, then reports false', async () => {
    await fillDevice();
    // Starts without a stored flag, which counts as a first run. The service gets this same object
    // at each call, so the second check sees the false that the first one wrote.
    const preferences = new MemoryPreferencesStore();
    const service = containerUserService(() => preferences);
    expect(await service.checkIfFirstRun()).toBe(true);
    expect(await createTokenService().get()).toBeNull();
    expect(await boxFiles()).not.toContain('userbox.box');
    expect(await preferences.getBool(FIRST_RUN_KEY)).toBe(false);

    // Stores new tokens after the clean-up; their survival shows that the second check cleans
    // nothing.
    await env.world.signUp();
    expect(await service.checkIfFirstRun()).toBe(false);
    expect(await createTokenService().get()).not.toBeNull();
  });
});
