/*
 * Runs the signal senders and watchers against real boxes in a temporary store, with no mocks
 * between them. The sending tests attach a watcher directly to a box, run a sender and compare the
 * events it saw; the watcher tests go through `watchSignals` by way of the `watchedSignals`
 * helper, which sends every declared signal unless given another action. The last test closes the
 * signal boxes as log-out does.
 */
import { describe, expect, it } from 'vitest';
import type { BoxEvent } from '../boxstore';
import { ALL_SIGNAL_BOXES, SignalBoxes, SignalKeys, Signals, type SignalDefinition } from './changeSignals';
import { OfflineBoxes } from './offlineBoxes';
import { CardSignalSenders, SetSignalSenders, closeSignalBoxes, sendSignal } from './signalBus';
import { sampleSignalValue, signalStorePerTest, watchedSignals } from './testing/signalWatching';

/**
 * Called at the top level so its hooks cover every test here; `store` is a getter that throws
 * before the first hook has run, so read it through `boxes` inside a test instead of destructuring
 * it.
 */
const boxes = signalStorePerTest();

/**
 * The watch is attached before `act` runs, because a put made earlier would not be reported. It is
 * never cancelled; closing the store's boxes after the test ends it.
 */
async function observe(box: string, act: () => Promise<void>): Promise<BoxEvent[]> {
  const events: BoxEvent[] = [];
  (await boxes.store.openBox(box)).watch((event) => events.push(event));
  await act();
  return events;
}

describe('every signal', () => {
  it.each(Object.entries(Signals))(
    '%s reaches a watcher of its box with its key and value',
    async (name, spec) => {
      const value = sampleSignalValue(name);
      const events = await observe(spec.box, () => sendSignal(spec as SignalDefinition<unknown>, value));
      expect(events).toEqual([{ key: spec.key, value, deleted: false }]);
    },
  );

  // The second put overwrites an equal value under the same key. The box does not compare old and
  // new, so watchers are told again, which a signal with a fixed value relies on.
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
      // This card sender writes to the set box, not the card box, so the same watch sees it.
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

  // A signal is an ordinary stored entry: the second 'delete' replaces the first, so the box holds
  // only c2 although two events went out.
  it('leaves the signal box open and keeps the last value under each key', async () => {
    await sendSignal(Signals.cardDeleted, 'c1');
    await sendSignal(Signals.cardDeleted, 'c2');
    expect(boxes.store.isBoxOpen(SignalBoxes.cards)).toBe(true);
    expect((await boxes.store.openBox(SignalBoxes.cards)).get('delete')).toBe('c2');
  });
});

describe('watchers', () => {
  // Every signal is sent once in declaration order, and that order, not the order of the watch
  // list, decides the expected one.
  it('act on the keys of their list only', async () => {
    const got = await watchedSignals([
      { box: SignalBoxes.setCards, keys: [SignalKeys.update, SignalKeys.progress] },
      { box: SignalBoxes.cards, keys: [SignalKeys.delete] },
    ]);
    expect(got).toEqual(['updateSetCardBox:update', 'updateSetCardBox:progress', 'updateCardsBox:delete']);
  });

  it('with "every" act on every event of the box', async () => {
    const got = await watchedSignals([{ box: SignalBoxes.setCards, keys: 'every' }]);
    // This is the number of entries in `Signals` that go to the set box, so it changes when such a
    // signal is added or removed.
    expect(got).toHaveLength(10);
    expect(got.every((e) => e.startsWith('updateSetCardBox:'))).toBe(true);
  });

  it('read a per-user box name when they start watching', async () => {
    // The box is given as a function, which `watchSignals` calls on starting; the custom action
    // puts straight into that per-user box.
    const got = await watchedSignals([{ box: () => OfflineBoxes.setPhotosBox, keys: 'every' }], async () => {
      await (await boxes.store.openBox(OfflineBoxes.setPhotosBox)).put('x', 'y');
    });
    expect(got).toEqual([`${OfflineBoxes.setPhotosBox}:x`]);
  });

  it('a closed state holder gets nothing', async () => {
    // Passing `undefined` keeps the default of sending every signal; the events do reach the
    // watch, and `isClosed` makes it drop them.
    expect(await watchedSignals([{ box: SignalBoxes.setCards, keys: 'every' }], undefined, () => true)).toEqual([]);
  });

  it('log-out closes the signal boxes and so ends their watches', async () => {
    let ended = 0;
    (await boxes.store.openBox(SignalBoxes.cards)).watch(() => undefined, { onEnd: () => ended++ });
    await closeSignalBoxes(ALL_SIGNAL_BOXES);
    // Gives an end notice queued as a microtask its turn before the count is checked.
    await Promise.resolve();
    expect(ALL_SIGNAL_BOXES.some((name) => boxes.store.isBoxOpen(name))).toBe(false);
    expect(ended).toBe(1);
  });
});
