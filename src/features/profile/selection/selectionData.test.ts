/*
 * Checks which codes a search lists and when it counts as having no results, with an entry hidden
 * or not.
 */
import { describe, expect, it } from 'vitest';
import { selectionBody } from './selectionData';

const languages = new Map([
  ['en', 'English'],
  ['it', 'Italian'],
  ['de', 'German'],
]);

describe('the selection lists', () => {
  // “germ” matches only the hidden German, so no row is left and yet `noResults` stays false.
  it.each([
    ['', 'German', false, ['en', 'it']],
    ['ital', '', false, ['it']],
    ['ITAL', '', false, ['it']],
    ['tal', '', true, []],
    ['germ', 'German', false, []],
    ['x', '', true, []],
    [' en', '', true, []],
  ])('the search %j with %j hidden lists %j (no results: %s)', (search, hidden, noResults, codes) => {
    const body = selectionBody(languages, search, hidden);
    expect(body.noResults).toBe(noResults);
    expect(body.rows.map(([code]) => code)).toEqual(codes);
  });
});
