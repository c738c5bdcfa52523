/*
 * Checks the message accessor from loading through locale names, fall-back and plurals to the
 * exact English texts. The real English catalogue is used, while German and Ukrainian come from
 * fixtures behind spies, all built without a fetch. The cases share one module state (current
 * accessor, current locale, registered catalogues), so their order matters: the first block needs
 * a run in which nothing has been loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueMessages } from './catalogue';
import { getCurrentLocale, setCurrentLocale } from './currentLocale';
import { englishCatalogue, englishSimpleTexts } from './messages/en';
import { initializeMessages } from './messageRegistry';
import { S } from './S';

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factory uses have to be hoisted as
 * well.
 */
const factories = vi.hoisted(() => ({ de: vi.fn(), uk: vi.fn() }));

vi.mock('./catalogues', async () => {
  // Imported inside the factory, because the file's static imports are not ready when it runs.
  const { englishCatalogue } = await import('./messages/en');
  const { germanFixture, ukrainianFixture } = await import('./testCatalogues');
  factories.de.mockImplementation(() => germanFixture);
  factories.uk.mockImplementation(() => ukrainianFixture);
  // With no chunks, a language outside en, de and uk has no catalogue at all here.
  return { catalogueFactories: { en: () => englishCatalogue, de: factories.de, uk: factories.uk }, catalogueChunks: {} };
});

describe('before any load', () => {
  // Has to stay ahead of every `S.load` in the file: the accessor is never cleared again, so after
  // one load this read would no longer throw.
  it('refuses to hand out an accessor', () => {
    expect(() => S.current).toThrow(/S\.load/);
  });
});

