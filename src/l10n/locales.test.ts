/*
 * Checks how locale names are parsed, canonicalised and matched to what is available. These are
 * pure functions, so no catalogue is loaded. Parsing goes through Intl.Locale, whereas
 * canonicalizedLocale and languagePart only look for a separator at index 2 or 3.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  isSupported,
  languagePart,
  localeName,
  matchLocale,
  parseLocale,
} from './locales';

describe('localeName', () => {
  it.each([
    ['de', 'de'],
    ['de-AT', 'de_AT'],
    ['de_AT', 'de_AT'],
    ['en-us', 'en_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['uk-UA', 'uk_UA'],
    ['iw-IL', 'he_IL'],
    ['de-DD', 'de_DE'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
  ])('%j gives %s', (input, expected) => {
    expect(localeName(input)).toBe(expected);
  });

  it('keeps a malformed name rather than failing', () => {
    // Intl.Locale throws on this tag, and parseLocale then returns the parts as it split them.
    expect(parseLocale('!!').languageCode).toBe('!!');
  });
});

describe('canonicalizedLocale', () => {
  // "en_U" has four characters and is returned untouched. In "zh-Hans-CN" the cut is at index 2,
  // and the rest, "Hans-CN", is too long to be upper-cased, so its hyphen stays.
  it.each([
    ['en', 'en'],
    ['en_U', 'en_U'],
    ['en-us', 'en_US'],
    ['de_at', 'de_AT'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
    ['english', 'english'],
  ])('%s → %s', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('languagePart and matchLocale', () => {
  it.each([
    ['de_AT', 'de'],
    ['DE-at', 'de'],
    ['fil_PH', 'fil'],
    ['EN', 'en'],
    ['english', null],
  ])('language part of %s is %s', (name, expected) => {
    expect(languagePart(name)).toBe(expected);
  });

  const available = new Set(['de', 'en_US']);
  // "en-us" matches on the second try, as en_US; "de-at" fails as de-at and de_AT and matches on
  // the third, as de.
  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['de-at', 'de'],
    ['en-us', 'en_US'],
    ['fr', null],
    ['fr_CA', null],
  ])('%s is served by %s', (name, expected) => {
    expect(matchLocale(name, (candidate) => available.has(candidate))).toBe(expected);
  });
});

describe('isSupported', () => {
  // The empty name makes Intl.Locale throw, which leaves an empty language that is not in the
  // list.
  it.each([
    ['en', true],
    ['de_AT', true],
    ['de-AT', true],
    [{ languageCode: 'uk', countryCode: 'UA' }, true],
    ['tr-TR', true],
    ['fr', false],
    ['zh_Hans_CN', false],
    ['', false],
  ])('%j → %s', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });
});
