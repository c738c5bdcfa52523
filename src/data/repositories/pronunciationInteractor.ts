/** The downloaded-recordings cache of the learning screens; the container holds one. */
export interface ICacheService {
  /** Downloads the URL into the cache under the key (the spoken text). */
  cachePronunciationFile(key: string, url: string): Promise<void>;
  /** The cached file, or null when nothing is cached under the key. */
  loadPronunciationFile(key: string): Promise<Blob | null>;
  cleanPronunciationCache(): Promise<void>;
}

export interface IPronunciationInteractor {
  cacheFile(key: string, url: string): Promise<void>;
  getFile(key: string): Promise<Blob | null>;
  cleanCache(): Promise<void>;
}

/**
 * Access to the recordings cache. The key is the text alone, so two languages share a recording of the
 * same text. Errors of the cache reach the caller unchanged.
 */
export class PronunciationInteractor implements IPronunciationInteractor {
  constructor(private readonly cacheService: ICacheService) {}

  cacheFile(key: string, url: string): Promise<void> {
    return this.cacheService.cachePronunciationFile(key, url);
  }

  getFile(key: string): Promise<Blob | null> {
    return this.cacheService.loadPronunciationFile(key);
  }

  cleanCache(): Promise<void> {
    return this.cacheService.cleanPronunciationCache();
  }
}
