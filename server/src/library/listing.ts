import { badRequest, queryBool, queryInt, queryText } from './input';

export interface PageQuery {
  page: number;
  size: number;
  /** The ORDER BY text of the asked "sort". */
  order: string;
}

/** "page" (from 0), "size" (1 to 100) and "sort", one of the keys of `sorts`, "createdAt,desc" when not given. */
export function pageQuery(
  query: Record<string, unknown>,
  defaultSize: number,
  sorts: Record<string, string>,
): PageQuery {
  const page = queryInt(query, 'page', 0, 0, 1_000_000);
  const size = queryInt(query, 'size', defaultSize, 1, 100);
  const sort = queryText(query, 'sort') ?? 'createdAt,desc';
  // Own entries only: a word such as "toString" names something of every object.
  const order = Object.hasOwn(sorts, sort) ? sorts[sort] : undefined;
  if (!order) throw badRequest(`"sort" must be one of ${Object.keys(sorts).join(', ')}`);
  return { page, size, order };
}

/** The SQL condition of each progress filter a listing can be asked for. */
export interface ProgressConditions {
  isNew: string;
  isInProgress: string;
  isMemorized: string;
}

/**
 * The asked progress filters as one "AND (… OR …)" clause, or "" when none is asked. Only the fixed
 * fragments of `conditions` go into the SQL; the request picks which of them apply.
 */
export function progressFilter(query: Record<string, unknown>, conditions: ProgressConditions): string {
  const parts: string[] = [];
  if (queryBool(query, 'isNew')) parts.push(conditions.isNew);
  if (queryBool(query, 'isInProgress')) parts.push(conditions.isInProgress);
  if (queryBool(query, 'isMemorized')) parts.push(conditions.isMemorized);
  return parts.length === 0 ? '' : `AND (${parts.join(' OR ')})`;
}

/** One page of a listing as the app reads it; `page` counts from 0. */
export function pageJson<Item>(content: Item[], page: number, size: number, totalElements: number) {
  const totalPages = Math.ceil(totalElements / size);
  return {
    content,
    number: page,
    size,
    totalElements,
    totalPages,
    first: page === 0,
    last: page >= totalPages - 1,
    empty: content.length === 0,
  };
}
