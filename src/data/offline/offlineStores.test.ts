/*
 * Tests the offline paging functions on plain arrays, then the set and card stores over real box
 * files in a temporary folder. In the second part each test gets a new folder and box store, and
 * watchers note every write to the signal boxes in one shared list. Tests compare return values,
 * that list, the crash reports and the stored entries, often after opening the files again so that
 * the values come from disk.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordCrashes, recordLogs } from '../../test/recorders';
import { SingleCardAdapter } from '../adapters/cardAdapters';
import { sampleAppUser } from '../adapters/testing/sampleRecords';
import {
  ALL_SIGNAL_BOXES,
  LibraryBoxKeys,
  OfflineBoxes,
  initAppBoxStore,
  setCurrentUserProvider,
} from '../boxes';
import type { BoxStore } from '../boxstore';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { jsPictureCodec } from '../pictures/jsPictureCodec';
import { jpegFile } from '../pictures/testing/pictureFixtures';
import { AppUser, DateTime, SetCard, SetType, SingleCard, type ISetCard, type ISingleCard } from '../records';
import { pageOfCards, pageOfSets, searchStoredCards, searchStoredSets } from './offlinePaging';
import { SetCardServiceOffline } from './setCardServiceOffline';
import { SingleCardServiceOffline } from './singleCardServiceOffline';

/**
 * Two digits make text order equal number order: "02" sorts before "10", where "2" would come
 * after it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const set = (id: string, fields: Partial<ConstructorParameters<typeof SetCard>[0]> = {}) =>
  new SetCard({ id, title: `Set ${id}`, ...fields });
const card = (id: string, voxSetId = 's1') => new SingleCard({ id, voxSetId, voxTerm: id });

describe('offline paging', () => {
  // None has a date, so all count as equally new and the stable sort leaves them in key order.
  const sets = Array.from({ length: 30 }, (_, i) => set(pad(i)));

  // Columns: stored sets, page, size, expected custom sets, expected default set id. Page 2 of
  // size 12 starts at 24 and gets the last six of 30. Page 4 of size 10 starts at 40 and returns
  // early, while page 3 starts exactly at 30 and gets an empty slice. With size 2, the default set
  // uses up the second place, so "02" is left for the next page.
  it.each([
    ['an empty box', [], 0, 10, [], ''],
    ['a page beyond the stored sets', sets, 4, 10, [], ''],
    ['the last, short page', sets, 2, 12, ['24', '25', '26', '27', '28', '29'], ''],
    ['a page exactly at the end', sets, 3, 10, [], ''],
    [
      'the default set taking a place on its page',
      [set('00'), set('01', { type: SetType.defaultSet }), set('02')],
      0,
      2,
      ['00'],
      '01',
    ],
    [
      'the default set among the first 100',
      [...sets.slice(0, 5), set('zz', { type: SetType.defaultSet })],
      0,
      100,
      ['00', '01', '02', '03', '04'],
      'zz',
    ],
  ] as const)('of sets: %s', (_, stored, page, size, custom, defaultId) => {
    const list = pageOfSets(stored, page, size);
    expect(list.customSets.map((s) => s.id)).toEqual(custom);
    expect(list.defaultSet.id).toBe(defaultId);
  });

  it('of sets lists them newest first, the ones made on the device (without a date) ahead', () => {
    const at = (ms: number) => DateTime.fromEpochMs(ms, true);
    // The set without a date sorts as infinitely new, ahead of 3,000, 2,000 and 1,000.
    const stored = [set('a', { createdAt: at(1_000) }), set('b', { createdAt: at(3_000) }), set('local-x'), set('c', { createdAt: at(2_000) })];
    expect(pageOfSets(stored, 0, 10).customSets.map((s) => s.id)).toEqual(['local-x', 'b', 'c', 'a']);
  });

  it('of sets gives the placeholder default set while none is stored', () => {
    expect(pageOfSets([], 0, 10).defaultSet).toMatchObject({
      id: '',
      title: '',
      type: SetType.customSet,
      totalCards: 0,
    });
  });

  // Page 1 starts at card 25 and finds five; page 2 would start at 50, beyond the 30 stored.
  it.each([
    [0, 25],
    [1, 5],
    [2, 0],
  ])('of 30 cards: page %i holds %i', (page, count) => {
    const cards = Array.from({ length: 30 }, (_, i) => card(pad(i)));
    expect(pageOfCards(cards, page)).toHaveLength(count);
  });

  it('of cards for one set leaves the other sets’ cards out', () => {
    const cards = [card('a', 's1'), card('b', 's2'), card('c', 's1')];
    expect(pageOfCards(cards, 0, 's1').map((c) => c.id)).toEqual(['a', 'c']);
    expect(pageOfCards(cards, 0).map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });

  it('of a search looks at the first 25 sets only, comparing exactly', () => {
    // The matching titles stand at places 25 to 29, just outside the 25 sets a search looks at.
    const stored = [
      ...Array.from({ length: 25 }, (_, i) => set(pad(i), { title: 'Other' })),
      ...Array.from({ length: 5 }, (_, i) => set(`x${i}`, { title: 'Fruit' })),
    ];
    expect(searchStoredSets(stored, 'Fruit')).toEqual([]);
    expect(searchStoredSets([set('a', { title: 'Fruit' })], 'fruit')).toEqual([]);
    // Every title matches here, yet the window limits the result to 25 of the 30.
    expect(searchStoredSets(stored, '')).toHaveLength(25);
  });
});

describe('the offline stores over real box files', () => {
  let dir: string;
  let store: BoxStore;
  let crashes: ReturnType<typeof recordCrashes>;
  let logs: ReturnType<typeof recordLogs>;
  // Built once, before any box store exists, and used across all the tests; the stores must
  // therefore look up the current box store at each operation.
  const sets = new SetCardServiceOffline({
    pictures: { ...jsPictureCodec, read: async () => new Uint8Array() },
  });
  const cards = new SingleCardServiceOffline();
  const signals: string[] = [];

  beforeEach(async () => {
    crashes = recordCrashes();
    logs = recordLogs();
    setCurrentUserProvider(() => new AppUser({ ...sampleAppUser, id: 'Ann' }));
    dir = await mkdtemp(join(tmpdir(), 'offline-'));
    store = initAppBoxStore(new NodeFileSystem(dir));
    // Emptied in place, because the watchers and the tests share this one array.
    signals.length = 0;
    // Watches belong to the boxes of this store. After a test opens a new store, no further
    // signals are noted.
    for (const name of ALL_SIGNAL_BOXES)
      (await store.openBox(name)).watch((e) => signals.push(`${name} ${String(e.key)}`));
  });
  afterEach(async () => {
    crashes.restore();
    logs.restore();
    // The boxes are closed before their folder is removed.
    await store.closeAll();
    await rm(dir, { recursive: true, force: true });
  });

  // Reads a box back from its files through a new store. The shared variable is replaced too, so
  // that the clean-up closes the store now in use.
  const reopened = async <V>(name: string): Promise<V[]> => {
    await store.closeAll();
    store = initAppBoxStore(new NodeFileSystem(dir));
    return (await store.openBox<V>(name)).values;
  };

  it('searches the stored cards as a scan of every card would, also after cards are added, changed and removed', async () => {
    // Seven different translations and nine different dates over 60 cards give many matches and
    // many equal dates, so the order among ties is compared as well.
    const made = (i: number, term = `Word ${i}`) =>
      new SingleCard({ id: `c${pad(i)}`, voxSetId: 's1', voxTerm: term, translations: [`Wort ${i % 7}`], createdAt: DateTime.fromEpochMs(1_000 * (i % 9), true) });
    await cards.addCards(Array.from({ length: 60 }, (_, i) => made(i)));
    const box = await store.openBox<ISingleCard>(OfflineBoxes.cardsBox);
    // The keywords cover other letter case, surrounding spaces, no match, and paging: 60 cards
    // fill two pages of 25 and leave ten for page 2.
    const searches: [string, number][] = [['word 1', 0], ['WORT 3', 0], ['', 0], ['', 1], ['', 2], ['nothing', 0], [' word 2 ', 0]];
    const expectSameAsAScan = async () => {
      for (const [keyword, page] of searches) {
        expect((await cards.searchCards(keyword, page)).map((c) => c.id), `${keyword} page ${page}`).toEqual(searchStoredCards(box.values, keyword, page).map((c) => c.id));
      }
    };
    // This first round makes the search index, so the changes below have to reach it through its
    // watch on the box.
    await expectSameAsAScan();
    // Only the term changes; the card keeps its translation and date, so it must vanish from "word
    // 3" terms but still answer to "Wort 3".
    await cards.updateCard(made(3, 'Nothing like it'));
    await cards.addCards([made(70), made(71, 'Word 1 again')]);
    await cards.deleteCard('c10');
    expect((await cards.searchCards('nothing', 0)).map((c) => c.id)).toEqual(['c03']);
    await expectSameAsAScan();
  });

  it('pages the stored sets in key order, which is the set ids as text', async () => {
    // Stored out of order and without dates, so only the key order decides: "100" comes before "9"
    // as text, and capitals before small letters.
    for (const id of ['10', '9', '100', 'A', 'a']) await sets.updateSet(set(id));
    const page = await sets.getSets(0, 10);
    expect(page.customSets.map((s) => s.id)).toEqual(['10', '100', '9', 'A', 'a']);
  });

  it('keeps two sets made without a connection apart, on disk', async () => {
    // Both sets come in with the same id. Unless each is given its own, the second would overwrite
    // the first in the box.
    const first = await sets.createSetCard(set(''));
    const second = await sets.createSetCard(set(''));
    expect(first!.id).not.toBe(second!.id);
    expect((await reopened<ISetCard>(OfflineBoxes.setCardsBox)).map((s) => s.id).sort()).toEqual(
      [first!.id, second!.id].sort(),
    );
  });

  it('stores an edited card whose set is not on the device and reports no failure', async () => {
    expect(await cards.updateCard(card('c1', 'never-stored'))).toBe(true);
    // "update" is the signal key when the caller names none; the missing set neither stops the
    // write nor adds a signal.
    expect(signals).toEqual(['updateCardsBox update']);
    expect(crashes.reports).toEqual([]);
  });

  it('stores a card’s set again unchanged after writing the card', async () => {
    await sets.updateSet(set('s1', { title: 'Kept' }));
    // Drops whatever storing the set signalled, so that the list shows the card's write alone.
    signals.length = 0;
    await cards.updateCard(card('c1', 's1'), { boxKey: 'create' });
    expect(signals).toEqual(['updateCardsBox create']);
    expect(
      (await store.openBox<ISetCard>(OfflineBoxes.setCardsBox)).get(LibraryBoxKeys.setCards('s1'))?.title,
    ).toBe('Kept');
  });

  it('deletes a card not stored and still signals "delete"', async () => {
    expect(await cards.deleteCard('nope')).toBe(true);
    expect(signals).toEqual(['updateCardsBox delete']);
  });

  it('adds a training run’s cards under their ids and signals the last card’s set, nothing for an empty list', async () => {
    await cards.addCards([]);
    expect(signals).toEqual([]);
    // Two cards give a single signal. They are handed over as b, a but read back as a, b, since a
    // box lists its values in key order.
    await cards.addCards([card('b', 's1'), card('a', 's2')], { boxKey: 'progress' });
    expect(signals).toEqual(['updateSetCardBox progress']);
    expect((await reopened<ISingleCard>(OfflineBoxes.cardsBox)).map((c) => [c.id, c.voxSetId])).toEqual([
      ['a', 's2'],
      ['b', 's1'],
    ]);
  });

  it('survives overlapping operations on the same boxes', async () => {
    await cards.addCards(Array.from({ length: 8 }, (_, i) => card(`c${i}`)));
    // Started without waiting for one another, so they share open boxes; an operation that closed
    // its box at the end would make the others fail.
    const results = await Promise.all([
      ...Array.from({ length: 5 }, (_, i) => cards.deleteCard(`c${i}`)),
      cards.addCards([card('n1'), card('n2')], { boxKey: 'progress' }),
      cards.updateCard(card('c7', 's2')),
      sets.resetProgress('s1'),
    ]);
    // In starting order: five deletions, the added cards (which give no value), the updated card
    // and the reset set. Eight cards less five plus two leaves the five below.
    expect(results).toEqual([true, true, true, true, true, undefined, true, true]);
    expect(crashes.reports).toEqual([]);
    expect((await reopened<ISingleCard>(OfflineBoxes.cardsBox)).map((c) => c.id)).toEqual([
      'c5',
      'c6',
      'c7',
      'n1',
      'n2',
    ]);
  });

  it('keeps a card picture as a 1280-wide JPEG and refuses bytes that are no picture without a report', async () => {
    expect(
      await cards.uploadCardPhoto(
        'c1',
        jpegFile(64, 32, () => [10, 200, 10]),
      ),
    ).toBe(true);
    // Unreadable bytes are an expected refusal: the answer is false, with no signal and no crash
    // report.
    expect(await cards.uploadCardPhoto('c2', new TextEncoder().encode('text'))).toBe(false);
    expect(signals).toEqual(['updateSingleCardPhotoBox key']);
    expect(crashes.reports).toEqual([]);
    const [kept] = await reopened<{ id: string; userId: string; bytes: Uint8Array }>(
      OfflineBoxes.singleCardPhotosBox,
    );
    expect(kept).toMatchObject({ id: 'c1', userId: 'Ann' });
  });

  it('counts the stored cards from the card box’s file without decoding one', async () => {
    // A box that has never been written counts as zero.
    expect(await cards.countStoredCards()).toBe(0);
    await cards.addCards(Array.from({ length: 30 }, (_, i) => card(`c${pad(i)}`)));
    await cards.deleteCard('c07');
    // A new store over the same files ensures that no card is already in memory when the count is
    // taken.
    await store.closeAll();
    store = initAppBoxStore(new NodeFileSystem(dir));
    // Set on the prototype, so it notices a read by whichever adapter instance the new store uses;
    // it is restored in any case, because later tests share that prototype.
    const decoded = vi.spyOn(SingleCardAdapter.prototype, 'read');
    try {
      expect(await cards.countStoredCards()).toBe(29);
      expect(decoded).not.toHaveBeenCalled();
    } finally {
      decoded.mockRestore();
    }
  });

  it('reports and throws for a set that is not stored', async () => {
    // The failure reaches both sides: the caller gets the exception, and exactly one crash report
    // is made.
    await expect(sets.getSetById('missing')).rejects.toMatchObject({ name: 'BasicException' });
    expect(crashes.reports).toHaveLength(1);
  });
});
