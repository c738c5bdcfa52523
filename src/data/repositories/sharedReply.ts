import { isJsonObject } from '../../core/errors';
import type { JsonObject } from '../records/json';

/** The body as a JSON object, or a type error. */
export function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new TypeError('The reply body is not a JSON object');
  return body;
}
