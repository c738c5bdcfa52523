/*
 * Answers two lookups for signed-in users from imported word tables: translations between two
 * languages, and English definitions. Both check their parameters the same way and look the word
 * up trimmed and lower-cased. The translation table is keyed by English words, so a pair without
 * English finds nothing even when both codes are known. A missing translation is a 404, while a
 * word without definitions gets an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { definitions, translations } from '../data/dictionary';
import { nativeLanguageCodes, studyLanguageCodes } from '../initializationData';

/**
 * The length is measured before trimming and the value goes back untrimmed, so a reply echoes the
 * word as it was sent; callers trim it for the lookup key.
 */
const text = (query: Record<string, unknown>, key: string): string => {
  const value = query[key];
  if (typeof value !== 'string' || value.trim() === '' || value.length > 200) {
    throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `"${key}" of 1 to 200 characters is required`);
  }
  return value;
};

const known = (code: string) => studyLanguageCodes.has(code) || nativeLanguageCodes.has(code);

/** Word translations and dictionary definitions from the stand-in's own small word list. */
export function dictionaryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/entries/translations', async (request) => {
    requireUser(ctx, request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const [sl, tl, word] = [text(query, 'sl'), text(query, 'tl'), text(query, 'text')];
    if (!known(sl) || !known(tl) || sl === tl) {
      throw new ApiError(400, 'UNSUPPORTED_TRANSLATION_LANGUAGE_EXCEPTION', 'Unsupported language for the given translation entry');
    }
    const key = word.trim().toLowerCase();
    let found: string[] | undefined;
    // From English the key is the headword itself. A headword with no entry for the target
    // language leaves undefined, which ends in the 404 below.
    if (sl === 'en') found = Object.hasOwn(translations, key) ? translations[key]![tl] : undefined;
    else if (tl === 'en') {
      // Into English the table is searched backwards, so one word may give several English
      // headwords.
      found = Object.entries(translations)
        .filter(([, byLanguage]) => byLanguage[sl]?.some((t) => t.toLowerCase() === key))
        .map(([english]) => english);
    }
    if (!found || found.length === 0) throw new ApiError(404, 'TRANSLATION_ENTRY_NOT_FOUND_EXCEPTION', 'Translation entry not found');
    return { id: `${sl}-${tl}-${key}`, text: word, sourceLanguage: sl, targetLanguage: tl, translations: found };
  });

  app.get('/api/v1/dictionary', async (request) => {
    requireUser(ctx, request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const language = text(query, 'language');
    const word = text(query, 'word');
    if (language !== 'en') {
      throw new ApiError(400, 'UNSUPPORTED_DICTIONARY_LANGUAGE_EXCEPTION', 'Unsupported language for the given dictionary entry');
    }
    const key = word.trim().toLowerCase();
    // Own entries only: "constructor" or "__proto__" name something of every object.
    return { word, definitions: Object.hasOwn(definitions, key) ? definitions[key]! : [] };
  });
}
