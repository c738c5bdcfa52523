import type { JsonObject } from '../records/json';
import { optionalBool } from '../records/jsonFields';

/** The sort block of a server page: checked, nothing kept. */
export class Sort {
  static fromJson(json: JsonObject): Sort {
    optionalBool(json, 'empty');
    optionalBool(json, 'unsorted');
    optionalBool(json, 'sorted');
    return new Sort();
  }
}
