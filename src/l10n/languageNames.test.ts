/*
 * Checks the look-ups from a language's English name or code to its display forms. Most answers
 * come from S.current and change with the loaded locale, but native names come from a fixed table.
 * The look-ups differ in what they accept: name or code, name only, or code only. English is
 * loaded before each test, because a locale loaded by one test would otherwise carry over into the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getLanguageCode,
  getLanguageInNativeFormat,
  getLocalizedLanguage,
  getTranslatedLanguage,
  getTranslatedLanguageInForm,
} from './languageNames';
import { S } from './S';

vi.mock('./catalogues', async () => ({
  catalogueFactories: (await import('./testCatalogues')).fixtureCatalogueFactories,
  catalogueChunks: {},
}));

beforeEach(async () => {
  await S.load('en');
});

describe('getLocalizedLanguage and getLanguageCode', () => {
  it.each([
    ['English', 'English'],
    ['en', 'English'],
    ['bg', 'Bulgarian'],
    ['Bulgarian', 'Bulgarian'],
    ['ga', 'Irish'],
    ['uk', 'Ukrainian'],
    ['english', ''],
    ['EN', ''],
    [' en', ''],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(getLocalizedLanguage(input)).toBe(expected);
    expect(getLanguageCode(input)).toBe(expected);
  });

  it('follows the interface language at call time', async () => {
    await S.load('uk');
    expect(getLocalizedLanguage('English')).toBe('Англійська');
    expect(getLocalizedLanguage('en')).toBe('Англійська');
    // A key the catalogue lacks stays English.
    expect(getLocalizedLanguage('fr')).toBe('French');
  });
});

describe('getLanguageInNativeFormat', () => {
  // French is a known language but not an interface language, so it has no native-name row and
  // gives an empty string.
  it.each([
    ['de', 'Deutsche'],
    ['German', 'Deutsche'],
    ['uk', 'Українська'],
    ['tr', 'Türk'],
    ['fr', ''],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(getLanguageInNativeFormat(input)).toBe(expected);
  });

  it('does not follow the interface language', async () => {
    await S.load('de');
    expect(getLanguageInNativeFormat('es')).toBe('Español');
  });
});

describe('sentence forms', () => {
  // Only the English name matches here, so "en" finds nothing; "Ukrainian" is a proper name but
  // has no sentence-form row.
  it.each([
    ['English', 'English'],
    ['Portuguese', 'Portuguese'],
    ['en', ''],
    ['Ukrainian', ''],
  ])('getTranslatedLanguage(%j) → %j', (input, expected) => {
    expect(getTranslatedLanguage(input)).toBe(expected);
  });

  it('gives the catalogue form for the study-goal sentence', async () => {
    await S.load('uk');
    expect(getTranslatedLanguage('English')).toBe('англійської');
  });

  // Only codes match here. "uk" has no sentence-form row and "German" is a name, so both fall back
  // to the English entry, which the German catalogue words as "Englisch".
  it.each([
    ['de', 'Deutsch'],
    ['en', 'Englisch'],
    ['uk', 'Englisch'],
    ['German', 'Englisch'],
    ['', 'Englisch'],
  ])('getTranslatedLanguageInForm(%j) in German → %j', async (input, expected) => {
    await S.load('de');
    expect(getTranslatedLanguageInForm(input)).toBe(expected);
  });
});
