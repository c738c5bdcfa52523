/*
 * Checks the numbers the chart is drawn from: the vertical range, the titles under it, the ring
 * and the largest point.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsConfig } from './statisticsConfig';
import { StatisticsCurveType, StatisticsType, type Curve } from './statisticsState';

/**
 * Numbers the points as the real weekly curves are: the first is today at x = 6, the seventh is at
 * x = 0.
 */
const weekly = (ys: number[]): Curve => new Map(ys.map((y, k) => [`d${k}`, { x: 6 - k, y }]));

describe('StatisticsConfig', () => {
  it.each([
    [[75, 0, 0, 0, 0, 0, 0], 100, -30],
    [[0, 80, 0, 0, 0, 0, 0], 160, -40],
    [[0, 0, 0, 0, 0, 0, 0], 100, -30],
  ])('a largest value in %j gives the range %d to %d', (ys, maxY, minY) => {
    // 75 is not above the limit, so the fixed range applies; 80 gives 80 + 80 = 160 and −80 / 2 =
    // −40.
    const config = new StatisticsConfig(StatisticsType.weekly, StatisticsCurveType.trainings, weekly(ys), weekly(ys), weekly(ys));
    expect([config.maxY, config.minY]).toEqual([maxY, minY]);
  });

  it('names x under the chart from the trainings curve and rings only the current day', () => {
    const curve = weekly([1, 2, 3, 4, 5, 6, 7]);
    const config = new StatisticsConfig(StatisticsType.weekly, StatisticsCurveType.cards, curve, curve, curve);
    // With seven labels the index is 7 − 1 − trunc(x): 6 gives 0, and −0.5 truncates to 0 and
    // gives 6.
    expect([6, 5, 0, -0.5].map((x) => config.getSideTitles(x))).toEqual(['d0', 'd1', 'd6', 'd6']);
    expect(config.getSideTitles(7)).toBe('');
    expect([6, 5].map((x) => config.getSpotStrokeWidth(x))).toEqual([4, 0]);
  });

  it('takes the earliest point of a tie as the largest', () => {
    const curve = weekly([0, 5, 5, 0, 0, 0, 0]);
    expect(new StatisticsConfig(StatisticsType.weekly, StatisticsCurveType.cards, curve, curve, curve).getMaxSpot()).toEqual({ x: 5, y: 5 });
  });
});
