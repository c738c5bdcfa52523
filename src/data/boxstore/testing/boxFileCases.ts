/*
 * Holds the contract cases on the bytes of a data file: what a write appends, what opening cuts
 * off or refuses, and when the file is rewritten. The cases mostly write through a store, close
 * it, change or measure the file directly and open the box again. A recurring distinction is that
 * an incomplete frame or one with a wrong checksum is cut off with all that follows, while a frame
 * with a valid checksum that cannot be understood fails the opening. The two helpers at the top
 * serve other tests too.
 */
import { BoxStore } from '../boxStore';
import { crc32 } from '../crc32';
import { BoxFormatError } from '../errors';
import type { BoxFileSystem } from '../fs/boxFileSystem';
import { check, checkEqual, checkRejects } from './check';
import { readFileBytes, withFileSystems, type ContractCase, type FileSystemSetup } from './contractCase';
import { newStore } from './boxStoreContract';
import { Note } from './sampleAdapter';

/**
 * Truncating first keeps an old tail from surviving behind shorter bytes. Several cases name a
 * file that does not exist yet, so they rely on open creating it. The slice hands over a copy with
 * a buffer of its own, as callers may pass a part of a larger array.
 */
export async function replaceFileBytes(fs: BoxFileSystem, name: string, bytes: Uint8Array): Promise<void> {
  const file = await fs.open(name);
  await file.truncate(0);
  await file.write(0, bytes.slice());
  await file.close();
}

/** The lengths of the frames a data file holds, walking their length fields. */
export function frameLengths(bytes: Uint8Array): number[] {
  // The offset and length of the array are passed on so that a subarray is read from its own
  // start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lengths: number[] = [];
  for (let at = 0; at + 4 <= bytes.length; ) {
    const length = view.getUint32(at, true);
    // A frame has at least its 4-byte length and its 4-byte checksum. Stopping below 8 also keeps
    // a zero length from looping forever.
    if (length < 8) break;
    // The length is taken as claimed, without checking that the bytes are there, so a torn last
    // frame is still counted.
    lengths.push(length);
    at += length;
  }
  return lengths;
}

