/*
 * Checks box naming, the choice of the stored user and the signal tables, mostly against real box
 * files in a temporary directory. Before each test a new directory and store are made and the
 * current-user provider is pointed at the `signedIn` variable. Tests switch users or sign out by
 * assigning that variable, without registering the provider again. Several tests close a box and
 * open it again, so that what they check has gone through the file.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleAppUser, sampleSetCard, sampleSingleCard } from '../adapters/testing/sampleRecords';
import type { BoxStore } from '../boxstore';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { AppUser } from '../records/appUser';
import { initAppBoxStore } from './appBoxStore';
import { ALL_SIGNAL_BOXES, Signals } from './changeSignals';
import { NoSignedInUserError, setCurrentUserProvider } from './currentUser';
import { LibraryBoxKeys, UserBoxKeys } from './libraryBoxKeys';
import { OfflineBoxes, SharedBoxes } from './offlineBoxes';
import { pickStoredUser } from './storedUser';
import { signedInUserStore } from './signedInUser';

/**
 * The name serves as a label: entries can share an id, and the name then tells which of them was
 * picked.
 */
const userWithId = (id: string, name: string | null = null) => new AppUser({ ...sampleAppUser, id, name });

let signedIn: AppUser | null;
let dir: string;
let store: BoxStore;

beforeEach(async () => {
  signedIn = userWithId('U1');
  // The closure reads the variable at each call, so a later assignment to `signedIn` takes effect
  // at once.
  setCurrentUserProvider(() => signedIn);
  dir = await mkdtemp(join(tmpdir(), 'boxes-'));
  // Also replaces the module-wide store, so code calling appBoxStore() works on this test's
  // directory.
  store = initAppBoxStore(new NodeFileSystem(dir));
});

afterEach(async () => {
  // Boxes are closed before their directory is deleted, so no open box is left using files that
  // are gone.
  await store.closeAll();
  await rm(dir, { recursive: true, force: true });
});

describe('per-user box names and keys', () => {
  it('are built from the user signed in at each call', () => {
    // A function rather than an array, so the getters run again after the user changes. With a
    // plain array the later checks would still see U1's names.
    const names = () => [
      OfflineBoxes.user,
      OfflineBoxes.setCardsBox,
      OfflineBoxes.cardsBox,
      OfflineBoxes.setPhotosBox,
      OfflineBoxes.singleCardPhotosBox,
      OfflineBoxes.keywordsBox,
      LibraryBoxKeys.user,
      LibraryBoxKeys.setCards('s9'),
      LibraryBoxKeys.singleCards('c9'),
    ];
    expect(names()).toEqual([
      'U1',
      'U1-setCardsBox',
      'U1-cards',
      'U1-setPhotosBox',
      'U1-singleCardPhotosBox',
      'U1-keywordsBox',
      'U1',
      'U1-setCards-s9',
      'U1-singleCards-c9',
    ]);
    signedIn = userWithId('u2');
    // Index 1 is a box name and index 7 a key, so one of each kind is checked after the switch.
    expect(names()[1]).toBe('u2-setCardsBox');
    expect(names()[7]).toBe('u2-setCards-s9');
  });

  it('take the avatar key from the id they are given', () => {
    expect(LibraryBoxKeys.userAvatar('U1')).toBe('U1-userAvatar');
    expect(LibraryBoxKeys.userAvatar('7f9c-uuid')).toBe('7f9c-uuid-userAvatar');
  });

  it('fail while nobody is signed in', () => {
    signedIn = null;
    // Reading the getter is what throws, so it has to happen inside the function given to
    // `expect`.
    expect(() => OfflineBoxes.cardsBox).toThrow(NoSignedInUserError);
    expect(() => LibraryBoxKeys.setCards('s')).toThrow(NoSignedInUserError);
  });

  it('give lower-case box files for an id with capitals, while keys keep them', async () => {
    signedIn = userWithId('AbC');
    const box = await store.openBox(OfflineBoxes.setCardsBox);
    await box.put(LibraryBoxKeys.setCards('S1'), sampleSetCard);
    await box.close();
    // Only the file name is lowered: 'AbC-setCardsBox' becomes 'abc-setcardsbox.box', while the
    // key inside remains 'AbC-setCards-S1'.
    expect(await readdir(dir)).toContain('abc-setcardsbox.box');
    const again = await store.openBox('abc-setcardsbox');
    expect(again.keys).toEqual(['AbC-setCards-S1']);
  });

  it('keep two users apart, and find the first user again after switching back', async () => {
    const first = await store.openBox(OfflineBoxes.cardsBox);
    await first.put(sampleSingleCard.id, sampleSingleCard);
    // Closed so that the final lookup works on a newly opened box rather than on this one.
    await first.close();
    signedIn = userWithId('u2');
    expect((await store.openBox(OfflineBoxes.cardsBox)).length).toBe(0);
    signedIn = userWithId('U1');
    expect((await store.openBox(OfflineBoxes.cardsBox)).get(sampleSingleCard.id)).toEqual(sampleSingleCard);
  });
});

