/*
 * Runs the recordings cache against in-memory files, a box index, and a download, voice and clock
 * that the tests control. A `Device` holds everything that outlives a cache service, so a test can
 * act through one service and check the result through another on the same device. The first table
 * covers what is kept, emptied or gone stale, and counts downloads and files. The later tests hold
 * back or slow down file access, so that calls overlap in the middle of their work.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore, type BoxFileSystem } from '../boxstore';
import { MemoryFileSystem } from '../boxstore/fs/memoryFileSystem';
import type { AudioDownload } from './audioDownload';
import { CacheService, PRONUNCIATION_STALE_MS, type CacheServiceDeps, type PronunciationKey } from './cacheService';

/** One device: the recordings' folder and the box files, which outlive a cache service (a restart). */
class Device {
  // Like the browser's private file system, a file open in one handle refuses a second one.
  readonly audio = new MemoryFileSystem({ oneHandlePerFile: true });
  /** What the cache services made from now on use as the recordings' folder. */
  files: BoxFileSystem = this.audio;
  /**
   * Kept apart from `audio`, so that counting the files there counts recordings and not the index.
   */
  readonly boxes = new MemoryFileSystem();
  store = new BoxStore(this.boxes);
  voice = 'male';
  /**
   * Stands still unless a test moves it, so ages are exact to the millisecond.
   */
  clock = 1_000;
  downloads: string[] = [];
  /** Addresses whose download fails after part of the body came. */
  cut = new Set<string>();
  /**
   * Body length by address; an address not listed gives 10 bytes.
   */
  sizes = new Map<string, number>();
  paths = 0;

  download: AudioDownload = async (url) => {
    // Noted before anything can fail, so a cut download counts as well. The await after it gives
    // other callers a turn while this download is under way.
    this.downloads.push(url);
    await Promise.resolve();
    if (this.cut.has(url)) throw new Error('The connection was cut');
    const size = this.sizes.get(url) ?? 10;
    return { bytes: new Uint8Array(size).fill(url.length % 256), contentType: 'audio/wav' };
  };

  /**
   * The limit is in bytes: the default of 100 has room for several recordings of the usual 10
   * bytes.
   */
  cache(limit = 100): CacheService {
    return new CacheService(this.cacheDeps(limit));
  }

  cacheDeps(limit: number): CacheServiceDeps {
    return {
      files: this.files,
      // Looks up `store` at each call, so an index opened after a restart comes from the new
      // store.
      openIndex: () => this.store.openBox('pronunciationCacheIndex'),
      // A function rather than a value, so that a service already made sees a voice changed later.
      voice: () => this.voice,
      download: this.download,
      now: () => this.clock,
      // Numbers every call, so two lookups with the same path prove that the address was reused
      // and not made again.
      toPath: () => `blob:recording-${++this.paths}`,
      limit,
    };
  }

  /**
   * Opens a new store over the same box files once the old one is closed, so what is known
   * afterwards must come from those files.
   */
  async restart(): Promise<CacheService> {
    await this.store.closeAll();
    this.store = new BoxStore(this.boxes);
    return this.cache();
  }

  audioFiles(): string[] {
    return this.audio.fileNames();
  }
}

const gift: PronunciationKey = { languageCode: 'en', text: 'gift' };
const giftDe: PronunciationKey = { languageCode: 'de', text: 'gift' };
const house: PronunciationKey = { languageCode: 'en', text: 'house' };

interface Row {
  name: string;
  run: (device: Device, cache: CacheService) => Promise<void>;
  /** Which keys are kept afterwards. */
  kept: PronunciationKey[];
  gone: PronunciationKey[];
  /**
   * Counts left out of a row are not checked.
   */
  downloads?: number;
  files?: number;
}

