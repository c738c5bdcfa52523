import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import {
  addToLibrary,
  catalogueSet,
  keywordFilter,
  languagePair,
  setDetails,
  setsOfPair,
  voxCategoryItem,
  type CatalogueSetRow,
} from '../explore/catalogueStore';
import { queryInt, queryOf, queryText } from '../library/input';
import { pageJson } from '../library/listing';
import { ownSet, setJson } from '../library/setStore';
import { ensureExploreSchema } from '../schema/explore';

/** How many sets a category row of the explore tab shows before "See all". */
const ROW_LENGTH = 5;
const SORT = { empty: true, unsorted: true, sorted: false };

function paging(query: Record<string, unknown>) {
  return { page: queryInt(query, 'page', 0, 0, 1_000_000), size: queryInt(query, 'size', 10, 1, 100) };
}

/** The server page object around `content`, with the members the app checks. */
function serverPage<Item>(content: Item[], page: number, size: number, totalElements: number) {
  return {
    ...pageJson(content, page, size, totalElements),
    totalPages: Math.max(1, Math.ceil(totalElements / size)),
    last: (page + 1) * size >= totalElements,
    numberOfElements: content.length,
    sort: SORT,
    pageable: { sort: SORT, offset: page * size, pageNumber: page, pageSize: size, paged: true, unpaged: false },
  };
}

/**
 * The catalogue of ready-made sets: categories by page (also searched by keyword), one category's sets by
 * page, a set's details, and adding a set to the user's library as a copy of the user's own.
 */
export function exploreRoutes(app: FastifyInstance, ctx: ServerContext): void {
  ensureExploreSchema(ctx.db);

  app.get('/api/v1/categories', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const { page, size } = paging(query);
    const pair = languagePair(query);
    const search = queryText(query, 'search') ?? '';
    const matches = keywordFilter(ctx, pair, search);
    const rows = new Map<string, { id: string; title: string; sets: CatalogueSetRow[] }>();
    for (const set of setsOfPair(ctx, user.id, pair)) {
      if (!matches(set)) continue;
      const row = rows.get(set.category_id) ?? { id: set.category_id, title: set.category_title, sets: [] };
      row.sets.push(set);
      rows.set(row.id, row);
    }
    const categories = [...rows.values()];
    // A search shows every set it found; the tab's rows show the first few with "See all".
    const shown = search.trim() === '' ? ROW_LENGTH : Infinity;
    const content = categories.slice(page * size, page * size + size).map((row) => ({
      id: row.id,
      title: row.title,
      seeAllVisible: row.sets.length > ROW_LENGTH,
      voxSets: row.sets.slice(0, shown).map(voxCategoryItem),
    }));
    return serverPage(content, page, size, categories.length);
  });

  app.get('/api/v1/vox-sets/marketplace', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const { page, size } = paging(query);
    const pair = languagePair(query);
    const categoryId = queryText(query, 'categoryId') ?? '';
    const category = ctx.prepared('SELECT title FROM catalogue_categories WHERE id = ?').get(categoryId) as { title: string } | undefined;
    if (!category) throw new ApiError(404, 'CATEGORY_NOT_FOUND_EXCEPTION', 'Requested category not found');
    const matches = keywordFilter(ctx, pair, queryText(query, 'search') ?? '');
    const sets = setsOfPair(ctx, user.id, pair).filter((set) => set.category_id === categoryId && matches(set));
    const content = sets.slice(page * size, page * size + size).map(voxCategoryItem);
    return { categoryTitle: category.title, voxSets: serverPage(content, page, size, sets.length) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/vox-sets/:id/marketplace/details', async (request) => {
    const user = requireUser(ctx, request);
    return setDetails(ctx, catalogueSet(ctx, user.id, request.params.id));
  });

  app.post<{ Params: { id: string } }>('/api/v1/vox-sets/:id/marketplace', async (request) => {
    const user = requireUser(ctx, request);
    const copyId = addToLibrary(ctx, user.id, request.params.id);
    return setJson(request, ownSet(ctx, user.id, copyId));
  });
}
