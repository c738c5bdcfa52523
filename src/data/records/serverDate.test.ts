/*
 * Checks the server date parser in a fixed time zone: which instant a text stands for, how
 * fraction digits are read, and which texts are refused. Texts without a zone are compared by
 * local clock parts, texts with a zone by their UTC form. The zone is set before the tests run,
 * because local results depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { parseServerDate } from './serverDate';

// A zone with a non-zero offset, so local wall-clock time and UTC differ.
const previousTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * Months from Date count from 0, hence the + 1 that makes the parts match the text.
 */
const localParts = (epochMs: number) => {
  const d = new Date(epochMs);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
};

describe('parseServerDate', () => {
  it('reads a text without zone as local wall-clock time', () => {
    const date = parseServerDate('2024-03-05T14:07:09.120');
    expect(localParts(date.epochMs)).toEqual([2024, 3, 5, 14, 7, 9, 120]);
    expect(date.isUtc).toBe(false);
    // Berlin is one hour ahead of UTC in March, so 14:07 local is 13:07 UTC.
    expect(date.toUtcIsoString()).toBe('2024-03-05T13:07:09.120Z');
  });

  // A positive offset is subtracted and a negative one added: 14:07 at +02:00 is 12:07 UTC, and at
  // -0530 it is 19:37 UTC.
  it.each([
    ['2024-03-05T14:07:09.120Z', '2024-03-05T14:07:09.120Z'],
    ['2024-03-05T14:07:09.120+02:00', '2024-03-05T12:07:09.120Z'],
    ['2024-03-05T14:07:09.120-0530', '2024-03-05T19:37:09.120Z'],
    ['2024-03-05T14:07:09.120+01', '2024-03-05T13:07:09.120Z'],
    ['2024-07-01T00:30:00.000Z', '2024-07-01T00:30:00.000Z'],
  ])('reads %s with its zone as the instant %s', (text, instant) => {
    const date = parseServerDate(text);
    expect(date.toUtcIsoString()).toBe(instant);
    expect(date.isUtc).toBe(false);
  });

  it('keeps a date that went out as UTC when it is read back', () => {
    const first = parseServerDate('2024-03-05T14:07:09.120');
    expect(parseServerDate(first.toUtcIsoString()).epochMs).toBe(first.epochMs);
  });

  // Short fractions are padded on the right (".1" is 100 ms), long ones cut after three digits.
  it.each([
    ['.1', 100],
    ['.12', 120],
    ['.123456', 123],
  ])('reads the fraction %s as %i ms', (fraction, ms) => {
    expect(new Date(parseServerDate(`2024-03-05T14:07:09${fraction}`).epochMs).getMilliseconds()).toBe(ms);
  });

  it('ignores trailing text that is not a zone', () => {
    expect(localParts(parseServerDate('2024-03-05T14:07:09.120[Europe/Paris]').epochMs)).toEqual([
      2024, 3, 5, 14, 7, 9, 120,
    ]);
  });

  // The first four do not fit the pattern. The last two fit it but fail the range check: there is
  // no month 13, and February 2024 has 29 days.
  it.each([
    '2024-03-05T14:07:09',
    '2024-03-05 14:07:09.120',
    '5 March 2024',
    '',
    '2024-13-05T14:07:09.120',
    '2024-02-30T10:00:00.000',
  ])('fails on %j with a format error', (text) => {
    expect(() => parseServerDate(text)).toThrow(FormatException);
  });
});
