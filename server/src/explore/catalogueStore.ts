import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { nativeLanguageCodes, studyLanguageCodes } from '../initializationData';
import { queryText } from '../library/input';
import { defaultSet } from '../library/setStore';

export interface LanguagePair {
  /** The studied language: the language of the terms. */
  source: string;
  /** The native language: the language of the translations. */
  target: string;
}

/** A catalogue set with its category and, for the asking user, the id of that user's copy. */
export interface CatalogueSetRow {
  id: string;
  category_id: string;
  category_title: string;
  title: string;
  description: string;
  emoji: string | null;
  cover_color: string;
  source_language: string;
  target_language: string;
  downloads_count: number;
  total_cards: number;
  reference_id: string | null;
}

export interface CatalogueCardRow {
  set_id: string;
  position: number;
  term: string;
  translations: string;
}

const SETS_FOR_USER = `
  SELECT s.id, s.category_id, k.title AS category_title, s.title, s.description, s.emoji, s.cover_color,
    s.source_language, s.target_language, s.downloads_count,
    (SELECT COUNT(*) FROM catalogue_cards c WHERE c.set_id = s.id) AS total_cards,
    cc.vox_set_id AS reference_id
  FROM catalogue_sets s
  JOIN catalogue_categories k ON k.id = s.category_id
  LEFT JOIN catalogue_copies cc ON cc.catalogue_set_id = s.id AND cc.user_id = ?`;

const ORDER = 'ORDER BY k.position, s.position';

function language(query: Record<string, unknown>, key: string, known: ReadonlySet<string>): string {
  const value = queryText(query, key);
  if (value === undefined || value === '') throw new ApiError(400, 'INVALID_LANGUAGES_EXCEPTION', `"${key}" is required`);
  if (!known.has(value)) throw new ApiError(400, 'INVALID_LANGUAGES_EXCEPTION', `Unknown "${key}"`);
  return value;
}

/** The pair a catalogue request asks for: "sourceLanguage" studied, "targetLanguage" native. */
export function languagePair(query: Record<string, unknown>): LanguagePair {
  const source = language(query, 'sourceLanguage', studyLanguageCodes);
  const target = language(query, 'targetLanguage', nativeLanguageCodes);
  if (source === target) throw new ApiError(400, 'DUPLICATED_LANGUAGES_EXCEPTION', 'Source and target languages cannot be the same');
  return { source, target };
}

/** Every set of the pair in catalogue order, as the user sees it. */
export function setsOfPair(ctx: ServerContext, userId: string, pair: LanguagePair): CatalogueSetRow[] {
  return ctx
    .prepared(`${SETS_FOR_USER} WHERE s.source_language = ? AND s.target_language = ? ${ORDER}`)
    .all(userId, pair.source, pair.target) as CatalogueSetRow[];
}

export function catalogueSet(ctx: ServerContext, userId: string, id: string): CatalogueSetRow {
  const row = ctx.prepared(`${SETS_FOR_USER} WHERE s.id = ?`).get(userId, id) as CatalogueSetRow | undefined;
  if (!row) throw new ApiError(404, 'VOX_SET_NOT_FOUND_EXCEPTION', 'Requested Set not found');
  return row;
}

export function cardsOf(ctx: ServerContext, setId: string): CatalogueCardRow[] {
  return ctx.prepared('SELECT * FROM catalogue_cards WHERE set_id = ? ORDER BY position').all(setId) as CatalogueCardRow[];
}

function cardsOfPair(ctx: ServerContext, pair: LanguagePair): Map<string, CatalogueCardRow[]> {
  const rows = ctx
    .prepared(
      `SELECT c.* FROM catalogue_cards c JOIN catalogue_sets s ON s.id = c.set_id
       WHERE s.source_language = ? AND s.target_language = ? ORDER BY c.set_id, c.position`,
    )
    .all(pair.source, pair.target) as CatalogueCardRow[];
  const bySet = new Map<string, CatalogueCardRow[]>();
  for (const row of rows) bySet.set(row.set_id, [...(bySet.get(row.set_id) ?? []), row]);
  return bySet;
}

