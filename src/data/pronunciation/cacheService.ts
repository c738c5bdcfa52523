import type { Box, BoxFileSystem } from '../boxstore';
import { fetchAudio, type AudioDownload } from './audioDownload';
import { SharedLock } from './sharedLock';

/** A recording kept on the device: the address the audio player plays it from. */
export interface PronunciationFile {
  readonly path: string;
  readonly size: number;
}

/** What a recording is kept under: the text, its language and the voice that speaks it. */
export interface PronunciationKey {
  readonly languageCode: string;
  readonly text: string;
}

/** The downloaded-recordings cache of the learning screens; the container holds one. */
export interface ICacheService {
  /** Downloads the URL into the cache under the key; fails, storing nothing, when the download fails. */
  cachePronunciationFile(key: PronunciationKey, url: string): Promise<void>;
  /** The cached recording, or null when none is kept (never stored, stale, or its file is gone). */
  loadPronunciationFile(key: PronunciationKey): Promise<PronunciationFile | null>;
  /** Deletes every kept recording. */
  cleanPronunciationCache(): Promise<void>;
}

export const PRONUNCIATION_CACHE_NAME = '3f9e2c4a-a7b2-4d6e-9f6a-71e3c6fbc8a1';
/** The cache is emptied whole once what it holds reaches this many bytes. */
export const PRONUNCIATION_CACHE_LIMIT = 100_000_000;
/** A recording older than this is downloaded again. */
export const PRONUNCIATION_STALE_MS = 604_800 * 1000;
/** The index box's entry that names the voice the kept recordings are spoken in. */
const VOICE_ENTRY = '@voice';

export interface CacheServiceDeps {
  /** The folder the recordings are kept in. */
  files: BoxFileSystem;
  /** The index of kept recordings, which survives a restart. */
  openIndex: () => Promise<Box<unknown>>;
  /** The pronunciation voice in force; a change empties the cache. */
  voice: () => string;
  download?: AudioDownload;
  now?: () => number;
  /** Makes the player's address of a kept recording. */
  toPath?: (bytes: Uint8Array, contentType: string) => string;
  limit?: number;
}

interface IndexEntry {
  size: number;
  storedAt: number;
  contentType: string;
  /** False while the file is being written: such a file is removed with the cache, never played. */
  complete: boolean;
}

/**
 * Recordings in a folder of the device's file system, each in a file named by a hash of its key (never by
 * the spoken text), with an index box that lists them. Two downloads of one key share one download and one
 * file; a download that fails or is cut leaves no entry; emptying the cache waits for every file being read
 * or written. The device's file system refuses a second handle on a file that is open, and the removal of
 * such a file, so the reads, writes and removals of one recording's file run one at a time.
 */
export class CacheService implements ICacheService {
  private readonly lock = new SharedLock();
  private readonly downloads = new Map<string, Promise<void>>();
  private readonly paths = new Map<string, string>();
  /** The last work queued on each recording's file, settled or not. */
  private readonly fileWork = new Map<string, Promise<void>>();
  private readonly download: AudioDownload;
  private readonly now: () => number;
  private readonly toPath: (bytes: Uint8Array, contentType: string) => string;
  private readonly limit: number;

