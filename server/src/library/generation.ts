import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import { nowIso } from './input';

/** How long a generated set stays "IN_PROGRESS" unless the options say otherwise. */
export const DEFAULT_GENERATION_DELAY_MS = 5_000;
const DEFAULT_CARDS_GENERATION = 20;

export function generationDueAt(ctx: ServerContext): number {
  return Date.now() + (ctx.options.generationDelayMs ?? DEFAULT_GENERATION_DELAY_MS);
}

interface PendingSet {
  id: string;
  user_id: string;
  target_language: string;
  cloud_file_id: string | null;
  cards_generation: number;
}

/** Distinct words of three letters or more, in order of first appearance. */
export function wordsOf(text: string, limit: number): string[] {
  const seen = new Set<string>();
  for (const match of text.matchAll(/\p{L}{3,}/gu)) {
    const word = match[0].toLowerCase();
    if (!seen.has(word)) seen.add(word);
    if (seen.size >= limit) break;
  }
  return [...seen];
}

function sourceText(ctx: ServerContext, set: PendingSet): string {
  if (!set.cloud_file_id) return '';
  const file = ctx.prepared('SELECT bytes FROM stored_files WHERE id = ? AND user_id = ?').get(set.cloud_file_id, set.user_id) as
    | { bytes: Buffer }
    | undefined;
  return file ? file.bytes.toString('utf8') : '';
}

/**
 * Finishes every generation of the user whose time has come. The words of the uploaded source (book
 * file, captions, or the chosen film's title) become the cards, one per word up to the asked number;
 * a source without words (none uploaded, or an empty or unreadable file) makes the set "FAILED".
 * Settled on read, so a restart of the server loses no generation.
 */
export function settleGenerations(ctx: ServerContext, userId: string): void {
  const due = ctx
    .prepared("SELECT * FROM vox_sets WHERE user_id = ? AND generation_status = 'IN_PROGRESS' AND generation_due_at <= ?")
    .all(userId, Date.now()) as PendingSet[];
  if (due.length === 0) return;
  const insertCard = ctx.prepared(
    `INSERT INTO vox_cards (id, user_id, set_id, term, translations, contexts, created_at, updated_at) VALUES (?, ?, ?, ?, ?, '[]', ?, ?)`,
  );
  const finish = ctx.prepared('UPDATE vox_sets SET generation_status = ?, generation_due_at = NULL, updated_at = ? WHERE id = ?');
  ctx.db.transaction(() => {
    for (const set of due) {
      const words = wordsOf(sourceText(ctx, set), set.cards_generation > 0 ? set.cards_generation : DEFAULT_CARDS_GENERATION);
      const now = nowIso();
      for (const word of words) {
        insertCard.run(randomUUID(), set.user_id, set.id, word, JSON.stringify([`${word} (${set.target_language})`]), now, now);
      }
      finish.run(words.length > 0 ? 'COMPLETED' : 'FAILED', now, set.id);
    }
  })();
}
