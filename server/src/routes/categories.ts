/*
 * Answers one GET route with pages of ready-made sets grouped by category, computed on each
 * request from the catalogue held in memory. The query is checked first; then the search narrows
 * the sets, categories left without sets are dropped, and only the remaining ones are counted and
 * cut into pages.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { catalogue, type CatalogueSet } from '../data/catalogue';
import { nativeLanguageCodes, studyLanguageCodes } from '../initializationData';

const ROW_LENGTH = 5;

/**
 * The maximum is allowed itself. A missing or empty value gives the fallback, while "1.5", "-1" or
 * "abc" end in a 400.
 */
function intParam(query: Record<string, unknown>, key: string, fallback: number, max: number): number {
  const value = query[key];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > max) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `"${key}" must be a whole number from 0 to ${max}`);
  return parsed;
}

/**
 * The fallback depends on the key: "en" for sourceLanguage, "es" for any other.
 */
function language(query: Record<string, unknown>, key: string, known: ReadonlySet<string>): string {
  const value = query[key];
  if (value === undefined || value === '') return key === 'sourceLanguage' ? 'en' : 'es';
  if (typeof value !== 'string' || !known.has(value)) throw new ApiError(400, 'INVALID_LANGUAGES_EXCEPTION', `Unknown "${key}"`);
  return value;
}

/** The stable summary of a catalogue set for one language pair. */
export function voxCategoryItem(set: CatalogueSet, sourceLanguage: string, targetLanguage: string) {
  // Nothing here is stored: a set of 20 terms reports 100 + 20 * 37 = 840 downloads on each
  // request.
  return {
    id: `${set.id}.${sourceLanguage}.${targetLanguage}`,
    title: set.title,
    description: set.description,
    coverUrl: null,
    emoji: set.emoji,
    coverColorType: set.coverColorType,
    totalCards: set.terms.length,
    downloadsCount: 100 + set.terms.length * 37,
    sourceLanguage,
    targetLanguage,
    referenceId: null,
    added: false,
  };
}

/** The catalogue's categories by page, optionally narrowed by a keyword in a category or set title. */
export function categoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/categories', async (request) => {
    requireUser(ctx, request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const page = intParam(query, 'page', 0, 10_000);
    // A size of 0 passes the range check and becomes 10 here, which keeps the page count below
    // from dividing by zero.
    const size = intParam(query, 'size', 10, 100) || 10;
    const source = language(query, 'sourceLanguage', studyLanguageCodes);
    const target = language(query, 'targetLanguage', nativeLanguageCodes);
    // Checked after the fallbacks are filled in, so a source of "es" without a target is refused
    // as well.
    if (source === target) throw new ApiError(400, 'DUPLICATED_LANGUAGES_EXCEPTION', 'Source and target languages cannot be the same');
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';

    const rows = catalogue
      .map((category) => {
        // A match in the category title keeps all its sets; otherwise only sets whose own title
        // matches remain.
        const sets =
          search === '' || category.title.toLowerCase().includes(search)
            ? category.sets
            : category.sets.filter((s) => s.title.toLowerCase().includes(search));
        return { category, sets };
      })
      .filter((row) => row.sets.length > 0);
    // At least 1, so an empty result is page 0 of 1 and counts as both first and last. With 23
    // categories and size 10 there are 3 pages.
    const totalPages = Math.max(1, Math.ceil(rows.length / size));
    // A page past the end gives an empty list, not an error. seeAllVisible looks at the sets left
    // after the search: 7 matches show 5 and set it to true.
    const content = rows.slice(page * size, page * size + size).map(({ category, sets }) => ({
      id: category.id,
      title: category.title,
      seeAllVisible: sets.length > ROW_LENGTH,
      voxSets: sets.slice(0, ROW_LENGTH).map((s) => voxCategoryItem(s, source, target)),
    }));
    return {
      content,
      pageable: { sort: { empty: true, unsorted: true, sorted: false }, offset: page * size, pageNumber: page, pageSize: size, paged: true, unpaged: false },
      last: page >= totalPages - 1,
      totalPages,
      totalElements: rows.length,
      size,
      number: page,
      sort: { empty: true, unsorted: true, sorted: false },
      numberOfElements: content.length,
      first: page === 0,
      empty: content.length === 0,
    };
  });
}
