/*
 * Checks the record adapters through real box files instead of in-memory bytes. Each test gets its
 * own temporary directory and store, and the fixture file is compared in both directions: it must
 * still read as the sample records, and writing those records must reproduce it. `frames` takes
 * the file apart independently of the store, so the values can be matched with the golden bytes.
 */
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initAppBoxStore } from '../boxes/appBoxStore';
import type { BoxStore } from '../boxstore';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { goldenRecords } from './goldenRecords';
import { fixtureEntries } from './testing/fixtureEntries';
import { fromHex, toHex } from './testing/memoryCodec';

const fixturePath = join(import.meta.dirname, 'fixtures', 'allRecords.box');

let dir: string;
let store: BoxStore;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'records-'));
  store = initAppBoxStore(new NodeFileSystem(dir));
});

afterEach(async () => {
  // Boxes are closed before their directory is removed, so no box is still open on a deleted file.
  await store.closeAll();
  await rm(dir, { recursive: true, force: true });
});

/** Splits a box file into its frames, checking each frame's length and checksum on the way. */
function frames(file: Uint8Array): { key: string; value: string }[] {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const out: { key: string; value: string }[] = [];
  for (let at = 0; at < file.length;) {
    // The little-endian length counts the whole frame, including these four bytes and the closing
    // checksum.
    const length = view.getUint32(at, true);
    expect(file[at + 4]).toBe(1);
    const keyLength = file[at + 5];
    // The key starts six bytes in, after the length, a marker byte and the key length. For the
    // 11-byte key `t02-setCard` the value therefore starts at offset 17.
    const key = new TextDecoder().decode(file.subarray(at + 6, at + 6 + keyLength));
    const value = file.subarray(at + 6 + keyLength, at + length - 4);
    // The checksum covers everything in the frame before its own four bytes, the length included.
    expect(view.getUint32(at + length - 4, true)).toBe(crc32(file.subarray(at, at + length - 4)));
    out.push({ key, value: toHex(value) });
    at += length;
  }
  return out;
}

describe('records in a box on disk', () => {
  it('round-trip every kind through a box that is closed and opened again', async () => {
    const box = await store.openBox('roundTrip');
    for (const [key, value] of fixtureEntries) await box.put(key, value);
    await box.close();
    const reopened = await store.openBox('roundTrip');
    for (const [key, value] of fixtureEntries) expect(reopened.get(key)).toEqual(value);
    // `toEqual` ignores classes, so a plain object with the same fields would pass the loop; this
    // line checks the class itself.
    expect(reopened.get('t02-setCard')?.constructor.name).toBe('SetCard');
  });

  it('the fixture file still reads as the thirteen records', async () => {
    // Works on a copy, so the fixture stays untouched. The box `allRecords` is stored under a
    // lower-case file name, which matters on case-sensitive file systems.
    await copyFile(fixturePath, join(dir, 'allrecords.box'));
    const box = await store.openBox('allRecords');
    expect(box.keys).toEqual(fixtureEntries.map(([key]) => key));
    for (const [key, value] of fixtureEntries) expect(box.get(key)).toEqual(value);
  });

  it('the fixture file holds one frame per record, each value the golden bytes of its type', async () => {
    const found = frames(new Uint8Array(await readFile(fixturePath)));
    expect(found).toEqual(
      fixtureEntries.map(([key], typeId) => ({ key, value: toHex(fromHex(goldenRecords[typeId])) })),
    );
  });

  it('writing the same records again gives the fixture file byte for byte', async () => {
    const box = await store.openBox('allRecords');
    for (const [key, value] of fixtureEntries) await box.put(key, value);
    // The box is closed before its file is read, so the comparison sees the finished file. The
    // match also depends on putting the entries in the fixture's order.
    await box.close();
    expect(toHex(await readFile(join(dir, 'allrecords.box')))).toBe(toHex(await readFile(fixturePath)));
  });
});
