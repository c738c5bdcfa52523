/*
 * Checks the small text, map, link, device and date helpers, mostly through tables of input and
 * expected result. The cases sit on the edges: empty text, lengths at the limit, missing locale
 * parts, and failures that must or must not be swallowed. Device data comes from stub services, so
 * no real platform is asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { DiManager } from '../di';
import { PlatformException, type DeviceInfo } from '../platform/deviceInfo';
import { DateTimeFormatterExt } from './dateTimeUtils';
import { isXiaomi, platformLocaleOf, readDeviceInfo } from './deviceUtils';
import { firstWhereOrNull } from './extendedMap';
import { capitalize, ellipsizeWithNChars, truncateWithEllipsis } from './stringExtension';
import { isValidYoutubeLink } from './youtubeLink';

describe('text helpers', () => {
  it.each([
    ['eNGLISH', 'English'],
    ['a', 'A'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('truncates past 30 characters only', () => {
    // Thirty characters stay whole; at 31 the result is 30 characters plus three dots, longer than
    // the input.
    expect(truncateWithEllipsis('x'.repeat(30))).toBe('x'.repeat(30));
    expect(truncateWithEllipsis('x'.repeat(31))).toBe(`${'x'.repeat(30)}...`);
  });

  it('ellipsizes at n characters', () => {
    expect(ellipsizeWithNChars('abcde', 5)).toBe('abcde');
    expect(ellipsizeWithNChars('abcdefg', 5)).toBe('abcde...');
  });
});

describe('firstWhereOrNull', () => {
  it('finds the first entry in iteration order, or none', () => {
    const map = new Map([
      ['PL', 'Poland'],
      ['PT', 'Portugal'],
    ]);
    // Both values start with "P"; "PL" wins because a `Map` iterates in insertion order.
    expect(firstWhereOrNull(map, (_k, v) => v.startsWith('P'))).toEqual(['PL', 'Poland']);
    // A plain object is accepted too, and goes through `Object.entries`.
    expect(firstWhereOrNull({ DE: 'Germany' }, (k) => k === 'DE')).toEqual(['DE', 'Germany']);
    expect(firstWhereOrNull(map, () => false)).toBeNull();
  });
});

describe('isValidYoutubeLink', () => {
  // Links are accepted without a scheme and inside other text, but the bare home page is refused,
  // and so is the link in capitals: case matters.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['//m.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['see https://www.youtube.com/embed/dQw4w9WgXcQ here', true],
    ['https://www.youtube.com/', false],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=DQW4W9WGXCQ', false],
    ['https://vimeo.com/12345', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidYoutubeLink(text)).toBe(expected);
  });
});

describe('device helpers', () => {
  const device: DeviceInfo = { manufacturer: 'Google', brand: 'google', baseOS: '', release: '14', model: 'Pixel 8', device: 'shiba' };

  beforeEach(() => {
    DiManager.init();
  });

  // The second part is taken whatever it means, so "zh_Hans_CN" gives the script "Hans", not the
  // region "CN".
  it.each([
    ['en_US', 'US'],
    ['zh_Hans_CN', 'Hans'],
    ['en', ''],
  ])('platformLocaleOf(%s) is %j', (name, expected) => {
    expect(platformLocaleOf(name)).toBe(expected);
  });

  // The first row needs the trimming or substring match, the second falls through to the brand and
  // needs the lower-casing.
  it.each([
    [{ manufacturer: ' Xiaomi ', brand: 'Redmi' }, true],
    [{ manufacturer: 'Other', brand: 'XIAOMI' }, true],
    [{ manufacturer: 'Samsung', brand: 'samsung' }, false],
  ])('isXiaomi(%j) is %s', (info, expected) => {
    expect(isXiaomi(info)).toBe(expected);
  });

  it('describes the device in a fixed key order, "Android" standing in for an empty system name', async () => {
    const info = await readDeviceInfo({ getInfo: async () => device });
    // Compared as a list of pairs, because `toEqual` on objects would not notice a changed key
    // order.
    expect(Object.entries(info)).toEqual([
      ['name', 'Google'],
      ['systemName', 'Android'],
      ['systemVersion', '14'],
      ['model', 'Pixel 8'],
      ['device', 'shiba'],
    ]);
  });

  it('reports a platform failure in the map and passes any other error on', async () => {
    // Only a `PlatformException` becomes a map; the `RangeError` below must still reject, so
    // programming errors stay visible.
    expect(await readDeviceInfo({ getInfo: () => Promise.reject(new PlatformException('no')) })).toEqual({ 'Error:': 'Failed to get platform version.' });
    await expect(readDeviceInfo({ getInfo: () => Promise.reject(new RangeError('bug')) })).rejects.toBeInstanceOf(RangeError);
  });
});

describe('dates', () => {
  it('formats "MMM dd, yyyy" in the loaded locale', async () => {
    // The formatter uses the locale last loaded, so it has to be loaded before the call.
    await S.load('en');
    expect(DateTimeFormatterExt.convertMMMddyyyy(new Date(2026, 0, 2))).toBe('Jan 02, 2026');
  });
});
