/*
 * Searches films by title and gives the result as an Either of a failure or a list of suggestions.
 * A SetAiSearchRequest turns itself into the query of one GET, and readExploreReply takes the
 * request and the parser and settles the outcome. Parsing is strict: SetAiSearchResponse checks
 * the list, each item must be an object, and Suggestion reads its required members.
 */
import { createToken } from '../../core/di';
import type { Failure } from '../../core/errors';
import type { SharedHttpClient } from '../../core/http';
import { requiredInt, requiredText } from '../records/jsonFields';
import { isJsonObject, type JsonObject } from '../records/json';
import { SetCreationType } from '../records/setEnums';
import type { Either } from './either';
import { readExploreReply } from './exploreReply';

/** A film search; the creation type stays on the device, the server is always asked for films. */
export class SetAiSearchRequest {
  constructor(
    readonly search: string,
    readonly languageCode: string,
    readonly creationType: SetCreationType = SetCreationType.movieAI,
  ) {}

  /**
   * These members become the query parameters of the GET. The fixed MOVIE means that changing
   * creationType does not change the request.
   */
  toJson(): Record<string, unknown> {
    return { search: this.search, languageCode: this.languageCode, suggestionType: 'MOVIE' };
  }
}

/** One film. */
export class Suggestion {
  constructor(
    readonly id: number,
    /** The film's title line. */
    readonly suggestion: string,
    readonly coverUrl: string,
  ) {}

  /**
   * All three members are required; there is no default for a film without a cover.
   */
  static fromJson(json: JsonObject): Suggestion {
    return new Suggestion(requiredInt(json, 'id'), requiredText(json, 'suggestion'), requiredText(json, 'coverUrl'));
  }
}

export class SetAiSearchResponse {
  constructor(readonly suggestions: readonly Suggestion[]) {}

  /** The body must be a list of objects. */
  static fromJson(body: unknown): SetAiSearchResponse {
    if (!Array.isArray(body)) throw new TypeError('The film search reply is not a list');
    return new SetAiSearchResponse(
      body.map((item, i) => {
        // One bad item refuses the whole reply rather than being skipped. The index counts from 0,
        // so a bad second film is reported as Suggestion 1.
        if (!isJsonObject(item)) throw new TypeError(`Suggestion ${i} is not an object`);
        return Suggestion.fromJson(item);
      }),
    );
  }
}

export interface ISetAiSearchRepository {
  searchMovieByTitle(request: SetAiSearchRequest): Promise<Either<Failure, SetAiSearchResponse>>;
}

/** Searches films by title for a film-based set; never throws. */
export class SetAiSearchRepository implements ISetAiSearchRepository {
  constructor(private readonly client: SharedHttpClient) {}

  searchMovieByTitle(request: SetAiSearchRequest): Promise<Either<Failure, SetAiSearchResponse>> {
    // Both steps are passed as functions, so the request starts and the body is parsed under the
    // control of readExploreReply. A TypeError from the parser therefore arises there and not in
    // this method.
    return readExploreReply(
      () => this.client.get('/api/v1/suggestions', { params: request.toJson() }),
      (body) => SetAiSearchResponse.fromJson(body),
    );
  }
}

export const SetAiSearchRepositoryToken = createToken<ISetAiSearchRepository>('ISetAiSearchRepository');
