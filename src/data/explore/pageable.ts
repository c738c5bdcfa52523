import type { JsonObject } from '../records/json';
import { optionalBool, optionalInt, optionalObject } from '../records/jsonFields';
import { Sort } from './sort';

/** The page descriptor inside a server page; every field optional. */
export class Pageable {
  constructor(
    readonly sort: Sort | null,
    readonly offset: number | null,
    readonly pageNumber: number | null,
    readonly pageSize: number | null,
    readonly paged: boolean | null,
    readonly unpaged: boolean | null,
  ) {}

  static fromJson(json: JsonObject): Pageable {
    const sort = optionalObject(json, 'sort');
    return new Pageable(
      sort == null ? null : Sort.fromJson(sort),
      optionalInt(json, 'offset'),
      optionalInt(json, 'pageNumber'),
      optionalInt(json, 'pageSize'),
      optionalBool(json, 'paged'),
      optionalBool(json, 'unpaged'),
    );
  }

  /** The sort block has no fields, so it is written back as an empty object. */
  toJson(): JsonObject {
    return {
      sort: this.sort == null ? null : {},
      offset: this.offset,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      paged: this.paged,
      unpaged: this.unpaged,
    };
  }
}
