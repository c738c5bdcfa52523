/*
 * Searches catalogue categories by keyword and returns one page of matches. A request object
 * becomes the query, `readExploreReply` sends it and turns errors into failures, and the response
 * parser checks the whole page while keeping only part of it. The search uses the same path as the
 * plain category listing and differs by its `search` member.
 */
import { createToken } from '../../core/di';
import type { Failure } from '../../core/errors';
import type { SharedHttpClient } from '../../core/http';
import { ExploreCategoryContentItem } from '../explore/exploreCategoryContentItem';
import { samePage } from '../explore/exploreResponse';
import { optionalObject, requiredBool, requiredInt, requiredObject, requiredObjects } from '../records/jsonFields';
import { Pageable } from '../explore/pageable';
import { Sort } from '../explore/sort';
import type { JsonObject } from '../records/json';
import type { Either } from './either';
import { readExploreReply } from './exploreReply';
import { objectBody } from './sharedReply';

/** The query of a catalogue search, in the order the server reads it. */
export class ExploreSearchRequest {
  /**
   * Page and size come first here, whereas `ExploreRequestParams` takes the languages first. The
   * neighbouring arguments share types, so swapped ones still compile.
   */
  constructor(
    readonly page: number,
    readonly size: number,
    readonly search: string,
    readonly sourceLanguage: string | null = null,
    readonly targetLanguage: string | null = null,
    readonly sort: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    // Keys keep this insertion order, and unset members stay in as null: (0, 10, 'FRU') still
    // yields `sort`, `sourceLanguage` and `targetLanguage`.
    return {
      sort: this.sort,
      page: this.page,
      size: this.size,
      search: this.search,
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
    };
  }
}

/** One page of matching categories. */
export class ExploreSearchResponse {
  constructor(
    readonly content: readonly ExploreCategoryContentItem[],
    readonly size: number,
    readonly number: number,
    readonly totalPages: number,
    readonly last: boolean,
    readonly empty: boolean,
  ) {}

  /** The page members that are not kept are still checked. */
  static fromJson(json: JsonObject): ExploreSearchResponse {
    // Parsing has no partial result: one category that throws fails the page, and the search then
    // returns a failure.
    const content = requiredObjects(json, 'content').map((item) => ExploreCategoryContentItem.fromJson(item));
    // These results are discarded on purpose; the calls are made for the error they raise on a bad
    // member.
    requiredInt(json, 'totalElements');
    requiredInt(json, 'numberOfElements');
    requiredBool(json, 'first');
    Sort.fromJson(requiredObject(json, 'sort'));
    // "pageable" may be missing, but one that is present must parse.
    const pageable = optionalObject(json, 'pageable');
    if (pageable) Pageable.fromJson(pageable);
    return new ExploreSearchResponse(
      content,
      requiredInt(json, 'size'),
      requiredInt(json, 'number'),
      requiredInt(json, 'totalPages'),
      requiredBool(json, 'last'),
      requiredBool(json, 'empty'),
    );
  }

  /**
   * Equality is left to `samePage`, which the explore records also export for their pages, so a
   * change there affects this class too.
   */
  equals(other: ExploreSearchResponse): boolean {
    return samePage(this, other);
  }
}

export interface IExploreSearchRepository {
  getCategoriesByKeyword(request: ExploreSearchRequest): Promise<Either<Failure, ExploreSearchResponse>>;
}

/** Searches the catalogue's categories by keyword; never throws. */
export class ExploreSearchRepository implements IExploreSearchRepository {
  constructor(private readonly client: SharedHttpClient) {}

  getCategoriesByKeyword(request: ExploreSearchRequest): Promise<Either<Failure, ExploreSearchResponse>> {
    // `objectBody` runs within the parse step, so an error it raises becomes a failure as well.
    return readExploreReply(
      () => this.client.get('/api/v1/categories', { params: request.toJson() }),
      (body) => ExploreSearchResponse.fromJson(objectBody(body)),
    );
  }
}

export const ExploreSearchRepositoryToken = createToken<IExploreSearchRepository>('IExploreSearchRepository');
