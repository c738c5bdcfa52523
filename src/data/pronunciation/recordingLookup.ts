import type { PronunciationKey } from './cacheService';

/** The recordings cache as a look-up needs it; `F` is the kept file the player plays from. */
export interface RecordingCache<F> {
  getFile(key: PronunciationKey): Promise<F | null>;
  cacheFile(key: PronunciationKey, url: string): Promise<void>;
}

/** The server's recordings: the address of a text's recording, or null when it has none. */
export interface RecordingSource {
  getUrl(languageCode: string, text: string): Promise<{ readonly url: string } | null>;
}

/**
 * A text's recording: the file kept on the device (null when none could be kept) and the server's address it
 * was downloaded from ('' when it was kept before, or when the server has none).
 */
export interface Recording<F> {
  readonly file: F | null;
  readonly url: string;
}

export interface RecordingLookupDeps<F> {
  cache: RecordingCache<F>;
  server: RecordingSource;
  /** Told of a cache that could not be read or written; the look-up goes on without it. */
  report(error: unknown): void;
}

/**
 * Finds a text's recording: the kept file first, else the server's address, downloaded into the cache so the
 * player does not download it a second time. A cache that cannot be read or written counts as holding none
 * (the failure is reported), so the server's address still serves; a failure of the server reaches the caller.
 */
export class RecordingLookup<F> {
  constructor(private readonly deps: RecordingLookupDeps<F>) {}

  async find(languageCode: string, text: string): Promise<Recording<F>> {
    const key: PronunciationKey = { languageCode, text };
    const kept = await this.kept(key);
    if (kept) return { file: kept, url: '' };
    const url = (await this.deps.server.getUrl(languageCode, text))?.url ?? '';
    if (url === '') return { file: null, url };
    try {
      await this.deps.cache.cacheFile(key, url);
    } catch (error) {
      this.deps.report(error);
      return { file: null, url };
    }
    return { file: await this.kept(key), url };
  }

  private async kept(key: PronunciationKey): Promise<F | null> {
    try {
      return await this.deps.cache.getFile(key);
    } catch (error) {
      this.deps.report(error);
      return null;
    }
  }
}
