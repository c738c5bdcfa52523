/*
 * Holds the contract cases on how a box store behaves to its callers: call order, reopening,
 * events, key order, refusals, locks and closing. The setup supplies the file systems, so the same
 * cases can run over different ones. Where calls can be mirrored, each is made on the box and on a
 * plain reference model, and the two are compared while open and again after reopening, which
 * shows that memory and file agree. The other cases state the expected results directly.
 */
import type { Box } from '../box';
import { BoxStore } from '../boxStore';
import type { BoxEvent } from '../changeEvents';
import { BoxClosedError, BoxLockedError, UnwritableValueError } from '../errors';
import type { BoxFileSystem } from '../fs/boxFileSystem';
import type { BoxKey } from '../keyOrder';
import { check, checkEqual, checkRejects } from './check';
import { withFileSystems, type ContractCase, type FileSystemSetup } from './contractCase';
import { randomKey, randomValue, ReferenceBox, seededRandom } from './referenceModel';
import { Note, noteRegistration } from './sampleAdapter';

/**
 * Each call gives an independent store, so two of them can stand for two holders of the same
 * files. The note adapter is registered before any box is opened, as stored notes fail the opening
 * without it.
 */
export function newStore(fs: BoxFileSystem): BoxStore {
  const store = new BoxStore(fs);
  store.registerAdapter(noteRegistration);
  return store;
}

/**
 * Compares the ordered views (keys, values) and also looks up each key, so a disagreement between
 * the order and the entries shows up. The values getter and get are checked separately for that
 * reason.
 */
export function checkMatches(box: Box, model: ReferenceBox, when: string): void {
  checkEqual(box.length, model.entries.size, `length ${when}`);
  checkEqual(box.keys, model.keys(), `keys ${when}`);
  checkEqual(box.values, model.values(), `values ${when}`);
  for (const [key, value] of model.entries) checkEqual(box.get(key), value, `value of ${String(key)} ${when}`);
}

/**
 * Lets promise callbacks that are already queued run first, so events have arrived when the checks
 * follow.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The sibling is a second file system over the same files, used to act as another holder of a box.
 */
type Body = (fs: BoxFileSystem, sibling: () => Promise<BoxFileSystem>) => Promise<void>;

