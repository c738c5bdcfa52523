import type { ICacheService, PronunciationFile, PronunciationKey } from './cacheService';

/** The learning screens' access to the recordings cache. */
export interface IPronunciationInteractor {
  /** Downloads the recording at `url` of the text in that language into the cache. */
  cacheFile(key: PronunciationKey, url: string): Promise<void>;
  /** The kept recording of the text in that language, or null. */
  getFile(key: PronunciationKey): Promise<PronunciationFile | null>;
  cleanCache(): Promise<void>;
}

/**
 * Access to the recordings cache, keyed by language and text (and the voice in force), so one text in two
 * languages is two recordings. Errors of the cache reach the caller unchanged.
 */
export class PronunciationInteractor implements IPronunciationInteractor {
  constructor(private readonly cacheService: ICacheService) {}

  cacheFile(key: PronunciationKey, url: string): Promise<void> {
    return this.cacheService.cachePronunciationFile(key, url);
  }

  getFile(key: PronunciationKey): Promise<PronunciationFile | null> {
    return this.cacheService.loadPronunciationFile(key);
  }

  cleanCache(): Promise<void> {
    return this.cacheService.cleanPronunciationCache();
  }
}