  constructor(private readonly deps: CacheServiceDeps) {
    this.download = deps.download ?? fetchAudio;
    this.now = deps.now ?? Date.now;
    this.toPath = deps.toPath ?? ((bytes, type) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })));
    this.limit = deps.limit ?? PRONUNCIATION_CACHE_LIMIT;
  }

  cachePronunciationFile(key: PronunciationKey, url: string): Promise<void> {
    const voice = this.deps.voice();
    const running = this.downloads.get(entryKey(key, voice));
    if (running) return running;
    const work = this.fill(key, voice, url).finally(() => this.downloads.delete(entryKey(key, voice)));
    this.downloads.set(entryKey(key, voice), work);
    return work;
  }

  async loadPronunciationFile(key: PronunciationKey): Promise<PronunciationFile | null> {
    const voice = this.deps.voice();
    await this.followVoice(voice);
    const name = await fileName(key, voice);
    return this.onFile(name, async () => {
      const index = await this.deps.openIndex();
      const entry = readEntry(index.get(name));
      if (!entry?.complete) return null;
      if (this.now() - entry.storedAt >= PRONUNCIATION_STALE_MS) {
        await this.forget(index, name);
        return null;
      }
      const known = this.paths.get(name);
      if (known) return { path: known, size: entry.size };
      const bytes = await this.readFile(name);
      if (bytes === null || bytes.length !== entry.size) {
        await this.forget(index, name);
        return null;
      }
      const path = this.toPath(bytes, entry.contentType);
      this.paths.set(name, path);
      return { path, size: entry.size };
    });
  }

  cleanPronunciationCache(): Promise<void> {
    return this.lock.withExclusive(() => this.wipe());
  }

  private async fill(key: PronunciationKey, voice: string, url: string): Promise<void> {
    await this.followVoice(voice);
    const name = await fileName(key, voice);
    if (await this.isFresh(name)) return;
    if ((await this.keptBytes()) >= this.limit) await this.lock.withExclusive(() => this.wipe());
    // The download waits outside the lock: emptying the cache never waits on the network.
    const audio = await this.download(url);
    await this.onFile(name, async () => {
      const index = await this.deps.openIndex();
      const entry: IndexEntry = { size: audio.bytes.length, storedAt: this.now(), contentType: audio.contentType, complete: false };
      await index.put(name, entryValue(entry));
      try {
        await this.writeFile(name, audio.bytes);
      } catch (error) {
        await this.forget(index, name).catch(() => {});
        throw error;
      }
      this.dropPath(name);
      await index.put(name, entryValue({ ...entry, complete: true }));
    });
  }

  /**
   * Runs work on one recording's file once the work queued before on it has ended, under the shared lock.
   * The file's turn is taken before the lock, so nothing that holds the lock ever waits for a file's turn,
   * and emptying the cache waits only for work already at the files.
   */
  private onFile<T>(name: string, work: () => Promise<T>): Promise<T> {
    const result = (this.fileWork.get(name) ?? Promise.resolve()).then(() => this.lock.withShared(work));
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.fileWork.set(name, settled);
    void settled.then(() => {
      if (this.fileWork.get(name) === settled) this.fileWork.delete(name);
    });
    return result;
  }

  private async isFresh(name: string): Promise<boolean> {
    const entry = readEntry((await this.deps.openIndex()).get(name));
    return entry !== null && entry.complete && this.now() - entry.storedAt < PRONUNCIATION_STALE_MS;
  }

  private async keptBytes(): Promise<number> {
    const index = await this.deps.openIndex();
    let total = 0;
    for (const key of index.keys) total += readEntry(index.get(key))?.size ?? 0;
    return total;
  }

  // Recordings of another voice are never played again: the cache is emptied when the voice changes.
  private async followVoice(voice: string): Promise<void> {
    const index = await this.deps.openIndex();
    const kept = index.get(VOICE_ENTRY);
    if (kept === voice) return;
    await this.lock.withExclusive(async () => {
      const current = await this.deps.openIndex();
      if (current.get(VOICE_ENTRY) === voice) return;
      if (current.get(VOICE_ENTRY) !== undefined) await this.wipe();
      await current.put(VOICE_ENTRY, voice);
    });
  }

  /** Removes every file and entry; runs under the exclusive lock. */
  private async wipe(): Promise<void> {
    const index = await this.deps.openIndex();
    const names = index.keys.filter((key): key is string => typeof key === 'string' && key !== VOICE_ENTRY);
    for (const name of names) {
      this.dropPath(name);
      await this.deps.files.remove(name);
    }
    await index.deleteAll(names);
  }

  private async forget(index: Box<unknown>, name: string): Promise<void> {
    this.dropPath(name);
    await this.deps.files.remove(name);
    await index.delete(name);
  }

  // An address already handed out stays playable: a run holds the addresses of its recordings while
  // its later downloads may empty the cache.
  private dropPath(name: string): void {
    this.paths.delete(name);
  }

  private async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    const file = await this.deps.files.open(name);
    try {
      await file.truncate(0);
      await file.write(0, bytes.slice());
      await file.flush();
    } finally {
      await file.close();
    }
  }

  private async readFile(name: string): Promise<Uint8Array | null> {
    if (!(await this.deps.files.exists(name))) return null;
    const file = await this.deps.files.open(name);
    try {
      return await file.read(0, await file.size());
    } finally {
      await file.close();
    }
  }
}

/** Each part quoted apart, so no two keys run together whatever their texts hold. */
function entryKey(key: PronunciationKey, voice: string): string {
  return JSON.stringify([key.languageCode.toLowerCase(), voice, key.text]);
}

/** The file's name: a hash of language, voice and text, so no spoken text ever reaches a path. */
async function fileName(key: PronunciationKey, voice: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(entryKey(key, voice)));
  return `${[...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')}.audio`;
}

function entryValue(entry: IndexEntry): Map<string, unknown> {
  return new Map<string, unknown>([
    ['size', entry.size],
    ['storedAt', entry.storedAt],
    ['contentType', entry.contentType],
    ['complete', entry.complete],
  ]);
}

function readEntry(value: unknown): IndexEntry | null {
  if (!(value instanceof Map)) return null;
  const size = value.get('size');
  const storedAt = value.get('storedAt');
  const contentType = value.get('contentType');
  if (typeof size !== 'number' || typeof storedAt !== 'number' || typeof contentType !== 'string') return null;
  return { size, storedAt, contentType, complete: value.get('complete') === true };
}
