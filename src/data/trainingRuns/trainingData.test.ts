/*
 * Pins two directions to their index and server word, because trainingTypeWord picks the word from
 * the position in trainingTypes, so reordering changes it.
 */
import { describe, expect, it } from 'vitest';
import { TrainingType, trainingTypes, trainingTypeWord } from './trainingData';

describe('the direction of a training run', () => {
  it.each([
    [TrainingType.wordToTranslate, 0, 'WORD_TRANSLATION'],
    [TrainingType.translateToWord, 1, 'TRANSLATION_WORD'],
  ])('%s stands at index %i and is sent as %s', (type, index, word) => {
    expect(trainingTypes.indexOf(type)).toBe(index);
    expect(trainingTypeWord(type)).toBe(word);
  });
});