/**
 * A keyword's test of the pair's sets. The keyword is matched as plain text, ignoring case, inside the
 * category's title, the set's title or description, or one of its terms or translations.
 */
export function keywordFilter(ctx: ServerContext, pair: LanguagePair, keyword: string): (row: CatalogueSetRow) => boolean {
  const needle = keyword.trim().toLocaleLowerCase();
  if (needle === '') return () => true;
  const has = (text: string) => text.toLocaleLowerCase().includes(needle);
  const cards = cardsOfPair(ctx, pair);
  return (row) =>
    has(row.category_title) ||
    has(row.title) ||
    has(row.description) ||
    (cards.get(row.id) ?? []).some((card) => has(card.term) || (JSON.parse(card.translations) as string[]).some(has));
}

/** A catalogue set as the app's category, search and suggestion lists read it. */
export function voxCategoryItem(row: CatalogueSetRow) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    coverUrl: null,
    emoji: row.emoji,
    coverColorType: row.cover_color,
    totalCards: row.total_cards,
    downloadsCount: row.downloads_count,
    sourceLanguage: row.source_language,
    targetLanguage: row.target_language,
    referenceId: row.reference_id,
    added: row.reference_id !== null,
  };
}

/** The set's details with its cards, each card carrying the set's title. */
export function setDetails(ctx: ServerContext, row: CatalogueSetRow) {
  return {
    ...voxCategoryItem(row),
    voxCards: cardsOf(ctx, row.id).map((card) => ({
      voxTerm: card.term,
      sourceLanguage: row.source_language,
      targetLanguage: row.target_language,
      contexts: [],
      translations: JSON.parse(card.translations) as string[],
      cardPicture: null,
      coverUrl: null,
      title: row.title,
    })),
  };
}

/**
 * Copies the catalogue set and its cards into the user's library as a set of the user's own, and gives
 * that set's id. A set the user already holds a copy of is not copied again: its copy's id is given.
 */
export function addToLibrary(ctx: ServerContext, userId: string, setId: string): string {
  return ctx.db.transaction(() => {
    const row = catalogueSet(ctx, userId, setId);
    if (row.reference_id !== null) return row.reference_id;
    defaultSet(ctx, userId);
    const id = randomUUID();
    const now = Date.now();
    const at = new Date(now).toISOString();
    ctx
      .prepared(
        `INSERT INTO vox_sets (id, user_id, set_type, title, emoji, cover_color, source_language, target_language, created_at, updated_at)
         VALUES (?, ?, 'MARKETPLACE', ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, userId, row.title, row.emoji, row.cover_color, row.source_language, row.target_language, at, at);
    const insertCard = ctx.prepared(
      `INSERT INTO vox_cards (id, user_id, set_id, term, translations, contexts, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, '[]', ?, ?)`,
    );
    // Each card a millisecond older than the one before, so "newest first" lists them in the set's order.
    for (const card of cardsOf(ctx, row.id)) {
      const created = new Date(now - card.position).toISOString();
      insertCard.run(randomUUID(), userId, id, card.term, card.translations, created, created);
    }
    ctx.prepared('INSERT INTO catalogue_copies (user_id, catalogue_set_id, vox_set_id) VALUES (?, ?, ?)').run(userId, row.id, id);
    // A set counts each user once: a copy deleted and added again is no new download.
    const first = ctx.prepared('INSERT OR IGNORE INTO catalogue_downloads (user_id, catalogue_set_id) VALUES (?, ?)').run(userId, row.id);
    if (first.changes === 1) ctx.prepared('UPDATE catalogue_sets SET downloads_count = downloads_count + 1 WHERE id = ?').run(row.id);
    return id;
  })();
}
