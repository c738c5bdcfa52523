import { describe, expect, it } from 'vitest';
import { SetCardUtils } from '../../data/records/setCardUtils';
import { progressColorFor, setCoverLook } from '../../ui/tiles/setCover';

// The kit draws covers by its own copy of the data layer's cover rule (it may not import data): the
// two must agree for every colour word a set can carry.
describe('the kit and the data layer agree on covers', () => {
  it.each(['blue', 'violet', 'green', 'pink', 'orange', 'BLUE', 'Pink', '', 'teal', 'constructor'])(
    '%j',
    (word) => {
      const look = setCoverLook(word);
      expect([look.fill, look.letter, look.background]).toEqual([
        SetCardUtils.colorByColorType(word),
        SetCardUtils.setCoverLetterColor(word),
        SetCardUtils.bgImageByColorType(word),
      ]);
    },
  );

  it.each([0, 25, 25.1, 70, 70.1, 100])('and on the progress colour at %d %%', (percent) => {
    expect(progressColorFor(percent)).toBe(SetCardUtils.getProgressBarProgressColor(percent));
  });
});
