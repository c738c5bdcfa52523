/*
 * Turns statistics replies into typed records: curves made of dated points, and a summary of
 * totals. UserStatistics.fromJson calls curve once per combination of group and period, and curve
 * builds each point through Statistics.fromJson. Missing counts become 0 and a missing date
 * becomes null, but a missing curve fails the whole read.
 */
import type { DateTime } from './dateTime';
import { asJsonObject, readOptServerDate, readWholeNumber, type JsonObject } from './json';

/** One point of a statistics curve. */
export interface IStatistics {
  readonly startedAt: DateTime | null;
  readonly memorizedCards: number;
  readonly trainings: number;
}

export class Statistics implements IStatistics {
  constructor(
    readonly startedAt: DateTime | null,
    readonly memorizedCards: number,
    readonly trainings: number,
  ) {}

  /** A "startedAt" that is not a server date fails the whole read. */
  static fromJson(json: JsonObject): Statistics {
    return new Statistics(
      readOptServerDate(json, 'startedAt'),
      readWholeNumber(json, 'memorizedCards', 0),
      readWholeNumber(json, 'trainings', 0),
    );
  }
}

export interface IUserStatistics {
  readonly yearUserStatistics: readonly IStatistics[];
  readonly yearTrainingStatistics: readonly IStatistics[];
  readonly weekUserStatistics: readonly IStatistics[];
  readonly weekTrainingStatistics: readonly IStatistics[];
}

/**
 * Follows two keys into the reply, for example userStatistics and then YEAR, and converts the list
 * found there. An empty list gives an empty curve; anything that is not a list throws an error
 * naming the path.
 */
function curve(json: JsonObject, group: string, period: string): Statistics[] {
  const periods = asJsonObject(json[group], group);
  const points = periods[period];
  if (!Array.isArray(points)) throw new TypeError(`"${group}.${period}": expected an array`);
  // The index is part of the path, so a bad third point is reported as userStatistics.YEAR[2].
  return points.map((point, i) => Statistics.fromJson(asJsonObject(point, `${group}.${period}[${i}]`)));
}

/** The four curves of the statistics reply; each path must lead to a list of objects. */
export class UserStatistics implements IUserStatistics {
  constructor(
    readonly yearUserStatistics: readonly IStatistics[],
    readonly yearTrainingStatistics: readonly IStatistics[],
    readonly weekUserStatistics: readonly IStatistics[],
    readonly weekTrainingStatistics: readonly IStatistics[],
  ) {}

  static fromJson(json: JsonObject): UserStatistics {
    // The constructor takes four lists of the same type, so the compiler would not notice two
    // swapped lines; keep this order equal to the parameter order.
    return new UserStatistics(
      curve(json, 'userStatistics', 'YEAR'),
      curve(json, 'trainingStatistics', 'YEAR'),
      curve(json, 'userStatistics', 'WEEK'),
      curve(json, 'trainingStatistics', 'WEEK'),
    );
  }
}

export interface IStatisticsSummary {
  readonly totalCards: number;
  readonly memorizedCards: number;
  readonly trainingSessions: number;
}

export class StatisticsSummary implements IStatisticsSummary {
  constructor(
    readonly totalCards: number,
    readonly memorizedCards: number,
    readonly trainingSessions: number,
  ) {}

  static fromJson(json: JsonObject): StatisticsSummary {
    // These are three plain numbers in a row, so here too the order must follow the constructor.
    return new StatisticsSummary(
      readWholeNumber(json, 'totalCards', 0),
      readWholeNumber(json, 'memorizedCards', 0),
      readWholeNumber(json, 'trainingSessions', 0),
    );
  }
}
