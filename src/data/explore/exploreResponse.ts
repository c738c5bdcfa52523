/*
 * Turns one server page of catalogue categories into an object and back, and decides whether two
 * pages count as the same. Reading hands the nested blocks to the classes that own them, and
 * writing asks the categories and the page descriptor for their own JSON. The comparison stands
 * outside the class and works on a smaller interface, so a value that merely carries the compared
 * fields can be passed too.
 */
import type { JsonObject } from '../records/json';
import { ExploreCategoryContentItem } from './exploreCategoryContentItem';
import { optionalObject, requiredBool, requiredInt, requiredObject, requiredObjects } from '../records/jsonFields';
import { Pageable } from './pageable';
import { Sort } from './sort';

/** One page of catalogue categories. */
export class ExploreResponse {
  constructor(
    readonly content: readonly ExploreCategoryContentItem[],
    readonly number: number,
    readonly size: number,
    readonly totalElements: number,
    readonly pageable: Pageable | null,
    readonly last: boolean,
    readonly totalPages: number,
    readonly sort: Sort,
    readonly numberOfElements: number,
    readonly first: boolean,
    readonly empty: boolean,
  ) {}

  static fromJson(json: JsonObject): ExploreResponse {
    // The page descriptor may be missing and then stays null, while the sort block below is
    // required.
    const pageable = optionalObject(json, 'pageable');
    return new ExploreResponse(
      requiredObjects(json, 'content').map((item) => ExploreCategoryContentItem.fromJson(item)),
      requiredInt(json, 'number'),
      requiredInt(json, 'size'),
      requiredInt(json, 'totalElements'),
      pageable == null ? null : Pageable.fromJson(pageable),
      requiredBool(json, 'last'),
      requiredInt(json, 'totalPages'),
      Sort.fromJson(requiredObject(json, 'sort')),
      requiredInt(json, 'numberOfElements'),
      requiredBool(json, 'first'),
      requiredBool(json, 'empty'),
    );
  }

  /** Equal when content, number, size, last, empty and totalPages are. */
  equals(other: ExploreResponse): boolean {
    return samePage(this, other);
  }

  /**
   * Sort keeps no values, so an empty object stands in for it, which still meets the required sort
   * block when the result is read again.
   */
  toJson(): JsonObject {
    return {
      content: this.content.map((item) => item.toJson()),
      number: this.number,
      size: this.size,
      totalElements: this.totalElements,
      pageable: this.pageable?.toJson() ?? null,
      last: this.last,
      totalPages: this.totalPages,
      sort: {},
      numberOfElements: this.numberOfElements,
      first: this.first,
      empty: this.empty,
    };
  }
}

/** The fields by which two pages of categories are equal. */
export interface PageOfCategories {
  readonly content: readonly ExploreCategoryContentItem[];
  readonly number: number;
  readonly size: number;
  readonly last: boolean;
  readonly empty: boolean;
  readonly totalPages: number;
}

/**
 * Fields outside the interface don't count: two pages that differ only in totalElements, say 40
 * and 41, are the same.
 */
export function samePage(a: PageOfCategories, b: PageOfCategories): boolean {
  return (
    sameContent(a.content, b.content) &&
    a.number === b.number &&
    a.size === b.size &&
    a.last === b.last &&
    a.empty === b.empty &&
    a.totalPages === b.totalPages
  );
}

/**
 * Order matters. Comparing the JSON text works because toJson writes its keys in a fixed order. A
 * category without a list of sets (null) differs from one with an empty list. The length check
 * comes first, so b[i] exists for every index visited.
 */
function sameContent(a: readonly ExploreCategoryContentItem[], b: readonly ExploreCategoryContentItem[]): boolean {
  return a.length === b.length && a.every((item, i) => JSON.stringify(item.toJson()) === JSON.stringify(b[i]!.toJson()));
}