describe('S.load', () => {
  it('settles with the new accessor, already in place when the call returns', async () => {
    const loading = S.load('en');
    // Read before the await on purpose: English is at hand, so `load` replaces the accessor
    // synchronously and the promise settles with that same object.
    const current = S.current;
    await expect(loading).resolves.toBe(current);
  });

  // Separators become underscores, the region is upper-cased and an empty country is dropped. The
  // name is set even where no catalogue serves it, as for zh_Hans_CN.
  it.each([
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    ['de-AT', 'de_AT'],
    ['de_at', 'de_AT'],
    ['en-us', 'en_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
  ])('of %j sets the current locale %s', async (locale, name) => {
    await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
  });

  it('shows German for de_AT from the "de" catalogue', async () => {
    await S.load('de-AT');
    expect(S.current.cancel).toBe('Abbrechen');
    expect(S.current.flashCards(5)).toBe('Lernkarten');
  });

  // Each load creates a new accessor object, even for a locale used before. The single factory
  // call spans the whole file: German was already built by the cases above, and neither load here
  // builds it again.
  it('makes a new accessor on every load and builds a catalogue only once', async () => {
    const first = await S.load('de');
    await S.load('en');
    const again = await S.load('de');
    expect(again).not.toBe(first);
    expect(factories.de).toHaveBeenCalledTimes(1);
  });

  it('falls back to English for a locale without catalogue', async () => {
    // False says that no catalogue serves the name; `S.load` still succeeds and makes "fr" the
    // current locale.
    await expect(initializeMessages('fr')).resolves.toBe(false);
    await S.load('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(S.current.cancel).toBe('Can\u0441el');
    // English forms, French rules: French counts 0 as "one".
    expect(S.current.flashCards(0)).toBe('Flashcard');
    // French counts 2 as "other", which gives the plural form.
    expect(S.current.flashCards(2)).toBe('Flashcards');
  });

  it('reports whether a catalogue serves a name', async () => {
    await expect(initializeMessages('de_CH')).resolves.toBe(true);
    await expect(initializeMessages('uk')).resolves.toBe(true);
    // Italian is a supported locale, but the mocked module offers neither a factory nor a chunk
    // for it.
    await expect(initializeMessages('it')).resolves.toBe(false);
  });
});

describe('fall-back to English', () => {
  // The second case below writes the locale directly, so each case starts from a fresh German
  // load.
  beforeEach(async () => {
    await S.load('de');
  });

  it('shows the English text of a key the catalogue lacks', () => {
    expect(S.current.addCoverColor).toBe("Add cover's color");
    // The words are English but the category comes from German rules: 2 is "other", and 1 in the
    // next check is "one".
    expect(S.current.newWords(2)).toBe('new words.');
    expect(S.current.sSets(1)).toBe('Set');
  });

  it('follows a locale written directly, even through an accessor kept from before', () => {
    const kept = S.current;
    // This bypasses `S.load`, so no new accessor is made. The kept one follows because it looks up
    // the current locale at every read; both catalogues are registered by now, so nothing needs
    // loading.
    setCurrentLocale('en');
    expect(kept.cancel).toBe('Can\u0441el');
    setCurrentLocale('de');
    expect(kept.cancel).toBe('Abbrechen');
  });
});

describe('parameter and plural messages', () => {
  it('builds the English study-goal sentence around the language name', async () => {
    await S.load('en');
    expect(S.current.startBuildVocabulary('Spanish')).toBe(
      'Start building my vocabulary in Spanish from various prepared sets and phrases available in Brindlevox',
    );
  });

  it("uses the catalogue's own sentence", async () => {
    await S.load('de');
    expect(S.current.startBuildVocabulary('Englisch')).toBe('Beginne, meinen Wortschatz Englisch aufzubauen');
  });

  // English puts only 1 in "one"; 0, 2, 5 and 21 are all "other". The 21 row is the one that
  // differs from Ukrainian below.
  const english: [string, number, string][] = [
    ['flashCards', 1, 'Flashcard'],
    ['flashCards', 0, 'Flashcards'],
    ['flashCards', 2, 'Flashcards'],
    ['flashCards', 21, 'Flashcards'],
    ['cardsTraining', 1, 'Flashcard'],
    ['cardsTraining', 5, 'Flashcards'],
    ['newWords', 1, 'new word.'],
    ['newWords', 0, 'new words.'],
    ['sSets', 1, 'Set'],
    ['sSets', 5, 'Sets'],
  ];
  it.each(english)('English %s(%d) → %s', async (key, count, expected) => {
    await S.load('en');
    // The cast picks one of the counted methods to satisfy the compiler; all four take a count and
    // return a string, so the call fits whichever key the row names.
    expect(S.current[key as 'flashCards'](count)).toBe(expected);
  });

  // Ukrainian has more categories: 1 and 21 are "one", 2 is "few", 0 and 5 are "many". Loading
  // uk_UA also shows that the region reaches the "uk" catalogue.
  it.each([
    [0, 'карток'],
    [1, 'картку'],
    [2, 'картки'],
    [5, 'карток'],
    [21, 'картку'],
  ])('Ukrainian cardsTraining(%d) → %s', async (count, expected) => {
    await S.load('uk_UA');
    expect(S.current.cardsTraining(count)).toBe(expected);
  });

  it('picks English forms by the rules of the current locale when the catalogue lacks the key', async () => {
    await S.load('uk');
    // Ukrainian puts 21 in "one", so the English "one" form shows.
    expect(S.current.sSets(21)).toBe('Set');
    // Ukrainian puts 5 in "many"; a category the English forms lack falls back to `other`.
    expect(S.current.sSets(5)).toBe('Sets');
  });
});

describe('the English catalogue', () => {
  // The difference of 5 is the four counted keys plus `startBuildVocabulary`. A new simple text
  // raises both numbers; a new counted or parameter key raises only the first.
  it('holds every message key, 711 in all, and only those', () => {
    expect(Object.keys(englishCatalogue.messages)).toHaveLength(711);
    expect(Object.keys(englishSimpleTexts)).toHaveLength(706);
  });

  it('refuses unknown keys at compile time', () => {
    // @ts-expect-error not a message key
    const wrong: CatalogueMessages = { notAMessageKey: 'x' };
    expect(wrong).toBeDefined();
  });

  // Makes one case per simple text, comparing the accessor and the catalogue with the same source
  // table, so a key wired to another text fails under its own name.
  it.each(Object.entries(englishSimpleTexts))('S.current.%s matches the catalogue', async (key, text) => {
    await S.load('en');
    expect(S.current[key as keyof typeof englishSimpleTexts]).toBe(text);
    expect(englishCatalogue.messages[key as keyof typeof englishSimpleTexts]).toBe(text);
  });

  // These are compared character for character: trailing and double spaces, line breaks, capitals
  // and curly quotes all count, so tidying a text in the catalogue fails here.
  it.each([
    ['cancel', 'Can\u0441el'],
    ['sNoResultsFor', 'No results for '],
    ['flashCardsCount', 'Flashcards: '],
    ['termsAgree', 'I agree with Brindlevox\u2019s '],
    ['voxFlashCards', 'Brindlevox '],
    ['youDontHaveSets', "You haven't created \n any set yet"],
    [
      'cannotChangeTheLanguage',
      'You cannot change\n the language as long\n as there are cards\n in the \u201cMy Flashcards\u201d set.',
    ],
    [
      'artificialIntelligenceDescription',
      'You cannot be called differently. 2000 words.\nWe can`t believe it.',
    ],
    ['disciplineLevel2Description', 'You learned words every day  for 2 weeks. Wow!'],
    ['above50', 'Above 50'],
    ['pleaseWaitAMoment', 'Please wait a moment'],
    ['hongKong', 'Hong kong'],
    ['gabin', 'Gabon'],
    ['englishLangInForm', 'English'],
  ] as const)('%s reads exactly %j', async (key, text) => {
    await S.load('en');
    expect(S.current[key]).toBe(text);
  });

  it('spells cancel with a Cyrillic letter, unlike the Latin word', async () => {
    await S.load('en');
    expect(S.current.cancel).not.toBe('Cancel');
    // Index 3 is the fourth character, after "C", "a" and "n"; U+0441 looks like the Latin "c",
    // which is U+0063.
    expect(S.current.cancel.codePointAt(3)).toBe(0x441);
  });
});
