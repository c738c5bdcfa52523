import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleAppUser, sampleSetCard, sampleSingleCard } from '../adapters/testing/sampleRecords';
import type { BoxEvent, BoxStore } from '../boxstore';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { initAppBoxStore } from './appBoxStore';
import { ALL_SIGNAL_BOXES, SignalBoxes, Signals, type SignalDefinition } from './changeSignals';
import { setCurrentUserProvider } from './currentUser';
import { OfflineBoxes } from './offlineBoxes';
import {
  CardSignalSenders,
  SetSignalSenders,
  closeSignalBoxes,
  sendSignal,
  watchSignals,
  type SignalEvent,
} from './signalBus';

let dir: string;
let store: BoxStore;

beforeEach(async () => {
  setCurrentUserProvider(() => sampleAppUser);
  dir = await mkdtemp(join(tmpdir(), 'signals-'));
  store = initAppBoxStore(new NodeFileSystem(dir));
});

afterEach(async () => {
  await store.closeAll();
  await rm(dir, { recursive: true, force: true });
});

async function observe(box: string, act: () => Promise<void>): Promise<BoxEvent[]> {
  const events: BoxEvent[] = [];
  (await store.openBox(box)).watch((event) => events.push(event));
  await act();
  return events;
}

const valueFor = (name: string): unknown => {
  if (['setCreated', 'setUpdated', 'setGenerated'].includes(name)) return sampleSetCard;
  if (['cardCreated', 'cardUpdated'].includes(name)) return sampleSingleCard;
  if (['userNameChanged', 'themeChanged'].includes(name)) return sampleAppUser;
  if (['setEmojiCoverStored', 'setPhotoChanged', 'singleCardPhotoChanged'].includes(name)) return 'value';
  return 'set-or-card-id';
};

describe('every signal', () => {
  it.each(Object.entries(Signals))(
    '%s reaches a watcher of its box with its key and value',
    async (name, spec) => {
      const value = valueFor(name);
      const events = await observe(spec.box, () => sendSignal(spec as SignalDefinition<unknown>, value));
      expect(events).toEqual([{ key: spec.key, value, deleted: false }]);
    },
  );

  it('the same generic pair put twice gives two events', async () => {
    const events = await observe(SignalBoxes.setPhotos, async () => {
      await SetSignalSenders.refreshStorageBySetPhotoChange();
      await SetSignalSenders.refreshStorageBySetPhotoChange();
    });
    expect(events.map((e) => [e.key, e.value])).toEqual([
      ['key', 'value'],
      ['key', 'value'],
    ]);
  });

  it('the named senders put into their boxes, the set sender with "key" : "value" by default', async () => {
    const setEvents = await observe(SignalBoxes.setCards, async () => {
      await SetSignalSenders.refreshStorageBySetChange();
      await SetSignalSenders.refreshStorageBySetChange({ boxKey: 'delete', boxValue: 's1' });
      await CardSignalSenders.refreshStorageBySetChange('progress', 's2');
    });
    expect(setEvents.map((e) => [e.key, e.value])).toEqual([
      ['key', 'value'],
      ['delete', 's1'],
      ['progress', 's2'],
    ]);
    const cardEvents = await observe(SignalBoxes.cards, () =>
      CardSignalSenders.refreshStorageBySingleCardChange('delete', 'c1'),
    );
    expect(cardEvents.map((e) => [e.key, e.value])).toEqual([['delete', 'c1']]);
    const photoEvents = await observe(SignalBoxes.singleCardPhotos, () =>
      CardSignalSenders.refreshStorageBySingleCardPhotoChange(),
    );
    expect(photoEvents.map((e) => [e.key, e.value])).toEqual([['key', 'value']]);
  });

  it('leaves the signal box open and keeps the last value under each key', async () => {
    await sendSignal(Signals.cardDeleted, 'c1');
    await sendSignal(Signals.cardDeleted, 'c2');
    expect(store.isBoxOpen(SignalBoxes.cards)).toBe(true);
    expect((await store.openBox(SignalBoxes.cards)).get('delete')).toBe('c2');
  });
});

describe('watchers', () => {
  async function watched(
    holder: Parameters<typeof watchSignals>[0],
    send: () => Promise<void>,
    isClosed = () => false,
  ) {
    const got: SignalEvent[] = [];
    const watch = watchSignals(holder, { isClosed, onSignal: (e) => got.push(e) });
    await watch.ready;
    await send();
    watch.cancel();
    return got.map((e) => `${e.box}:${e.key}`);
  }

  const sendAll = async () => {
    for (const [name, spec] of Object.entries(Signals))
      await sendSignal(spec as SignalDefinition<unknown>, valueFor(name));
  };

  it.each([
    [
      'SetCardsCubit',
      [
        'updateSetCardBox:update',
        'updateSetCardBox:progress',
        'updateCardsBox:create',
        'updateCardsBox:update',
        'updateCardsBox:delete',
        'updateCardsBox:progress',
      ],
    ],
    ['ExploreBloc', ['updateSetCardBox:delete', 'updateSetCardBox:boxExploreSetAdded']],
    ['ExploreCategoryCubit', ['updateSetCardBox:boxExploreSetAdded']],
    [
      'LetsLearnCubit',
      [
        'updateSetCardBox:delete',
        'updateSetCardBox:generate',
        'updateSetCardBox:progress',
        'updateCardsBox:create',
        'updateCardsBox:delete',
      ],
    ],
    [
      'FlashcardDetailsCubit',
      [
        'updateCardsBox:create',
        'updateCardsBox:update',
        'updateCardsBox:delete',
        'updateCardsBox:progress',
        'updateSingleCardPhotoBox:key',
      ],
    ],
    [
      'FeedCubit',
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
      'SetsCubit',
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
    ['ProfileBloc', ['userBox:updateUserName', 'userBox:updateTheme']],
  ] as const)('%s acts on the keys of its rows only', async (holder, expected) => {
    expect(await watched(holder, sendAll)).toEqual(expected);
  });

  it('SearchCardsBloc acts on every event of its three boxes', async () => {
    const got = await watched('SearchCardsBloc', sendAll);
    expect(got.filter((e) => e.startsWith('updateSetCardBox')).length).toBe(10);
    expect(got.filter((e) => e.startsWith('updateCardsBox')).length).toBe(4);
    expect(got).toContain('updateSetPhotoBox:key');
  });

  it('SetPhotoCubit watches the signed-in user’s set-picture box', async () => {
    const got = await watched('SetPhotoCubit', async () => {
      await (await store.openBox(OfflineBoxes.setPhotosBox)).put('x', 'y');
    });
    expect(got).toEqual([`${OfflineBoxes.setPhotosBox}:x`]);
  });

  it('a closed state holder gets nothing', async () => {
    expect(await watched('SetsCubit', sendAll, () => true)).toEqual([]);
  });

  it('log-out closes the signal boxes and so ends their watches', async () => {
    let ended = 0;
    (await store.openBox(SignalBoxes.cards)).watch(() => undefined, { onEnd: () => ended++ });
    await closeSignalBoxes(ALL_SIGNAL_BOXES);
    await Promise.resolve();
    expect(ALL_SIGNAL_BOXES.some((name) => store.isBoxOpen(name))).toBe(false);
    expect(ended).toBe(1);
  });
});
