import { serializeParams } from '../../core/http';

/**
 * Query parameters in the order they go out. A list of pairs keeps its order whatever the names look
 * like; a plain object keeps insertion order only for names that are not integer-like (JavaScript puts
 * those first), so callers with such names pass pairs.
 */
export type QueryParameters = ReadonlyArray<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

export function queryPairs(params: QueryParameters | null | undefined): Array<readonly [string, unknown]> {
  if (!params) return [];
  // Pairs stay pairs: the serializer then sees the caller's order even for integer-like names.
  return Array.isArray(params) ? [...(params as ReadonlyArray<readonly [string, unknown]>)] : Object.entries(params);
}

/**
 * The query text: URL-encoded, in order, true and false as words, an absent value (null or undefined)
 * as the bare name without "=".
 */
export function serializeQuery(params: QueryParameters | null | undefined): string {
  return queryPairs(params)
    .map(([name, value]) => serializeParams({ [name]: value }))
    .filter((part) => part !== '')
    .join('&');
}
