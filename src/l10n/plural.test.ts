/*
 * Checks how a count becomes a word form: explicit forms first, then the locale's plural category,
 * then the fallbacks between forms. The tables of counts cover languages whose rules differ, with
 * form sets that are complete or lack a category.
 */
import { describe, expect, it } from 'vitest';
import { choosePlural, pluralCategory } from './plural';

const english = { one: 'Flashcard', other: 'Flashcards' };
// Shaped like the counted messages of the Slavic catalogues: "one", "many" and "other", no "few".
const ukrainian = { one: 'картка', many: 'карток', other: 'картки' };
/**
 * The asterisk makes "other" distinguishable from "few", so a wrong fallback shows up in the
 * result.
 */
const polishFull = { one: 'fiszka', few: 'fiszki', many: 'fiszek', other: 'fiszki*' };

describe('choosePlural', () => {
  it.each([
    [0, 'Flashcards'],
    [1, 'Flashcard'],
    [2, 'Flashcards'],
    [5, 'Flashcards'],
    [21, 'Flashcards'],
    [1.5, 'Flashcards'],
  ])('English %d → %s', (count, expected) => {
    expect(choosePlural(english, count, 'en')).toBe(expected);
  });

  it.each([
    [0, 'карток'],
    [1, 'картка'],
    [2, 'картки'],
    [4, 'картки'],
    [5, 'карток'],
    [11, 'карток'],
    [21, 'картка'],
    [22, 'картки'],
  ])('Ukrainian %d → %s (few falls back to other)', (count, expected) => {
    expect(choosePlural(ukrainian, count, 'uk')).toBe(expected);
  });

  // 21 is "many" in Polish but "one" in Ukrainian, so these rows also catch a mix-up of the two
  // rule sets.
  it.each([
    [0, 'fiszek'],
    [1, 'fiszka'],
    [2, 'fiszki'],
    [5, 'fiszek'],
    [21, 'fiszek'],
    [22, 'fiszki'],
  ])('Polish with every form %d → %s', (count, expected) => {
    expect(choosePlural(polishFull, count, 'pl_PL')).toBe(expected);
  });

  // English puts 0 and 2 in "other", so "none" and "pair" can come only from the checks made
  // before the rules are asked.
  it('uses explicit zero and two forms for 0 and 2 whatever the rules say', () => {
    const forms = { zero: 'none', one: 'one', two: 'pair', other: 'many' };
    expect([0, 1, 2, 3].map((n) => choosePlural(forms, n, 'en'))).toEqual(['none', 'one', 'pair', 'many']);
  });

  it('lets the category "two" fall back to "few" before "other"', () => {
    // Slovenian puts 102 in "two".
    expect(pluralCategory(102, 'sl')).toBe('two');
    expect(choosePlural({ few: 'few', other: 'other' }, 102, 'sl')).toBe('few');
  });

  // Intl.PluralRules throws a RangeError for a malformed tag, so the name must be replaced before
  // it gets there.
  it('takes English rules for a name that is no valid locale', () => {
    expect(choosePlural(english, 1, 'en_ISO!')).toBe('Flashcard');
    expect(choosePlural(english, 3, 'en_ISO!')).toBe('Flashcards');
  });
});
