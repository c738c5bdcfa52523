// For tests only: the checks every translated catalogue must pass, run through the real accessor.
import { beforeAll, describe, expect, it } from 'vitest';
import type { MessageLookup, PluralKey, SimpleKey, SupportedLocale } from './catalogue';
import { englishCatalogue, englishSimpleTexts } from './messages/en';
import { S } from './S';

/** The message keys every catalogue is measured against: English's less those the translated catalogues do not hold yet. */
export const FRAME_KEY_COUNT = 669;

/** What the plural texts must be for one count: the texts of cardsTraining, flashCards, newWords, sSets. */
export type PluralRow = readonly [
  count: number,
  cardsTraining: string,
  flashCards: string,
  newWords: string,
  sSets: string,
];

export interface CatalogueFacts {
  readonly locale: Exclude<SupportedLocale, 'en'>;
  /** A locale name with a region, which must reach the same catalogue. */
  readonly region: string;
  readonly build: () => MessageLookup;
  readonly counts: {
    readonly held: number;
    readonly fixed: number;
    readonly functions: number;
    readonly absent: number;
  };
  /** Keys the catalogue lacks, which show English. */
  readonly absent: readonly SimpleKey[];
  /** Texts quoted for the locale, each exactly as it must stand. */
  readonly quoted: readonly (readonly [SimpleKey, string])[];
  /** The counted words for 0, 1, 2, 5, 21, 22, 1.5 and whatever else the locale's rules make worth a row. */
  readonly plurals: readonly PluralRow[];
  /** The study-goal sentence for a language text, the empty one included. */
  readonly startBuildVocabulary: readonly (readonly [language: string, sentence: string])[];
  /**
   * The locale's rule for line breaks: `none` (no text breaks a line), `own` (the locale breaks by its own
   * sentences) or English's breaks, in number, except in the keys listed.
   */
  readonly lineBreaks: 'none' | 'own' | { readonly sameAsEnglishExcept: readonly SimpleKey[] };
}

const pluralKeys: readonly PluralKey[] = ['cardsTraining', 'flashCards', 'newWords', 'sSets'];

// Things a screen fills in or a formatter reads: they must survive the translation one for one.
const placeholderPattern = /\{[^}]*\}|%(?:\d+\$)?[sd@]|\$\{[^}]*\}/g;

const placeholders = (text: string) => (text.match(placeholderPattern) ?? []).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Registers the describe blocks that check one translated catalogue. */
export function describeCatalogue(facts: CatalogueFacts): void {
  const lookup = facts.build();
  const messages = lookup.messages as Record<string, unknown>;
  const keys = Object.keys(messages);
  const english = englishCatalogue.messages as Record<string, unknown>;

  describe(`the "${facts.locale}" catalogue`, () => {
    beforeAll(async () => {
      await S.load(facts.locale);
    });

    it('is named after its locale', () => {
      expect(lookup.localeName).toBe(facts.locale);
    });

    it('holds the counted keys, fixed texts and text functions, lacking the listed keys', () => {
      const functions = keys.filter((key) => typeof messages[key] !== 'string');
      expect({
        held: keys.length,
        fixed: keys.length - functions.length,
        functions: functions.length,
        absent: facts.absent.length,
      }).toEqual(facts.counts);
      expect(functions.sort()).toEqual([...pluralKeys, 'startBuildVocabulary'].sort());
      expect(facts.counts.held + facts.counts.absent).toBe(FRAME_KEY_COUNT);
      expect(new Set(facts.absent).size).toBe(facts.absent.length);
    });

    it('holds only keys of the English catalogue, in ascending order, each a text that is not empty', () => {
      expect(keys.filter((key) => !(key in english))).toEqual([]);
      expect(keys).toEqual([...keys].sort(byCharCode));
      const empty = keys.filter(
        (key) => typeof messages[key] === 'string' && (messages[key] as string).trim() === '',
      );
      expect(empty).toEqual([]);
    });

    it.each(facts.absent)('lacks %s, which shows English', (key) => {
      expect(Object.hasOwn(messages, key)).toBe(false);
      expect(S.current[key]).toBe(englishSimpleTexts[key]);
    });

    it.each(facts.quoted)('shows %s exactly as %j', (key, text) => {
      expect(messages[key]).toBe(text);
      expect(S.current[key]).toBe(text);
    });

    it('loses and adds no placeholder against English', () => {
      const changed = keys
        .filter((key) => typeof messages[key] === 'string')
        .filter(
          (key) =>
            placeholders(messages[key] as string).join() !== placeholders(english[key] as string).join(),
        );
      expect(changed).toEqual([]);
    });

    it('breaks lines by the rule of the locale', () => {
      const rule = facts.lineBreaks;
      if (rule === 'own') return;
      const texts = keys.filter((key) => typeof messages[key] === 'string');
      if (rule === 'none') {
        expect(texts.filter((key) => (messages[key] as string).includes('\n'))).toEqual([]);
        return;
      }
      const own = new Set<string>(rule.sameAsEnglishExcept);
      const changed = texts
        .filter((key) => !own.has(key))
        .filter((key) => lineBreaks(messages[key] as string) !== lineBreaks(english[key] as string));
      expect(changed).toEqual([]);
    });

    it.each(facts.plurals)('gives the counted words for %d alone, without the number', (count, ...texts) => {
      expect(pluralKeys.map((key) => S.current[key](count))).toEqual(texts);
    });

    it.each(facts.startBuildVocabulary)(
      'puts the language %j into the study-goal sentence once',
      (language, sentence) => {
        expect(S.current.startBuildVocabulary(language)).toBe(sentence);
      },
    );

    it('reaches the same catalogue under a region of the language', async () => {
      await S.load(facts.region);
      try {
        const [key, text] = facts.quoted[0] ?? [];
        if (key) expect(S.current[key]).toBe(text);
      } finally {
        await S.load(facts.locale);
      }
    });
  });
}
