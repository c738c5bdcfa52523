import type { ServerContext } from '../context';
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

/** The progress filters asked for, as the bits of `bits` ORed together; 0 when none is asked. */
export function progressMask(query: Record<string, unknown>, bits: { isNew: number; isInProgress: number; isMemorized: number }): number {
  let mask = 0;
  if (queryBool(query, 'isNew')) mask |= bits.isNew;
  if (queryBool(query, 'isInProgress')) mask |= bits.isInProgress;
  if (queryBool(query, 'isMemorized')) mask |= bits.isMemorized;
  return mask;
}

/** The combinations of three progress bits that answer `mask` (every one for 0), as an SQL list of numbers. */
export function progressCombinations(mask: number): string {
  return Array.from({ length: 8 }, (_, flags) => flags)
    .filter((flags) => mask === 0 || (flags & mask) !== 0)
    .join(', ');
}

/** Where a page starts in a listing ordered by creation then id: the values of the row before it. */
export type PageStart = readonly [createdAt: string, id: string];

/**
 * Where the pages of each listing a client went through start, so the next page is read from its first
 * row through the listing's index instead of walking past every row before it (pages are numbered, and
 * an OFFSET costs as many rows as it skips). A start stands only while the database has not changed
 * since it was seen: any write may move rows from one page to another.
 */
export class PageStarts {
  private readonly kept = new Map<string, { changes: number; start: PageStart }>();

  constructor(
    private readonly changes: () => number,
    private readonly most = 2_000,
  ) {}

  /** The start of page `page` of `listing`, when known and still standing. */
  startOf(listing: string, page: number): PageStart | null {
    const kept = this.kept.get(`${page} ${listing}`);
    if (!kept) return null;
    if (kept.changes === this.changes()) return kept.start;
    this.kept.delete(`${page} ${listing}`);
    return null;
  }

  /** `last` is the last row of page `page`: the start of the page after it. */
  remember(listing: string, page: number, last: PageStart): void {
    if (this.kept.size >= this.most) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(`${page + 1} ${listing}`, { changes: this.changes(), start: last });
  }
}

/** Page starts of `ctx`'s database, standing until its next write. */
export function databasePageStarts(ctx: ServerContext): PageStarts {
  return new PageStarts(() => (ctx.prepared('SELECT total_changes() AS n').get() as { n: number }).n);
}

/**
 * The condition that starts a page after `start` in creation order (newest first, or oldest first), ties
 * of one creation time in id order, written so the index's range on the creation time serves it.
 */
export function afterStart(newestFirst: boolean, column: (name: 'created_at' | 'id') => string): string {
  const created = column('created_at');
  const id = column('id');
  return newestFirst ? `AND ${created} <= ? AND (${created} < ? OR ${id} > ?)` : `AND ${created} >= ? AND (${created} > ? OR ${id} > ?)`;
}
