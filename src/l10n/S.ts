import type { PluralKey, SimpleKey } from './catalogue';
import { getCurrentLocale, setCurrentLocale } from './currentLocale';
import { canonicalizedLocale, localeName, type LocaleInput } from './locales';
import { catalogueAtHand, catalogueFor, fetchCatalogueFor, initializeMessagesNow } from './messageRegistry';
import { englishPlurals, englishSimpleTexts, englishStartBuildVocabulary, isSimpleKey } from './messages/en';
import { choosePlural } from './plural';

/** One read-only text per simple message key, in the current locale. */
export type SimpleMessages = { readonly [K in SimpleKey]: string };

/** The message accessor: every interface text by its key, in the locale of the last {@link S.load}. */
export interface S extends SimpleMessages {
  /** "Flashcard" / "Flashcards": the word alone; the caller puts the number beside it. */
  cardsTraining(count: number): string;
  /** "Flashcard" / "Flashcards"; pass 2 for the plural word alone. */
  flashCards(count: number): string;
  /** "new word." / "new words." */
  newWords(count: number): string;
  /** "Set" / "Sets" */
  sSets(count: number): string;
  /** The study-goal sentence with the language name inserted. */
  startBuildVocabulary(language: string): string;
}

function currentMessages() {
  return catalogueFor(getCurrentLocale())?.messages;
}

function simpleText(key: SimpleKey): string {
  return currentMessages()?.[key] ?? englishSimpleTexts[key];
}

function plural(key: PluralKey, count: number): string {
  return choosePlural(currentMessages()?.[key] ?? englishPlurals[key], count, getCurrentLocale());
}

const counted = {
  cardsTraining: (count: number) => plural('cardsTraining', count),
  flashCards: (count: number) => plural('flashCards', count),
  newWords: (count: number) => plural('newWords', count),
  sSets: (count: number) => plural('sSets', count),
  startBuildVocabulary: (language: string) =>
    (currentMessages()?.startBuildVocabulary ?? englishStartBuildVocabulary)(language),
};

// Every simple key is read at call time, so that an `S` kept across a language change still follows it. One
// trap answers all of them: a getter per key (some 700) was made at import, before the first screen could be drawn.
const accessorPrototype: object = new Proxy(counted, {
  get: (target, key, receiver) => (typeof key === 'string' && isSimpleKey(key) ? simpleText(key) : Reflect.get(target, key, receiver)),
  has: (target, key) => (typeof key === 'string' && isSimpleKey(key)) || Reflect.has(target, key),
  ownKeys: (target) => [...Reflect.ownKeys(target), ...Reflect.ownKeys(englishSimpleTexts)],
  getOwnPropertyDescriptor: (target, key) =>
    typeof key === 'string' && isSimpleKey(key)
      ? { get: () => simpleText(key), set: undefined, enumerable: true, configurable: true }
      : Reflect.getOwnPropertyDescriptor(target, key),
});

let currentAccessor: S | null = null;
// Only the last load asked for sets the locale: an earlier one whose chunk arrives later must not undo it.
let lastLoad = 0;
const textListeners = new Set<() => void>();

function makeCurrent(name: string): S {
  initializeMessagesNow(name);
  setCurrentLocale(name);
  currentAccessor = Object.create(accessorPrototype) as S;
  for (const listener of [...textListeners]) listener();
  return currentAccessor;
}

/**
 * The text of a key in the current locale, English where none is loaded yet: for the few views (the start's
 * loading logo) that can be drawn before the first load.
 */
export function interfaceText(key: SimpleKey): string {
  return simpleText(key);
}

/**
 * Calls the listener each time a load has replaced {@link S.current}, so that views whose elements are kept
 * (tab pages made once, rows drawn again only for their own arguments) redraw in the new language.
 */
export function subscribeToTexts(listener: () => void): () => void {
  textListeners.add(listener);
  return () => textListeners.delete(listener);
}

export const S = {
  /**
   * Registers the locale's catalogue (when one serves it), makes its canonical name the current locale
   * and replaces {@link S.current}. When the catalogue is at hand all of that is done when the call returns
   * and the promise is settled; a catalogue used for the first time is fetched first, and the locale changes
   * only once it is there. Without a connection that first fetch fails and the texts stay English until a
   * later load finds the catalogue. A load overtaken by a later one registers its catalogue and changes
   * nothing else.
   */
  load(locale: LocaleInput): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const ticket = ++lastLoad;
    if (catalogueAtHand(name)) return Promise.resolve(makeCurrent(name));
    return fetchCatalogueFor(name)
      .catch(() => undefined)
      .then(() => {
        if (ticket === lastLoad) return makeCurrent(name);
        initializeMessagesNow(name);
        return currentAccessor ?? makeCurrent(name);
      });
  },

  /** The accessor made by the last load; reading it before any load is a programming error and throws. */
  get current(): S {
    if (!currentAccessor) throw new Error('S.current was read before S.load set a locale');
    return currentAccessor;
  },
};
