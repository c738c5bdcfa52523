/*
 * Checks how a Retry-After header becomes whole minutes and how those minutes are worded.
 */
import { describe, expect, it } from 'vitest';
import { retryAfterMinutes, TooManyAttemptsException } from './tooManyAttempts';

describe('the wait of a throttled request', () => {
  // A fixed clock keeps the date row stable: 12:30 less 12:00 is 1800 seconds, so 30 minutes.
  // Seconds round up, 61 to 2 minutes, and 0 is raised to 1.
  const now = Date.parse('2030-01-01T12:00:00Z');

  it.each([
    ['900', 15],
    ['61', 2],
    ['1', 1],
    ['0', 1],
    ['Tue, 01 Jan 2030 12:30:00 GMT', 30],
    [undefined, null],
    ['', null],
    ['soon', null],
  ])('a Retry-After of %j is %j minutes', (header, minutes) => {
    expect(retryAfterMinutes(header, now)).toBe(minutes);
  });

  it.each([
    [15, 'Too many failed attempts. Please try again in 15 minutes.'],
    [1, 'Too many failed attempts. Please try again in 1 minute.'],
    [null, 'Too many failed attempts. Please try again later.'],
  ])('is told for %j minutes as %j', (minutes, message) => {
    expect(new TooManyAttemptsException(minutes).message).toBe(message);
  });
});