describe('the recordings cache', () => {
  const rows: Row[] = [
    {
      name: 'keeps one text in two languages as two recordings',
      run: async (_, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        await cache.cachePronunciationFile(giftDe, 'http://a/de-gift');
      },
      kept: [gift, giftDe],
      gone: [],
      downloads: 2,
      files: 2,
    },
    {
      name: 'empties itself whole before a download once it holds the limit exactly',
      // 60 + 40 bytes reach the limit of 100 exactly, which already counts as full. The third
      // download therefore clears both recordings, not just enough of them to make room.
      run: async (device, cache) => {
        device.sizes.set('http://a/en-gift', 60);
        device.sizes.set('http://a/de-gift', 40);
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        await cache.cachePronunciationFile(giftDe, 'http://a/de-gift');
        await cache.cachePronunciationFile(house, 'http://a/house');
      },
      kept: [house],
      gone: [gift, giftDe],
      files: 1,
    },
    {
      name: 'stays whole below the limit',
      // The counterpart, one byte lower: 60 + 39 = 99 is still below the limit, so the third
      // recording is added although the total then reaches 109. The limit is applied before a
      // download, not to its result.
      run: async (device, cache) => {
        device.sizes.set('http://a/en-gift', 60);
        device.sizes.set('http://a/de-gift', 39);
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        await cache.cachePronunciationFile(giftDe, 'http://a/de-gift');
        await cache.cachePronunciationFile(house, 'http://a/house');
      },
      kept: [gift, giftDe, house],
      gone: [],
    },
    {
      name: 'is emptied when the pronunciation voice changes',
      run: async (device, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        // The change alone is not what the row exercises: the next download has to notice it and
        // drop what the former voice left.
        device.voice = 'female';
        await cache.cachePronunciationFile(house, 'http://a/house');
      },
      kept: [house],
      gone: [gift],
      files: 1,
    },
    {
      name: 'keeps nothing of a download that was cut',
      run: async (device, cache) => {
        device.cut.add('http://a/en-gift');
        // The failure must reach the caller too, not only leave the cache as it was.
        await expect(cache.cachePronunciationFile(gift, 'http://a/en-gift')).rejects.toThrow('cut');
      },
      kept: [],
      gone: [gift],
      files: 0,
    },
    {
      name: 'keeps nothing of a recording whose file could not be written',
      run: async (device, cache) => {
        // The download itself succeeds here, so this covers a failure between receiving the bytes
        // and keeping them.
        device.audio.failNext('write');
        await expect(cache.cachePronunciationFile(gift, 'http://a/en-gift')).rejects.toThrow();
      },
      kept: [],
      gone: [gift],
      files: 0,
    },
    {
      name: 'downloads one key asked for twice at once into one file',
      run: async (_, cache) => {
        // Both calls start before either has finished, so finding the recording in the index
        // cannot be what saves the second download.
        await Promise.all([cache.cachePronunciationFile(gift, 'http://a/en-gift'), cache.cachePronunciationFile(gift, 'http://a/en-gift')]);
      },
      kept: [gift],
      gone: [],
      downloads: 1,
      files: 1,
    },
    {
      name: 'does not download a recording it already keeps',
      run: async (_, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
      },
      kept: [gift],
      gone: [],
      downloads: 1,
    },
    {
      name: 'lets a recording go stale after seven days',
      run: async (device, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        // At this point the first recording is one millisecond short of stale. The step after the
        // second download brings its age to exactly `PRONUNCIATION_STALE_MS`, which must already
        // count as stale, while the second is 1 ms old.
        device.clock += PRONUNCIATION_STALE_MS - 1;
        await cache.cachePronunciationFile(house, 'http://a/house');
        device.clock += 1;
      },
      kept: [house],
      gone: [gift],
    },
    {
      name: 'keeps its recordings across a restart',
      run: async (device, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        // The service returned is not needed, as the checks after each row make their own on the
        // reopened store.
        await device.restart();
      },
      kept: [gift],
      gone: [house],
    },
    {
      name: 'counts a recording whose file is gone as absent',
      run: async (device, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        // Removes the files behind the cache's back and leaves the index entry, so a lookup that
        // trusted the index alone would fail this row.
        for (const name of device.audioFiles()) await device.audio.remove(name);
      },
      kept: [],
      gone: [gift],
    },
    {
      name: 'deletes everything when asked to',
      run: async (_, cache) => {
        await cache.cachePronunciationFile(gift, 'http://a/en-gift');
        await cache.cachePronunciationFile(house, 'http://a/house');
        await cache.cleanPronunciationCache();
      },
      kept: [],
      gone: [gift, house],
      files: 0,
    },
  ];

  it.each(rows)('$name', async ({ run, kept, gone, downloads, files }) => {
    const device = new Device();
    await run(device, device.cache());
    // A new service on the same device reads what the index kept.
    const cache = device.cache();
    // Loading takes no download address, so these checks cannot add to the download count compared
    // below.
    for (const key of kept) expect(await cache.loadPronunciationFile(key), `${key.languageCode} ${key.text}`).not.toBeNull();
    for (const key of gone) expect(await cache.loadPronunciationFile(key), `${key.languageCode} ${key.text}`).toBeNull();
    if (downloads !== undefined) expect(device.downloads).toHaveLength(downloads);
    if (files !== undefined) expect(device.audioFiles()).toHaveLength(files);
  });

  it('names its files by a hash, never by the spoken text', async () => {
    const device = new Device();
    await device.cache().cachePronunciationFile({ languageCode: 'en', text: '../../etc/passwd' }, 'http://a/x');
    // The text holds path separators and parent steps; exactly one file named by 64 hex digits
    // shows that none of it reached the name.
    expect(device.audioFiles()).toEqual([expect.stringMatching(/^[0-9a-f]{64}\.audio$/)]);
  });

  it('gives the kept bytes back, at one address per recording', async () => {
    const device = new Device();
    const cache = device.cache();
    device.sizes.set('http://a/en-gift', 7);
    await cache.cachePronunciationFile(gift, 'http://a/en-gift');
    const first = await cache.loadPronunciationFile(gift);
    expect(first).toEqual({ path: 'blob:recording-1', size: 7 });
    // Were an address made for each load, this one would end in 2.
    expect(await cache.loadPronunciationFile(gift)).toEqual(first);
  });

  it('does not empty itself under a recording being read', async () => {
    const device = new Device();
    // One 10-byte recording fills a limit of 10, so the next download has to empty the cache.
    await device.cache(10).cachePronunciationFile(gift, 'http://a/en-gift');
    // Reads of the recordings' files wait at a gate, so the next download finds the cache full mid-read.
    let reached!: () => void;
    const atGate = new Promise<void>((resolve) => (reached = resolve));
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const files = device.audio;
    // Everything but `open` is inherited from the real file system, and everything but `read` from
    // the real file, so only reads are held back.
    const gated = Object.assign(Object.create(files) as MemoryFileSystem, {
      open: async (name: string) => {
        const file = await files.open(name);
        return Object.assign(Object.create(file) as typeof file, {
          // Reports that a read has begun, waits for the gate, and only then reads.
          read: async (offset: number, length: number) => (reached(), await gate, file.read(offset, length)),
        });
      },
    });
    const cache = new CacheService({ ...device.cacheDeps(10), files: gated });
    const reading = cache.loadPronunciationFile(gift);
    // Without this wait the download could start before the read had touched the file, and the two
    // would not overlap.
    await atGate;
    const filling = cache.cachePronunciationFile(house, 'http://a/house');
    // Gives the download a turn to go as far as it can while the read is held. If it emptied the
    // cache without waiting, the file would be gone before the gate opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    open();
    expect(await reading).toEqual({ path: expect.any(String), size: 10 });
    await filling;
    // The emptying was only put off: once the read is over, the old recording makes way for the
    // new one.
    expect(await cache.loadPronunciationFile(gift)).toBeNull();
    expect(await cache.loadPronunciationFile(house)).not.toBeNull();
  });

  it('completes every download asked for at once while they fill it past its limit, each kept file listed', async () => {
    const device = new Device();
    // Three recordings of 10 bytes already pass 25, so five started together must empty the cache
    // along the way. Which ones survive is left open; the test asks that something does.
    const cache = device.cache(25);
    const keys = ['a', 'b', 'c', 'd', 'e'].map((text) => ({ languageCode: 'en', text }));
    await Promise.all(keys.map((key) => cache.cachePronunciationFile(key, `http://a/${key.text}`)));
    expect(device.downloads).toHaveLength(5);
    const kept = (await Promise.all(keys.map((key) => cache.loadPronunciationFile(key)))).filter((file) => file !== null);
    expect(kept.length).toBeGreaterThan(0);
    // As many files as loadable recordings means that emptying during the rush left no file
    // without an index entry.
    expect(device.audioFiles()).toHaveLength(kept.length);
  });
});

