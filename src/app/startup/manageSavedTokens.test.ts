/*
 * Tests the first-start flag's effect on the saved token record, using in-memory preferences and
 * hand-written token functions that count the clears. The tests await the whole call, then look at
 * three things: how often the record was cleared, the answer, and the flag left behind. The flag
 * has to end as false in every case, because that value is what stops the next start from clearing
 * again.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_RUN_KEY, MemoryPreferencesStore } from '../../data/services/preferences';
import { _manageSavedTokens, hasSessionToOpen } from './manageSavedTokens';

describe('_manageSavedTokens', () => {
  it.each([
    ['missing (fresh installation)', null, 1],
    ['true', true, 1],
    ['false', false, 0],
  ])('with "first_run" %s clears the tokens %i time(s) and leaves the flag false', async (_case, stored, clears) => {
    const preferences = new MemoryPreferencesStore();
    // A null row writes nothing, so the flag reads as missing and not as false.
    if (stored !== null) await preferences.setBool(FIRST_RUN_KEY, stored);
    let cleared = 0;
    await _manageSavedTokens(preferences, async () => {
      cleared++;
    });
    expect(cleared).toBe(clears);
    expect(await preferences.getBool(FIRST_RUN_KEY)).toBe(false);
  });

  it('clears nothing at the second start', async () => {
    const preferences = new MemoryPreferencesStore();
    let cleared = 0;
    const clear = async () => {
      cleared++;
    };
    await _manageSavedTokens(preferences, clear);
    await _manageSavedTokens(preferences, clear);
    expect(cleared).toBe(1);
  });
});

describe('hasSessionToOpen', () => {
  it.each([
    ['a record at a later start', false, true, true, 0],
    ['no record at a later start', false, false, false, 0],
    ['a record left by an earlier installation', null, true, false, 1],
    ['no record at the first start', null, false, false, 1],
  ])('%s: a session %s', async (_case, stored, hasRecord, expected, clears) => {
    const preferences = new MemoryPreferencesStore();
    if (stored !== null) await preferences.setBool(FIRST_RUN_KEY, stored);
    let record: object | null = hasRecord ? { accessToken: 'a' } : null;
    let cleared = 0;
    const tokens = {
      get: async () => record,
      clear: async () => {
        cleared++;
        record = null;
      },
    };
    expect(await hasSessionToOpen(preferences, tokens)).toBe(expected);
    expect(cleared).toBe(clears);
    // The record survives only where a session may open: the leftover of an earlier installation
    // (flag null, record present) answers false and is gone afterwards, after exactly one clear.
    expect(record === null).toBe(!expected);
    expect(await preferences.getBool(FIRST_RUN_KEY)).toBe(false);
  });
});
