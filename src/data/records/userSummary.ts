import { readRealNumber, readWholeNumber, type JsonObject } from './json';

/** The reply of the summary request: memorization progress and the numbers of sets and cards. */
export class UserSummary {
  constructor(
    readonly memorizationProgress: number,
    readonly numberOfSets: number,
    readonly numberOfCards: number,
  ) {}

  static fromJson(json: JsonObject): UserSummary {
    return new UserSummary(
      readRealNumber(json, 'memorizationProgress', 0),
      readWholeNumber(json, 'numberOfSets', 0),
      readWholeNumber(json, 'numberOfCards', 0),
    );
  }
}
