/*
 * Checks that values of an opened box stay as bytes until they are first read, and that this shows
 * nowhere else: not in overwrites, a rewrite of the file, a damaged record or an undone put. The
 * cases first write notes through one store and close it, then open the file with another store,
 * so that no value is already decoded in memory. An adapter that counts its reads makes each
 * decoding visible.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryReader } from './adapter';
import { BoxStore } from './boxStore';
import type { BoxEvent } from './changeEvents';
import { crc32 } from './crc32';
import { BoxFormatError } from './errors';
import { MemoryFileSystem } from './fs/memoryFileSystem';
import { frameLengths, replaceFileBytes } from './testing/boxFileCases';
import { readFileBytes } from './testing/contractCase';
import { Note, NoteAdapter, noteRegistration } from './testing/sampleAdapter';

/** The test's record adapter, counting the records it decodes. */
class CountingNoteAdapter extends NoteAdapter {
  reads = 0;

  override read(reader: BinaryReader): Note {
    this.reads++;
    return super.read(reader);
  }
}

/**
 * Each call gives a new adapter with its count at zero; the spread keeps the rest of the
 * registration, so notes are still recognised the same way.
 */
function countingStore(fs: MemoryFileSystem): { store: BoxStore; adapter: CountingNoteAdapter } {
  const adapter = new CountingNoteAdapter();
  const store = new BoxStore(fs);
  store.registerAdapter({ ...noteRegistration, adapter });
  return { store, adapter };
}

/**
 * Closing the store matters: the notes are then in the file and the box is free for the next store
 * to open.
 */
async function storedNotes(fs: MemoryFileSystem, count: number): Promise<void> {
  const { store } = countingStore(fs);
  const box = await store.openBox('notes');
  await box.putAll(Array.from({ length: count }, (_, i) => [`n${i}`, new Note(`note ${i}`, i, ['a', 'b'])] as const));
  await store.closeAll();
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives watchers time to
 * receive their events.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('values read from the file', () => {
  it('are decoded on their first read only: counting, keys, lookups and removals decode none', async () => {
    const fs = new MemoryFileSystem();
    await storedNotes(fs, 5);
    const { store, adapter } = countingStore(fs);
    const box = await store.openBox<Note>('notes');

    expect([box.length, box.keys, box.containsKey('n3')]).toEqual([5, ['n0', 'n1', 'n2', 'n3', 'n4'], true]);
    await box.delete('n4');
    // The removal of n4 has gone through as well, and still no record was decoded.
    expect(adapter.reads).toBe(0);

    const first = box.get('n2');
    expect(first).toEqual(new Note('note 2', 2, ['a', 'b']));
    expect(box.get('n2')).toBe(first);
    // With n4 gone the keys are n0 to n3, so position 2 is n2 and must give the very object that
    // get returned.
    expect(box.getAt(2)).toBe(first);
    expect(adapter.reads).toBe(1);

    expect(box.values.map((note) => note.stars)).toEqual([0, 1, 2, 3]);
    expect(box.values[2]).toBe(first);
    // Reading all values decodes n0, n1 and n3 only, since n2 is kept from before: 1 + 3 = 4.
    expect(adapter.reads).toBe(4);
    await store.closeAll();
  });

  it('stay intact through overwrites, a rewrite of the file and a reopening', async () => {
    const fs = new MemoryFileSystem();
    await storedNotes(fs, 100);
    const { store } = countingStore(fs);
    const box = await store.openBox<Note>('notes');
    // Each put replaces a stored value, so without a rewrite 70 obsolete frames would remain.
    for (let i = 0; i < 70; i++) await box.put(`n${i}`, new Note(`again ${i}`, i, []));
    // past 60 obsolete frames the file was rewritten from its bytes, while n70… were never decoded
    expect(box.obsoleteFrames).toBeLessThan(70);
    // n69 is the last overwritten note, n70 the first one left as stored and n99 the last in the
    // box.
    expect([box.get('n69')?.title, box.get('n70')?.title, box.get('n99')?.title]).toEqual(['again 69', 'note 70', 'note 99']);
    await store.closeAll();
    const reopened = await countingStore(fs).store.openBox<Note>('notes');
    // Keys come back in text order (n0, n1, n10, ...), so the expected title is worked out from
    // each key and not from its position.
    const title = (key: string) => (Number(key.slice(1)) < 70 ? `again ${key.slice(1)}` : `note ${key.slice(1)}`);
    expect(reopened.length).toBe(100);
    expect(reopened.values.map((note) => note.title)).toEqual(reopened.keys.map((key) => title(String(key))));
  });

  it('one that cannot be decoded fails its own read, every time, and leaves the others readable', async () => {
    const fs = new MemoryFileSystem();
    await storedNotes(fs, 3);
    const bytes = await readFileBytes(fs, 'notes.box');
    const [first, second] = frameLengths(bytes);
    // n1's record claims 9 fields and holds 3: a frame with a valid checksum whose value is cut short
    const countAt = first + 4 + 1 + 1 + 2 + 1;
    // The sum skips the length field, the key type, the key length, the two bytes of the key and
    // the value tag.
    bytes[countAt] = 9;
    // The checksum covers the frame from its length field up to its own four bytes. Without a new
    // one, opening would cut the frame off as damaged and the value would never be decoded.
    new DataView(bytes.buffer).setUint32(first + second - 4, crc32(bytes, first, first + second - 4), true);
    await replaceFileBytes(fs, 'notes.box', bytes);

    const box = await countingStore(fs).store.openBox<Note>('notes');
    expect(box.length).toBe(3);
    // The second round shows that a failed decoding leaves nothing behind that a later read could
    // return instead of throwing.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(() => box.get('n1')).toThrow(BoxFormatError);
      // The space after the number keeps a longer offset with the same first digits from matching.
      expect(() => box.get('n1')).toThrow(new RegExp(`offset ${first} `));
    }
    expect(() => box.values).toThrow(BoxFormatError);
    expect([box.get('n0')?.title, box.get('n2')?.title]).toEqual(['note 0', 'note 2']);
  });

  it('one still undecoded comes back decoded to watchers when the append that replaced it fails', async () => {
    const fs = new MemoryFileSystem();
    await storedNotes(fs, 2);
    const { store } = countingStore(fs);
    const box = await store.openBox<Note>('notes');
    const events: BoxEvent[] = [];
    box.watch((event) => events.push(event));

    // Memory changes when put is called and is restored once the append fails, so watchers get two
    // events: the lost note, then the old one.
    fs.failNext('write');
    await expect(box.put('n1', new Note('lost', 0, []))).rejects.toThrow(/Injected write failure/);
    await settle();

    expect(events.map((event) => [event.key, (event.value as Note).title])).toEqual([
      ['n1', 'lost'],
      ['n1', 'note 1'],
    ]);
    // The value decoded for the event is also the one the box keeps, so both are the same object.
    expect(box.get('n1')).toBe(events[1].value);
    await store.closeAll();
  });
});
