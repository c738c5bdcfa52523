/*
 * Feeds dated entries and a fixed "now" into buildAllCurves and compares the curves as readable
 * strings. The cases sit where date arithmetic goes wrong: daylight-saving changes, midnight, and
 * the ends of months and years. Both "now" and the entries are local times, so the results rest on
 * the time zone set below.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../data/records/dateTime';
import { Statistics, UserStatistics } from '../../../data/records/statistics';
import { buildAllCurves } from './statisticsCurves';
import type { Curve } from './statisticsState';

// A zone with daylight-saving changes: 8 March 2026 has 23 hours, 1 November 2026 has 25.
// Set before the tables below are built, since their dates are local ones.
const zone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => void (process.env.TZ = zone));

/**
 * The date is year, month counted from 1, day and an optional hour, noon by default; null stands
 * for an entry without a date.
 */
type Entry = [at: [number, number, number, number?] | null, trainings: number, memorized?: number];

const statisticsOf = (entries: Entry[]) => {
  // The constructor takes memorized before trainings, the reverse of the order in Entry.
  const list = entries.map(([at, trainings, memorized = 0]) => new Statistics(at ? DateTime.local(at[0], at[1], at[2], at[3] ?? 12) : null, memorized, trainings));
  // One list fills all four sources, so only the measure decides which number of an entry is added
  // up.
  return new UserStatistics(list, list, list, list);
};

/**
 * Gives "label x:y", for example "Mon 6:4", in the map's own order, so the comparison covers the
 * order of the points too.
 */
const points = (curve: Curve) => [...curve].map(([label, { x, y }]) => `${label} ${x}:${y}`);
/**
 * Date counts months from 0, hence m − 1: localNow(2026, 3, 9, 0, 30) is 9 March, 00:30.
 */
const localNow = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

describe('the weekly curves', () => {
  it.each<[string, Date, Entry[], string[]]>([
    [
      'just after the spring change, half an hour past midnight: the 23-hour day is not skipped',
      localNow(2026, 3, 9, 0, 30),
      [[[2026, 3, 8], 2], [[2026, 3, 7], 1], [[2026, 3, 9, 0], 4]],
      ['Mon 6:4', 'Sun 5:2', 'Sat 4:1', 'Fri 3:0', 'Thu 2:0', 'Wed 1:0', 'Tue 0:0'],
    ],
    [
      'late on the 25-hour autumn day: the day before is not the same day again',
      localNow(2026, 11, 1, 23, 30),
      [[[2026, 11, 1, 0], 1], [[2026, 10, 31], 3]],
      ['Sun 6:1', 'Sat 5:3', 'Fri 4:0', 'Thu 3:0', 'Wed 2:0', 'Tue 1:0', 'Mon 0:0'],
    ],
    [
      'across the end of a month, entries of one day added up and entries without a date never matched',
      localNow(2026, 3, 2, 10),
      [[[2026, 3, 1, 9], 1], [[2026, 3, 1, 20], 2], [[2026, 2, 24], 5], [[2026, 2, 23], 7], [null, 9]],
      ['Mon 6:0', 'Sun 5:3', 'Sat 4:0', 'Fri 3:0', 'Thu 2:0', 'Wed 1:0', 'Tue 0:5'],
    ],
    [
      'a minute after midnight: the evening before is yesterday',
      localNow(2026, 6, 10, 0, 1),
      [[[2026, 6, 9, 23], 1]],
      ['Wed 6:0', 'Tue 5:1', 'Mon 4:0', 'Sun 3:0', 'Sat 2:0', 'Fri 1:0', 'Thu 0:0'],
    ],
  ])('%s', (_case, now, entries, expected) => {
    // Going back 24 hours would fail the first two cases: from 9 March 00:30 it lands on 7 March
    // 23:30, and from 1 November 23:30 on 1 November 00:30.
    expect(points(buildAllCurves(statisticsOf(entries), now).weeklyDataTrainings)).toEqual(expected);
  });

  it('count memorized cards for the flashcards curve', () => {
    const curves = buildAllCurves(statisticsOf([[[2026, 3, 8], 2, 6]]), localNow(2026, 3, 9, 0, 30));
    // The entry has 2 trainings and 6 memorized cards, so the 6 shows which field was counted.
    expect(points(curves.weeklyDataFlashcards).slice(0, 2)).toEqual(['Mon 6:0', 'Sun 5:6']);
  });
});

describe('the yearly curves', () => {
  it.each<[string, Date, Entry[], string[]]>([
    [
      'in January, December to February of the year before, each matched in its own year',
      localNow(2026, 1, 15, 9),
      [[[2026, 1, 2], 1], [[2025, 12, 31, 23], 2], [[2025, 1, 20], 8], [[2025, 2, 1, 0], 3], [[2026, 2, 1], 9]],
      ['Jan 12:1', 'Dec 11:2', 'Nov 10:0', 'Oct 9:0', 'Sep 8:0', 'Aug 7:0', 'Jul 6:0', 'Jun 5:0', 'May 4:0', 'Apr 3:0', 'Mar 2:0', 'Feb 1:3'],
    ],
    [
      'on the last day of a 31-day month, no month is skipped or doubled',
      localNow(2026, 3, 31, 23, 59),
      [[[2026, 2, 28], 2], [[2026, 3, 31, 23], 1], [[2026, 3, 1, 0], 1]],
      ['Mar 12:2', 'Feb 11:2', 'Jan 10:0', 'Dec 9:0', 'Nov 8:0', 'Oct 7:0', 'Sep 6:0', 'Aug 5:0', 'Jul 4:0', 'Jun 3:0', 'May 2:0', 'Apr 1:0'],
    ],
  ])('%s', (_case, now, entries, expected) => {
    // In the January case the 8 of January 2025 and the 9 of February 2026 must not appear: their
    // months match by name but not by year. In the March case, the two March entries add up to 2.
    expect(points(buildAllCurves(statisticsOf(entries), now).yearlyDataTrainings)).toEqual(expected);
  });

  it('without statistics every month is there with nothing', () => {
    const curve = buildAllCurves(null, localNow(2026, 5, 5, 5)).yearlyDataFlashcards;
    expect([...curve.values()].every((p) => p.y === 0)).toBe(true);
    // Labels are the map's keys, so two months with the same label would leave fewer than twelve
    // points.
    expect(curve.size).toBe(12);
  });
});
