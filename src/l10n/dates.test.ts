/*
 * Checks that the month name follows the loaded locale while the pattern fixes the order of the
 * parts; French, which has no date locale here, gets US English.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDateInCurrentLocale } from './dates';
import { S } from './S';

vi.mock('./catalogues', async () => ({
  catalogueFactories: (await import('./testCatalogues')).fixtureCatalogueFactories,
  catalogueChunks: {},
}));

/**
 * Months count from 0, so 2 is March.
 */
const lastTraining = new Date(2026, 2, 5, 12, 0);

describe('formatDateInCurrentLocale', () => {
  it.each([
    ['en', 'Mar 05, 2026'],
    ['de_AT', 'März 05, 2026'],
    ['uk', 'берез. 05, 2026'],
    ['pl', 'mar 05, 2026'],
    ['fr', 'Mar 05, 2026'],
  ])('under %s writes %j', async (locale, expected) => {
    await S.load(locale);
    expect(formatDateInCurrentLocale(lastTraining, 'MMM dd, yyyy')).toBe(expected);
  });
});