/** How a box store behaves over a file system, checked against a reference model where it can be. */
export function boxStoreContractCases(setup: FileSystemSetup): ContractCase[] {
  const cases: [string, Body][] = [
    ['random calls match the reference model, open and after every reopening', randomCalls],
    [
      'calls made without waiting are applied in call order and survive reopening',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('queued');
        const model = new ReferenceBox();
        const calls: Promise<unknown>[] = [];
        for (let i = 0; i < 300; i++) {
          const key = `k${i % 37}`;
          // Every fifth call removes. As 5 and 37 share no factor, removals and puts reach all the
          // keys: i = 4 removes k4 and i = 41 puts it.
          if (i % 5 === 4) {
            calls.push(box.delete(key));
            model.delete(key);
          } else {
            calls.push(box.put(key, i));
            model.put(key, i);
          }
        }
        // The model was changed at once in call order, so a box that applied or appended its queue
        // in another order would differ here or after reopening.
        await Promise.all(calls);
        checkMatches(box, model, 'after queued calls');
        await box.close();
        checkMatches(await store.openBox('queued'), model, 'after reopening');
        await store.closeAll();
      },
    ],
    [
      'openings under way and names differing in case share one box with a lower-case file',
      async (fs) => {
        const store = newStore(fs);
        // Both openings start before either is done, so the second must join the first and not
        // open the file again.
        const [a, b] = await Promise.all([store.openBox('MyBox'), store.openBox('mybox')]);
        check(a === b, 'both openings give one box');
        checkEqual(a.name, 'mybox', 'box name');
        checkEqual(await store.openBox('MYBOX'), a, 'opening the open box');
        await a.put('k', 'v');
        await store.closeAll();
        checkEqual(await fs.exists('mybox.box'), true, 'lower-case data file');
        checkEqual(store.isBoxOpen('MyBox'), false, 'closed');
      },
    ],
    [
      'a box being closed is reopened from its file once closed',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('cycle');
        // Neither the put nor the close is awaited. The close has to let the queued write finish,
        // and the new opening has to wait for the close.
        void box.put('k', 'first');
        const closing = box.close();
        const again = await store.openBox('cycle');
        await closing;
        // The closed box must not be handed out again; the value below can then only come from the
        // file.
        check(again !== box, 'a new box');
        checkEqual(again.get('k'), 'first', 'value read back from the file');
        await store.closeAll();
      },
    ],
    [
      'watch sees every put and every removal of a present key, after the change, and ends on close',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('watched');
        const seen: (BoxEvent & { inBox: unknown })[] = [];
        const keyed: BoxEvent[] = [];
        let ended = 0;
        // The box is read while the event is being delivered, which shows whether the change had
        // already been made.
        box.watch((event) => seen.push({ ...event, inBox: box.get(event.key) }), { onEnd: () => ended++ });
        box.watch((event) => keyed.push(event), { key: 'b' });
        await box.put('a', 1);
        // Putting an equal value again still counts as a change and gives its own event.
        await box.put('a', 1);
        await box.putAll([['b', 2], ['c', 3]]);
        await box.delete('a');
        // The key is absent, so no event may appear for it in the list below.
        await box.delete('absent');
        await box.deleteAll(['b', 'c']);
        await settle();
        checkEqual(
          seen.map(({ key, value, deleted }) => [key, value, deleted]),
          [['a', 1, false], ['a', 1, false], ['b', 2, false], ['c', 3, false], ['a', undefined, true], ['b', undefined, true], ['c', undefined, true]],
          'events',
        );
        checkEqual(seen[0].inBox, 1, 'box contents when the first event arrives');
        // One event for the put of b and one for its removal; the watch on a single key sees
        // nothing of a and c.
        checkEqual(keyed.length, 2, 'events of key b');
        await box.put('d', 4);
        await box.close();
        // A second close must do no harm: the end is reported once, not twice.
        await box.close();
        await settle();
        checkEqual(ended, 1, 'end of the watch');
        // The put just before closing still reaches the watcher.
        checkEqual(seen.at(-1)?.key, 'd', 'last event delivered before the end');
      },
    ],
    [
      'clear removes everything with one event per entry and resets the counter',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('cleared');
        await box.putAll([[5, 'five'], ['t', 'text']]);
        const removed: BoxKey[] = [];
        box.watch((event) => event.deleted && removed.push(event.key));
        checkEqual(await box.clear(), 2, 'cleared count');
        await settle();
        // One event per entry, in key order: the integer before the text.
        checkEqual(removed, [5, 't'], 'removal events');
        // The counter starts again at 0; had clear left it alone, key 5 would have made this 6.
        checkEqual(await box.add('first'), 0, 'key added after clear');
        await box.close();
        const reopened = await store.openBox('cleared');
        checkEqual(reopened.keys, [0], 'keys after reopening');
        await store.closeAll();
      },
    ],
    [
      'add takes the key after the greatest integer met, also after reopening',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('counter');
        checkEqual(await box.add('a'), 0, 'first add');
        await box.put(41, 'b');
        await box.delete(41);
        // Key 41 is no longer present, yet its number is not given out again: the next key is 41 +
        // 1 = 42.
        checkEqual(await box.add('c'), 42, 'add after a removed greater key');
        await box.close();
        const reopened = await store.openBox('counter');
        // Key 42 was stored before closing, so the counter rebuilt at opening goes on with 43.
        checkEqual(await reopened.add('d'), 43, 'add after reopening');
        await store.closeAll();
      },
    ],
    [
      'positions follow key order: integers first, then texts by code units',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('ordered');
        const keys: BoxKey[] = ['card9', 'b', 10, 'card10', 'B', 2, 'ä', ''];
        for (const key of keys) await box.put(key, String(key));
        const expected: BoxKey[] = [2, 10, '', 'B', 'b', 'card10', 'card9', 'ä'];
        checkEqual(box.keys, expected, 'keys');
        // The order is 2, 10, the empty text, B, b, card10, so counting from 0 position 5 is
        // card10.
        checkEqual(box.getAt(5), 'card10', 'value at position 5');
        await box.deleteAt(0);
        checkEqual(box.keys[0], 10, 'first key after deleting position 0');
        // Seven entries are left, positions 0 to 6, and a position outside them must be refused,
        // not ignored.
        await checkRejects(box.deleteAt(99), RangeError, 'deleting outside the box');
        await box.close();
        checkEqual((await store.openBox('ordered')).keys, expected.slice(1), 'keys after reopening');
        await store.closeAll();
      },
    ],
    [
      'a value of an unwritable kind or an over-long key fails the call and changes nothing',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('refusing');
        await box.put('kept', 1);
        const events: BoxEvent[] = [];
        // The watch starts after the first put, so the event list stays empty unless a refused
        // call announces something.
        box.watch((event) => events.push(event));
        await checkRejects(box.put('k', new Set([1])), UnwritableValueError, 'a Set', /Set/);
        // The first entry could be written, but the second cannot: the whole call is refused and x
        // must not appear either.
        await checkRejects(box.putAll([['x', 1], ['y', () => 0]]), UnwritableValueError, 'a function', /Function/);
        await checkRejects(box.put('k', { plain: true }), UnwritableValueError, 'a plain object', /Object/);
        // The letter takes two bytes in UTF-8, so 128 of them make 256, one above the limit of
        // 255.
        await checkRejects(box.put('é'.repeat(128), 1), RangeError, 'a 256-byte key', /255/);
        await checkRejects(box.put(-1, 1), RangeError, 'a negative integer key');
        await checkRejects(box.put(1.5, 1), RangeError, 'a real-number key');
        await settle();
        checkEqual(box.keys, ['kept'], 'keys after refused calls');
        checkEqual(events, [], 'events of refused calls');
        // 127 × 2 + 1 = 255 bytes, exactly the limit, so this key is accepted.
        await box.put('é'.repeat(127) + 'a', 'ok');
        await box.close();
        checkEqual((await store.openBox('refusing')).length, 2, 'entries after reopening');
        await store.closeAll();
      },
    ],
    [
      'records go through their registered adapter and come back as their class',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('records');
        await box.put('n', new Note('title', 5, ['a', 'b']));
        // Records inside a list must go through the adapter too, next to values that need none.
        await box.put('list', [new Note('x', 1, []), null]);
        await box.close();
        // Reopening makes the values come from the file; the first box could simply return the
        // objects it was given.
        const reopened = await store.openBox('records');
        checkEqual(reopened.get('n'), new Note('title', 5, ['a', 'b']), 'record read back');
        checkEqual(reopened.get('list'), [new Note('x', 1, []), null], 'records in a list');
        await store.closeAll();
      },
    ],
    [
      'a box open elsewhere cannot be opened until it is closed',
      async (fs, sibling) => {
        const store = newStore(fs);
        const elsewhere = newStore(await sibling());
        const box = await store.openBox('shared');
        await box.put('k', 1);
        // The box is held through the first file system, so the second must be turned away until
        // the close below gives it up.
        await checkRejects(elsewhere.openBox('shared'), BoxLockedError, 'opening a box open elsewhere');
        await box.close();
        checkEqual((await elsewhere.openBox('shared')).get('k'), 1, 'value seen by the next holder');
        await elsewhere.closeAll();
      },
    ],
    [
      'closed boxes refuse use; closeAll closes every box; deleteFromDisk removes the data',
      async (fs) => {
        const store = newStore(fs);
        const a = await store.openBox('a');
        const b = await store.openBox('b');
        await a.put('k', 1);
        await b.put('k', 2);
        await store.closeAll();
        check(!a.isOpen && !b.isOpen, 'both closed');
        await checkRejects(a.put('k', 3), BoxClosedError, 'a put into a closed box');
        let threw = false;
        try {
          // The getter throws at once instead of returning a rejected promise, so checkRejects
          // does not fit and the error is caught by hand.
          void a.length;
        } catch (error) {
          threw = error instanceof BoxClosedError;
        }
        check(threw, 'reading a closed box throws');
        checkEqual(await fs.exists('a.lock'), false, 'lock file after close');
        await store.openBox('b');
        // The box is open at this point and named in another case: deletion has to find it under
        // its normalised name.
        await store.deleteFromDisk('B');
        checkEqual(await fs.exists('b.box'), false, 'data file after deleteFromDisk');
        checkEqual((await store.openBox('b')).length, 0, 'entries of the box opened again');
        // This box has been closed since closeAll, so deletion must also work without an open box.
        await store.deleteFromDisk('a');
        checkEqual(await fs.exists('a.box'), false, 'data file of a closed box after deleteFromDisk');
        await store.closeAll();
      },
    ],
  ];
  return cases.map(([name, body]) => ({ name, run: () => withFileSystems(setup, body) }));
}

