import { createToken } from '../../core/di';
import { readSharedReply, type SharedHttpClient } from '../../core/http';
import { Translations, type Translation } from '../records/translations';
import { objectBody } from '../repositories/sharedReply';

export const TRANSLATIONS_PATH = 'api/v1/entries/translations';

/** The server's translations of a word or phrase between two languages. */
export interface ITranslationService {
  /**
   * The translations of `text` (sent exactly as given) from `sourceLanguage` into `targetLanguage`
   * (language codes). A refusal with "responseStatus" throws the mapped failure; any other refusal gives
   * null; a transport failure reaches the caller.
   */
  getTranslation(sourceLanguage: string, targetLanguage: string, text: string): Promise<Translation[] | null>;
}

/** Looks translations up through the shared client; holds no state. */
export class TranslationService implements ITranslationService {
  constructor(private readonly client: SharedHttpClient) {}

  async getTranslation(sourceLanguage: string, targetLanguage: string, text: string): Promise<Translation[] | null> {
    const reply = await this.client.get(TRANSLATIONS_PATH, { params: { sl: sourceLanguage, tl: targetLanguage, text } });
    const found = await readSharedReply(reply, (body) => Translations.fromJson(objectBody(body)));
    return found ? [...found.translations] : null;
  }
}

export const ITranslationServiceToken = createToken<ITranslationService>('ITranslationService');
