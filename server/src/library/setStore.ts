import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { fileUrl } from './fileStore';
import { nowIso } from './input';

export interface SetRow {
  id: string;
  user_id: string;
  set_type: string;
  title: string;
  emoji: string | null;
  cover_color: string;
  source_language: string;
  target_language: string;
  cover_url: string | null;
  cover_file_id: string | null;
  generation_type: string;
  content: string;
  cloud_file_id: string | null;
  cards_generation: number;
  generation_status: string | null;
  generation_due_at: number | null;
  created_at: string;
  updated_at: string;
}

/** A set row with its card counters. */
export interface SetWithCounts extends SetRow {
  total_cards: number;
  memorized_cards: number;
  reviews: number;
}

export const DEFAULT_SET_TITLE = 'DEFAULT_SET_TITLE';
/** Languages of a default set made before the user chose any. */
export const DEFAULT_LANGUAGES = { source: 'en', target: 'de' } as const;

/** Sets with the counters their rows keep (see the library schema's triggers). */
export const COUNTED_SETS = `
  SELECT s.*, s.card_count AS total_cards, s.memorized_count AS memorized_cards, s.review_count AS reviews
  FROM vox_sets s`;

/** `COUNTED_SETS` read through the named index (the planner cannot tell which one a page wants). */
export function countedSets(index: string): string {
  return `SELECT s.*, s.card_count AS total_cards, s.memorized_count AS memorized_cards, s.review_count AS reviews
  FROM vox_sets s INDEXED BY ${index}`;
}

/** A set object as the app reads it. */
export function setJson(request: FastifyRequest, row: SetWithCounts) {
  return {
    id: row.id,
    voxSetType: row.set_type,
    title: row.title,
    coverUrl: row.cover_file_id ? fileUrl(request, row.cover_file_id) : row.cover_url,
    coverColorType: row.cover_color,
    sourceLanguage: row.source_language,
    targetLanguage: row.target_language,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    memorizedCards: row.memorized_cards,
    totalCards: row.total_cards,
    emoji: row.emoji,
    generationType: row.generation_type,
    content: row.content,
    generationStatusType: row.generation_status,
  };
}

function setNotFound(): ApiError {
  return new ApiError(404, 'VOX_SET_NOT_FOUND_EXCEPTION', 'Requested Set not found');
}

/**
 * The caller's own set with its counters. Another user's set answers exactly like a missing one, so
 * ids of other accounts cannot be probed.
 */
export function ownSet(ctx: ServerContext, userId: string, id: string): SetWithCounts {
  const row = ctx.prepared(`${COUNTED_SETS} WHERE s.id = ? AND s.user_id = ?`).get(id, userId) as SetWithCounts | undefined;
  if (!row) throw setNotFound();
  return row;
}

export function refuseDefaultSet(row: SetRow): void {
  if (row.set_type === 'DEFAULT') {
    throw new ApiError(403, 'DEFAULT_SET_MODIFYING_EXCEPTION', 'Default VoxSet cannot be updated. Action forbidden');
  }
}

/** The user's default set, made on first need. */
export function defaultSet(ctx: ServerContext, userId: string): SetWithCounts {
  const existing = ctx.prepared("SELECT id FROM vox_sets WHERE user_id = ? AND set_type = 'DEFAULT'").get(userId) as { id: string } | undefined;
  if (existing) return ownSet(ctx, userId, existing.id);
  const id = randomUUID();
  const now = nowIso();
  ctx
    .prepared(
      `INSERT INTO vox_sets (id, user_id, set_type, title, cover_color, source_language, target_language, created_at, updated_at)
       VALUES (?, ?, 'DEFAULT', ?, 'VIOLET', ?, ?, ?, ?)`,
    )
    .run(id, userId, DEFAULT_SET_TITLE, DEFAULT_LANGUAGES.source, DEFAULT_LANGUAGES.target, now, now);
  return ownSet(ctx, userId, id);
}

export function touchSet(ctx: ServerContext, id: string): void {
  ctx.prepared('UPDATE vox_sets SET updated_at = ? WHERE id = ?').run(nowIso(), id);
}