describe('the stored user', () => {
  // The two ids put the right entry on different sides of the theme snapshot, so simply taking the
  // first or the last entry can't pass both cases.
  it.each([
    ['an id that sorts before the snapshot keys', '1user'],
    ['an id that sorts after them', 'zz-user'],
  ])('is the entry under the signed-in id for %s', async (_, id) => {
    signedIn = userWithId(id);
    const box = await store.openBox(SharedBoxes.userBox);
    // All three entries hold a user with the same id, so only the key under which each is stored
    // separates the fresh one from the stale ones.
    await box.put(UserBoxKeys.updateTheme, userWithId(id, 'stale'));
    await box.put(id, userWithId(id, 'fresh'));
    await box.put(LibraryBoxKeys.userAvatar(id), userWithId(id, 'stale'));
    expect((await signedInUserStore().stored())?.name).toBe('fresh');
  });

  it('without a signed-in user is the entry keyed by its own id', async () => {
    signedIn = null;
    const box = await store.openBox(SharedBoxes.userBox);
    await box.put('1user', userWithId('1user', 'fresh'));
    await box.put(UserBoxKeys.updateUserName, userWithId('1user', 'stale'));
    // Confirms the setup: the stale snapshot really is last in key order, so choosing the last
    // entry would give the wrong user.
    expect(box.getAt(box.length - 1)).toMatchObject({ name: 'stale' });
    expect((await signedInUserStore().stored())?.name).toBe('fresh');
  });

  it('falls back to the last user in key order when no entry is keyed by its id, and is null for an empty box', () => {
    const entries = new Map<string, unknown>([
      ['a', userWithId('x', 'first')],
      ['b', userWithId('y', 'last')],
    ]);
    // A plain object with `keys` and `get` is enough for pickStoredUser. Keys 'a' and 'b' don't
    // match the ids 'x' and 'y', which forces the fallback.
    const box = { keys: [...entries.keys()], get: (key: string | number) => entries.get(String(key)) };
    expect(pickStoredUser(box)?.name).toBe('last');
    expect(pickStoredUser({ keys: [], get: () => undefined })).toBeNull();
  });
});

describe('box tables', () => {
  it('name every change-signal box and the shared boxes', () => {
    // toEqual compares order too, and this is the order in which log-out closes the boxes.
    expect(ALL_SIGNAL_BOXES).toEqual([
      'updateCardsBox',
      'updateSetCardBox',
      'updateSetPhotoBox',
      'updateSingleCardPhotoBox',
      'updateUserBox',
    ]);
    expect(SharedBoxes).toEqual({ userBox: 'userBox', avatarBox: 'avatarBox' });
    // The name signal travels through the user box itself, which is not among the signal boxes
    // above.
    expect(Signals.userNameChanged.box).toBe('userBox');
  });
});
