/*
 * Checks how the back of the contexts card picks each page's text: the translation where one
 * exists, else the context, with a flag telling which.
 */
import { describe, expect, it } from 'vitest';
import { contextBackPages } from './faceRules';

describe('the back of the contexts card', () => {
  it.each<[string, string[], (string | null)[], Array<[string, boolean]>]>([
    ['every context translated', ['A cat.', 'Two cats.'], ['Eine Katze.', 'Zwei Katzen.'], [['Eine Katze.', true], ['Zwei Katzen.', true]]],
    ['no translations at all: the contexts themselves', ['A cat.', 'Two cats.'], [], [['A cat.', false], ['Two cats.', false]]],
    ['a missing or blank translation: that context', ['A cat.', 'Two cats.', 'Cats!'], [null, 'Zwei Katzen.', '  '], [['A cat.', false], ['Zwei Katzen.', true], ['Cats!', false]]],
    ['translations beyond the contexts are not pages', ['A cat.'], ['Eine Katze.', 'extra'], [['Eine Katze.', true]]],
  ])('%s', (_case, contexts, translations, pages) => {
    // Each page is flattened to a pair of text and flag, so the translated second context compares
    // as ['Zwei Katzen.', true].
    expect(contextBackPages(contexts, translations).map((page) => [page.text, page.translated])).toEqual(pages);
  });
});
