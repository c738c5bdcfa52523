/*
 * Pins the exact English sentence built from a run's two counts: plural and singular nouns, and
 * the shorter form when nothing was memorized.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n';
import { getResultPhrase, shareText } from './resultPhrase';

// The phrase reads S.current, so the English texts must be loaded before a case calls it.
beforeAll(() => S.load('en'));

describe('the result phrase of a finished run', () => {
  it.each([
    [10, 3, 'You reviewed 10 flashcards and memorized 3 new words.'],
    [10, 0, 'You reviewed 10 flashcards'],
    [1, 1, 'You reviewed 1 flashcard and memorized 1 new word.'],
    [2, 1, 'You reviewed 2 flashcards and memorized 1 new word.'],
  ])('%i reviewed, %i memorized: "%s"', (reviewed, memorized, phrase) => {
    expect(getResultPhrase(reviewed, memorized)).toBe(phrase);
  });

  it('is shared with one blank and the web site after it', () => {
    expect(shareText(getResultPhrase(10, 0), 'https://example.test/')).toBe('You reviewed 10 flashcards https://example.test/');
  });
});