/**
 * Runs 600 random steps on a box and on the model. Each step makes the same change on both, and
 * the box is closed and opened again now and then, so that differences between memory and file
 * come to light.
 */
async function randomCalls(fs: BoxFileSystem, sibling: () => Promise<BoxFileSystem>): Promise<void> {
  // The fixed seed makes a failure repeat with the same steps. An extra draw anywhere shifts all
  // the steps after it.
  const random = seededRandom(20261203);
  let store = newStore(fs);
  let box = await store.openBox('random');
  const model = new ReferenceBox();
  for (let step = 1; step <= 600; step++) {
    // Bounds are cumulative: 45% puts, 15% putAll, 15% delete, 7% deleteAll, 6% deleteAt, 9% add,
    // 1% clear and 2% reopening. While the box is empty, a roll meant for deleteAt falls through
    // to add.
    const roll = random();
    if (roll < 0.45) {
      const key = randomKey(random);
      const value = randomValue(random);
      await box.put(key, value);
      model.put(key, value);
    } else if (roll < 0.6) {
      const entries = Array.from({ length: 1 + Math.floor(random() * 6) }, () => [randomKey(random), randomValue(random)] as const);
      await box.putAll(entries);
      // Keys may repeat within one call; applying them in order makes the last entry win, and the
      // box must do the same.
      for (const [key, value] of entries) model.put(key, value);
    } else if (roll < 0.75) {
      const key = randomKey(random);
      await box.delete(key);
      model.delete(key);
    } else if (roll < 0.82) {
      const keys = Array.from({ length: 1 + Math.floor(random() * 4) }, () => randomKey(random));
      await box.deleteAll(keys);
      for (const key of keys) model.delete(key);
    } else if (roll < 0.88 && model.entries.size > 0) {
      const index = Math.floor(random() * model.entries.size);
      // The key at that position is taken from the model before anything is removed, so a box with
      // another order would lose a different entry.
      const key = model.keys()[index];
      await box.deleteAt(index);
      model.delete(key);
    } else if (roll < 0.97) {
      const value = randomValue(random);
      // The key returned is compared too, so the counters of box and model must agree after
      // removals, clears and reopenings.
      checkEqual(await box.add(value), model.add(value), `key given by add at step ${step}`);
    } else if (roll < 0.98) {
      await box.clear();
      model.clear();
    } else {
      await box.close();
      box = await store.openBox('random');
    }
    // The full comparison runs at every 25th step; in between, one random position is checked
    // after each step.
    if (step % 25 === 0) checkMatches(box, model, `at step ${step}`);
    if (model.entries.size > 0) {
      const index = Math.floor(random() * model.entries.size);
      checkEqual(box.getAt(index), model.values()[index], `value at position ${index}, step ${step}`);
    }
  }
  checkMatches(box, model, 'at the end');
  await store.closeAll();
  // The first store has closed its boxes by now, so the sibling can open this one and must find
  // the same entries in the files alone.
  store = newStore(await sibling());
  checkMatches(await store.openBox('random'), model, 'opened by a new holder');
  await store.closeAll();
}
