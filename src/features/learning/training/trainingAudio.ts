import type { IConnectionCheck } from '../../../core/connectivity/internetConnectionService';
import type { IPronunciationInteractor, PronunciationFile } from '../../../data/pronunciation';
import type { IPronunciationRepository } from '../../../data/repositories/learningRepositories';

/** A recording of a text: the one kept on the device, or the server's address it was just fetched from. */
export type FoundAudio = { kind: 'file'; file: PronunciationFile } | { kind: 'url'; url: string } | null;

export interface TrainingAudioDeps {
  interactor: IPronunciationInteractor;
  repository: IPronunciationRepository;
  connection: IConnectionCheck;
}

/** Looks recordings up for a run: the cache first, else the server's address, downloaded into the cache. */
export class TrainingAudio {
  constructor(private readonly deps: TrainingAudioDeps) {}

  /**
   * A term's or translation's recording: the kept file, else the server's address once it has been
   * downloaded into the cache; null for an empty text, without a connection, or when the server has none.
   * A recording just downloaded is played from the device when the cache holds it, so the player does not
   * download it a second time.
   */
  async termOrTranslation(languageCode: string, text: string): Promise<FoundAudio> {
    if (text === '' || !(await this.deps.connection.hasConnection())) return null;
    const key = { languageCode, text };
    const kept = await this.deps.interactor.getFile(key);
    if (kept) return { kind: 'file', file: kept };
    const reply = await this.deps.repository.getUrl(languageCode, text);
    if (!reply) return null;
    await this.deps.interactor.cacheFile(key, reply.url);
    const downloaded = await this.deps.interactor.getFile(key);
    return downloaded ? { kind: 'file', file: downloaded } : { kind: 'url', url: reply.url };
  }

  /** A context's kept file, downloaded first when it is not kept yet; null when none can be had. */
  async keptFile(languageCode: string, text: string): Promise<PronunciationFile | null> {
    const key = { languageCode, text };
    const kept = await this.deps.interactor.getFile(key);
    if (kept) return kept;
    const reply = await this.deps.repository.getUrl(languageCode, text);
    if (!reply) return null;
    await this.deps.interactor.cacheFile(key, reply.url);
    return this.deps.interactor.getFile(key);
  }
}

/** Whether an error is a request that ran out of time (the context audio step retries those). */
export function isTimeout(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'TimeoutError' || code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}