/** Lets every caller that is not waiting on the files go as far as it can: one pass of the event loop a turn. */
async function turns(count: number): Promise<void> {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A slow disk: every read and write of the recordings' files takes some passes of the event loop, so
 * callers that start together are at work on one file at once, as they are on a device.
 */
function slowFiles(device: Device): void {
  const files = device.audio;
  // Waits ten turns before starting the work, so calls begun together pile up on the same file.
  const slow = async <T,>(work: () => Promise<T>) => (await turns(10), work());
  // Only services made after this call are slowed, because a service takes `files` when it is
  // made. Preparation in `before` therefore runs at full speed.
  device.files = Object.assign(Object.create(files) as MemoryFileSystem, {
    open: async (name: string) => {
      const file = await files.open(name);
      return Object.assign(Object.create(file) as typeof file, {
        read: (offset: number, length: number) => slow(() => file.read(offset, length)),
        write: (offset: number, data: Uint8Array) => slow(() => file.write(offset, data)),
      });
    },
  });
}

// These rows start their callers in the same turn on slow files that refuse a second open handle,
// so uncoordinated reads and writes would collide. A row's download count includes the one made in
// `before`.
describe('the recordings cache asked by several callers at once', () => {
  const url = 'http://a/en-gift';
  /** What the training run and the card details do for one text: read, else download and read again. */
  const lookUp = async (cache: CacheService) => (await cache.loadPronunciationFile(gift)) ?? (await cache.cachePronunciationFile(gift, url), cache.loadPronunciationFile(gift));

  const rows: { name: string; before?: (device: Device) => Promise<void>; callers: ((cache: CacheService) => Promise<unknown>)[]; downloads: number }[] = [
    {
      name: 'two reads of a kept recording',
      before: (device) => device.cache().cachePronunciationFile(gift, url),
      callers: [(cache) => cache.loadPronunciationFile(gift), (cache) => cache.loadPronunciationFile(gift)],
      downloads: 1,
    },
    { name: 'two lookups of a recording not kept yet', callers: [lookUp, lookUp], downloads: 1 },
    { name: 'three lookups of a recording not kept yet', callers: [lookUp, lookUp, lookUp], downloads: 1 },
    {
      name: 'a download and reads of a recording not kept yet',
      callers: [(cache) => cache.cachePronunciationFile(gift, url), (cache) => cache.loadPronunciationFile(gift), (cache) => cache.loadPronunciationFile(gift)],
      downloads: 1,
    },
    {
      name: 'a download and reads of a recording gone stale',
      // Ages the recording to exactly the stale limit, so one fresh download is due. With the
      // first that makes two, however many callers want it.
      before: async (device) => {
        await device.cache().cachePronunciationFile(gift, url);
        device.clock += PRONUNCIATION_STALE_MS;
      },
      callers: [(cache) => cache.loadPronunciationFile(gift), (cache) => cache.cachePronunciationFile(gift, url), lookUp],
      downloads: 2,
    },
  ];

  it.each(rows)('$name: every caller ends well and one file is kept', async ({ before, callers, downloads }) => {
    const device = new Device();
    await before?.(device);
    slowFiles(device);
    const cache = device.cache();
    // Settling all of them, rather than stopping at the first rejection, lets the next check show
    // each failure with its reason.
    const all = Promise.allSettled(callers.map((caller) => caller(cache)));
    expect((await all).filter((result) => result.status === 'rejected')).toEqual([]);
    // A separate service confirms that the result was written to the index and the disk, not just
    // held in the first one's memory.
    expect(await device.cache().loadPronunciationFile(gift)).not.toBeNull();
    expect(device.downloads).toHaveLength(downloads);
    expect(device.audioFiles()).toHaveLength(1);
  });

  it('gives every lookup of one text the same address', async () => {
    const device = new Device();
    slowFiles(device);
    const cache = device.cache();
    const found = await Promise.all([lookUp(cache), lookUp(cache)]);
    expect(found[0]).not.toBeNull();
    // Equal paths, given that `toPath` numbers each call, mean both lookups share a single
    // address.
    expect(found[1]).toEqual(found[0]);
  });

  it('keeps apart keys whose language and text would run together', async () => {
    const device = new Device();
    const cache = device.cache();
    device.sizes.set('http://a/one', 3);
    device.sizes.set('http://a/two', 4);
    // a line break inside the language or the text must not make the two keys one
    const one: PronunciationKey = { languageCode: 'en', text: 'male\nx' };
    // Joined by line breaks as language, voice and text, with the voice "male", both keys would
    // read "en", "male", "male", "x" and be taken for one.
    const two: PronunciationKey = { languageCode: 'en\nmale', text: 'x' };
    await Promise.all([cache.cachePronunciationFile(one, 'http://a/one'), cache.cachePronunciationFile(two, 'http://a/two')]);
    expect(device.downloads).toHaveLength(2);
    // The differing sizes show that each key gives back its own recording, not merely that two
    // were downloaded.
    expect([(await cache.loadPronunciationFile(one))?.size, (await cache.loadPronunciationFile(two))?.size]).toEqual([3, 4]);
  });
});
