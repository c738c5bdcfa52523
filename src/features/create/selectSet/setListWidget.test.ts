import { describe, expect, it } from 'vitest';
import { SetListWidget } from './SelectSetScreen';

describe('the small set image of a cover colour name', () => {
  it.each([
    ['blue', 'blue'],
    ['violet', 'purple'],
    ['green', 'green'],
    ['pink', 'red'],
    ['orange', 'orange'],
    // Compared exactly: any other spelling, and no name at all, is orange.
    ['Blue', 'orange'],
    ['PINK', 'orange'],
    ['', 'orange'],
    [null, 'orange'],
  ])('%j gives the %s image', (name, file) => {
    expect(SetListWidget.getSmallIcon(name)).toBe(`assets/sets/small_images/small_set_${file}_image.svg`);
  });
});