/**
 * Gives one number per character, which equals the stored bytes for ASCII text only.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

type Body = (fs: BoxFileSystem) => Promise<void>;

/** The data file byte by byte: what writes append, what opening cuts, when it is rewritten. */
export function boxFileContractCases(setup: FileSystemSetup): ContractCase[] {
  const cases: [string, Body][] = [
    [
      'a put of "key": "value" into an empty box appends one 23-byte frame',
      async (fs) => {
        const store = newStore(fs);
        await (await store.openBox('frame')).put('key', 'value');
        await store.closeAll();
        // The parts add up to the length in the first field: 4 for the length, 1 for the key type,
        // 1 for the key length, 3 for the key, 1 for the value tag, 4 for the text length, 5 for
        // the text and 4 for the checksum make 23.
        const body = [23, 0, 0, 0, 1, 3, ...ascii('key'), 4, 5, 0, 0, 0, ...ascii('value')];
        checkEqual(await readFileBytes(fs, 'frame.box'), new Uint8Array([...body, 0x92, 0xdf, 0x63, 0x02]), 'file bytes');
      },
    ],
    [
      'a last frame without its final two bytes is cut off at opening',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('torn');
        await box.put('a', 'first');
        await box.put('b', 'second');
        await store.closeAll();
        const bytes = await readFileBytes(fs, 'torn.box');
        const [first] = frameLengths(bytes);
        // The length field of the second frame now claims two bytes more than the file holds.
        await replaceFileBytes(fs, 'torn.box', bytes.subarray(0, bytes.length - 2));
        const reopened = await store.openBox('torn');
        checkEqual(reopened.keys, ['a'], 'keys after opening');
        await reopened.put('c', 'third');
        await store.closeAll();
        // Two frames mean that the new one was written right behind the kept one; remains of the
        // torn frame between them would break the walk.
        checkEqual(frameLengths(await readFileBytes(fs, 'torn.box')).length, 2, 'frames after the next put');
        checkEqual((await readFileBytes(fs, 'torn.box')).subarray(0, first), bytes.subarray(0, first), 'kept frame');
        checkEqual((await store.openBox('torn')).keys, ['a', 'c'], 'keys after reopening');
        await store.closeAll();
      },
    ],
    [
      'a frame with one changed byte is cut off with everything after it',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('flipped');
        await box.put('a', 'first');
        await box.put('b', 'second');
        await box.put('c', 'third');
        await store.closeAll();
        const bytes = await readFileBytes(fs, 'flipped.box');
        const [first] = frameLengths(bytes);
        // Byte 12 of the frame is the first character of its text: 4 length bytes, key type, key
        // length, 1 key byte, value tag and 4 text length bytes come before it. All lengths stay
        // right, so only the checksum can tell.
        bytes[first + 12] ^= 0x01;
        await replaceFileBytes(fs, 'flipped.box', bytes);
        checkEqual((await store.openBox('flipped')).keys, ['a'], 'keys after opening');
        await store.closeAll();
        // The third frame was intact but is gone too, and the cut is made in the file itself, not
        // just in memory.
        checkEqual((await readFileBytes(fs, 'flipped.box')).length, first, 'file length after opening');
      },
    ],
    [
      'in a file of many frames, one longer than 64 KiB, a damaged frame far on is cut off with all after it',
      async (fs) => {
        const store = newStore(fs);
        // Padding to four digits makes key order equal to writing order, so the keys expected to
        // survive are simply the first 2500.
        const keys = Array.from({ length: 3000 }, (_, i) => `k${String(i).padStart(4, '0')}`);
        // the first value alone is longer than the first stretch a worker reads
        await (await store.openBox('long')).putAll(keys.map((key, i) => [key, key.repeat(i === 0 ? 30_000 : 40)]));
        await store.closeAll();
        const bytes = await readFileBytes(fs, 'long.box');
        const lengths = frameLengths(bytes);
        const damaged = 2500;
        // The frame at index 2500 starts where the 2500 frames before it end.
        const at = lengths.slice(0, damaged).reduce((sum, length) => sum + length, 0);
        // The value starts at byte 16 of this frame (4 + 1 + 1 + 5 + 1 + 4), so byte 20 lies
        // inside it and the lengths remain intact.
        bytes[at + 20] ^= 0x01;
        await replaceFileBytes(fs, 'long.box', bytes);
        checkEqual((await store.openBox('long')).keys, keys.slice(0, damaged), 'keys after opening');
        await store.closeAll();
        checkEqual((await readFileBytes(fs, 'long.box')).length, at, 'file length after opening');
      },
    ],
    [
      'in a file of many frames, a valid frame far from the start that cannot be decoded fails the opening',
      async (fs) => {
        const store = newStore(fs);
        await (await store.openBox('late')).putAll(Array.from({ length: 3000 }, (_, i) => [`k${i}`, 'v'.repeat(200)]));
        await store.closeAll();
        const good = await readFileBytes(fs, 'late.box');
        // A frame of 10 bytes: its length, key type 7, one more byte and room for the checksum,
        // which is filled in over the first 6 bytes.
        const frame = new Uint8Array([10, 0, 0, 0, 7, 0, 0, 0, 0, 0]);
        new DataView(frame.buffer).setUint32(6, crc32(frame, 0, 6), true);
        await replaceFileBytes(fs, 'late.box', new Uint8Array([...good, ...frame]));
        // The appended frame starts where the good bytes end, so their count is the offset the
        // error has to name. Cutting the frame off quietly would fail this case.
        await checkRejects(store.openBox('late'), BoxFormatError, 'opening', new RegExp(`offset ${good.length} .*key type 7`));
        check(!store.isBoxOpen('late'), 'box not open after the failure');
      },
    ],
    [
      'removing a key that is not present leaves the file unchanged',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('absent');
        await box.put('a', 1);
        await box.delete('b');
        await box.deleteAll(['c', 'd']);
        await store.closeAll();
        // Only the put may have left a frame; removals of absent keys must not append any.
        checkEqual(frameLengths(await readFileBytes(fs, 'absent.box')).length, 1, 'frames');
      },
    ],
    [
      '61 new values over existing keys in a box of 100 make it rewrite to 100 frames',
      async (fs) => {
        const store = newStore(fs);
        const box = await store.openBox('compacted');
        for (let i = 0; i < 100; i++) await box.put(`key${i}`, `first ${i}`);
        await box.delete('key0');
        await box.put('key0', 'back');
        // The removal and the put together count as one obsolete frame, although the file now
        // holds 102 frames for 100 entries.
        checkEqual(box.obsoleteFrames, 1, 'obsolete frames after a removal and a put');
        // 59 overwrites, key1 to key59, bring the count from 1 to 60, which does not trigger the
        // rewrite yet; the next one does.
        for (let i = 1; i < 60; i++) await box.put(`key${i}`, `second ${i}`);
        checkEqual(box.obsoleteFrames, 60, 'obsolete frames before the rewrite');
        await box.put('key60', 'second 60');
        checkEqual(box.obsoleteFrames, 0, 'obsolete frames after the rewrite');
        // This put shows that appending goes on behind the rewritten frames, hence 101 frames
        // below.
        await box.put('key99', 'third 99');
        await store.closeAll();
        const bytes = await readFileBytes(fs, 'compacted.box');
        const lengths = frameLengths(bytes);
        checkEqual(lengths.length, 101, 'frames: 100 rewritten and one appended');
        checkEqual(lengths.reduce((a, b) => a + b, 0), bytes.length, 'frames fill the file');
        const reopened = await store.openBox('compacted');
        checkEqual(reopened.length, 100, 'entries after reopening');
        // One key for each history: removed and put back, overwritten by the put that set off the
        // rewrite, never overwritten, and overwritten after it.
        checkEqual([reopened.get('key0'), reopened.get('key60'), reopened.get('key61'), reopened.get('key99')], ['back', 'second 60', 'first 61', 'third 99'], 'values after reopening');
        // 101 frames for 100 entries leave one obsolete frame, so the count is found again from
        // the file.
        checkEqual(reopened.obsoleteFrames, 1, 'obsolete frames counted at opening');
        await store.closeAll();
      },
    ],
    [
      'a finished rewrite copy without its data file takes the data file name at opening',
      async (fs) => {
        const store = newStore(fs);
        await (await store.openBox('moved')).put('k', 'copied');
        await store.closeAll();
        // Sets up the state with a complete copy under the temporary name and no data file;
        // opening has to take the copy instead of starting an empty box.
        await replaceFileBytes(fs, 'moved.box.tmp', await readFileBytes(fs, 'moved.box'));
        await fs.remove('moved.box');
        checkEqual((await store.openBox('moved')).get('k'), 'copied', 'value from the copy');
        await store.closeAll();
        checkEqual(await fs.exists('moved.box.tmp'), false, 'temporary file after opening');
      },
    ],
    [
      'a half-done rewrite copy beside its data file is discarded at opening',
      async (fs) => {
        const store = newStore(fs);
        await (await store.openBox('halfway')).putAll([['a', 1], ['b', 2]]);
        await store.closeAll();
        const bytes = await readFileBytes(fs, 'halfway.box');
        // The copy ends three bytes into its second frame, too early even for that frame's length
        // field. Taking it would lose key b.
        await replaceFileBytes(fs, 'halfway.box.tmp', bytes.subarray(0, frameLengths(bytes)[0] + 3));
        checkEqual((await store.openBox('halfway')).keys, ['a', 'b'], 'keys from the data file');
        await store.closeAll();
        checkEqual(await fs.exists('halfway.box.tmp'), false, 'temporary file after opening');
      },
    ],
    [
      'a valid frame whose record type has no adapter fails the opening, and leaves the box closed',
      async (fs) => {
        const store = newStore(fs);
        await (await store.openBox('typed')).put('n', new Note('t', 1, []));
        await store.closeAll();
        // This store knows no adapters, so it cannot read the note. The opening must fail at once,
        // even though values are otherwise decoded on their first read.
        const bare = new BoxStore(fs);
        await checkRejects(bare.openBox('typed'), BoxFormatError, 'opening without the adapter', /type id 7/);
        check(!bare.isBoxOpen('typed'), 'box not open after the failure');
        // The frame is still there after the refused opening: it was not cut off as damaged.
        checkEqual((await store.openBox('typed')).length, 1, 'entries when opened with the adapter');
        await store.closeAll();
      },
    ],
    [
      'a valid frame with an unknown key type fails the opening',
      async (fs) => {
        const frame = new Uint8Array([10, 0, 0, 0, 7, 0, 0, 0, 0, 0]);
        new DataView(frame.buffer).setUint32(6, crc32(frame, 0, 6), true);
        await replaceFileBytes(fs, 'odd.box', frame);
        await checkRejects(newStore(fs).openBox('odd'), BoxFormatError, 'opening', /key type 7/);
      },
    ],
    [
      'a valid frame whose value tag is of no kind this store reads fails the opening',
      async (fs) => {
        // The first 12 is the frame length and the second one the value tag; between them stand
        // key type 1, key length 1 and the letter k.
        const frame = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 12, 0, 0, 0, 0]);
        new DataView(frame.buffer).setUint32(8, crc32(frame, 0, 8), true);
        await replaceFileBytes(fs, 'tagged.box', frame);
        await checkRejects(newStore(fs).openBox('tagged'), BoxFormatError, 'opening', /offset 0 .*Value tag 12/);
      },
    ],
  ];
  // Building the list runs nothing; a body starts when the run of its case is called.
  return cases.map(([name, body]) => ({ name, run: () => withFileSystems(setup, body) }));
}
