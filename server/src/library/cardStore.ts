import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { fileUrl } from './fileStore';

/** The longest term, and the longest translation, a card may have. */
export const MAX_TERM_LENGTH = 500;
export const MAX_TRANSLATION_LENGTH = 500;

export interface CardRow {
  id: string;
  user_id: string;
  set_id: string;
  term: string;
  translations: string;
  contexts: string;
  memorization_progress: number;
  is_new: number;
  reviewed_times: number;
  last_reviewed_at: string | null;
  memorized_at: string | null;
  cover_url: string | null;
  cover_file_id: string | null;
  created_at: string;
  updated_at: string;
}

/** A card with the title and languages of its set, which the card shows as its own. */
export interface CardWithSet extends CardRow {
  set_title: string;
  source_language: string;
  target_language: string;
}

export interface StoredContext {
  context: string;
  translation: string | null;
}

export const CARDS_WITH_SET = `
  SELECT c.*, s.title AS set_title, s.source_language, s.target_language
  FROM vox_cards c JOIN vox_sets s ON s.id = c.set_id`;

/** A card object as the app reads it. */
export function cardJson(request: FastifyRequest, row: CardWithSet) {
  return {
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    lastReviewedAt: row.last_reviewed_at,
    memorizedAt: row.memorized_at,
    voxSetId: row.set_id,
    reviewedTimes: row.reviewed_times,
    voxTerm: row.term,
    new: row.is_new === 1,
    contexts: JSON.parse(row.contexts) as StoredContext[],
    translations: JSON.parse(row.translations) as string[],
    memorizationProgress: row.memorization_progress,
    voxSetTitle: row.set_title,
    sourceLanguage: row.source_language,
    targetLanguage: row.target_language,
    coverUrl: row.cover_file_id ? fileUrl(request, row.cover_file_id) : row.cover_url,
  };
}

/** The caller's own card; another user's card answers like a missing one. */
export function ownCard(ctx: ServerContext, userId: string, id: string): CardWithSet {
  const row = ctx.prepared(`${CARDS_WITH_SET} WHERE c.id = ? AND c.user_id = ?`).get(id, userId) as CardWithSet | undefined;
  if (!row) throw new ApiError(404, 'VOX_CARD_NOT_FOUND_EXCEPTION', 'Requested Flashcard not found');
  return row;
}

/** New context texts, keeping the stored translation of a context whose text did not change. */
export function mergeContexts(stored: string, texts: readonly string[]): StoredContext[] {
  const known = new Map((JSON.parse(stored) as StoredContext[]).map((c) => [c.context, c.translation]));
  return texts.map((context) => ({ context, translation: known.get(context) ?? null }));
}
