/*
 * Checks the two country tables and the three look-ups over them. The name look-up reads
 * S.current, so its answer depends on the locale loaded last, while the type and time-zone
 * look-ups read fixed rows and ignore it. Fixture catalogues replace the app's own, and English is
 * loaded again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCountryCodeFromTimeZone, getCountryName, getLocalizedCountryName } from './countries';
import { countryCodeRows } from './countryCodeRows';
import { countryNameKeys } from './countryNameKeys';
import { englishSimpleTexts } from './messages/en';
import { S } from './S';

// Vitest hoists this call above the imports, so the factory has to import the fixtures itself. The
// empty chunk table leaves no locale to fetch.
vi.mock('./catalogues', async () => ({
  catalogueFactories: (await import('./testCatalogues')).fixtureCatalogueFactories,
  catalogueChunks: {},
}));

beforeEach(async () => {
  await S.load('en');
});

describe('the country tables', () => {
  it('hold 244 names and 244 server types, no code twice', () => {
    expect(countryNameKeys.size).toBe(244);
    expect(countryCodeRows).toHaveLength(244);
    // Look-ups stop at the first matching row, so a second row with the same code could never be
    // found by that code.
    expect(new Set(countryCodeRows.map((row) => row.code)).size).toBe(244);
  });

  it('name every country by a key of the catalogue', () => {
    for (const key of countryNameKeys.values()) expect(englishSimpleTexts).toHaveProperty(key);
  });
});

describe('getLocalizedCountryName', () => {
  // "Hong Kong" giving "Hong kong" shows that the answer is the catalogue's text and not the input
  // handed back.
  it.each([
    ['Germany', 'Germany'],
    ['Saint Martin', 'Saint Martin'],
    ['Saint Helena', 'Saint Helena'],
    ['Gabon', 'Gabon'],
    ['Hong Kong', 'Hong kong'],
    ['Cote Dlvoire', 'Cote Dlvoire'],
    ['germany', ''],
    ['GERMANY', ''],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(getLocalizedCountryName(name)).toBe(expected);
  });

  it('follows the interface language', async () => {
    // The uk catalogue serves uk_UA through its language part; a country it has no text for keeps
    // the English name.
    await S.load('uk_UA');
    expect(getLocalizedCountryName('Germany')).toBe('Німеччина');
    expect(getLocalizedCountryName('Austria')).toBe('Austria');
  });
});

describe('getCountryName', () => {
  it.each([
    ['DE', 'GERMANY'],
    ['VG', 'BRITISH_VIRGIN_ISLANDS'],
    ['VI', 'VIRGIN_ISLANDS'],
    ['XK', 'KOSOVO'],
    ['CG', 'QATAR_OF_THE_CONGO'],
    ['de', null],
    ['', null],
  ])('%j → %j', (code, expected) => {
    expect(getCountryName(code)).toBe(expected);
  });
});

describe('getCountryCodeFromTimeZone', () => {
  it.each([
    ['America/St_Thomas', 'VI'],
    ['Europe/Berlin', 'DE'],
    // Shared zones: the earlier row wins.
    ['Europe/Helsinki', 'AX'],
    ['Europe/Oslo', 'BV'],
    ['Indian/Kerguelen', 'TF'],
    ['Europe/Belgrade', 'XK'],
    // Renamed zones: both spellings find the country.
    ['Europe/Kiev', 'UA'],
    ['Europe/Kyiv', 'UA'],
    ['Asia/Calcutta', 'IN'],
    ['America/Godthab', 'GL'],
    ['Africa/Brazzaville', null],
    ['europe/berlin', null],
    ['', null],
  ])('%j → %j', (zone, expected) => {
    expect(getCountryCodeFromTimeZone(zone)).toBe(expected);
  });

  it('finds the row of the zone this runtime reports for Kyiv', () => {
    // Runtimes differ in which spelling they report for this zone, so the test takes whichever one
    // comes back.
    const reported = new Intl.DateTimeFormat('en', { timeZone: 'Europe/Kyiv' }).resolvedOptions().timeZone;
    expect(getCountryCodeFromTimeZone(reported)).toBe('UA');
  });
});
