import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import { MAX_TERM_LENGTH, MAX_TRANSLATION_LENGTH } from './cardStore';
import { nowIso } from './input';

/** How long a generated set stays "IN_PROGRESS" unless the options say otherwise. */
export const DEFAULT_GENERATION_DELAY_MS = 5_000;
const DEFAULT_CARDS_GENERATION = 20;
/**
 * How much of an upload kept before its text was read one generation reads: the cards come from its first
 * words, and a large upload without words would otherwise be scanned whole for each of its sets.
 */
export const MAX_SOURCE_TEXT_BYTES = 256 * 1024;
/** How many sets one uploaded source may feed. */
export const MAX_SETS_PER_SOURCE = 5;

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

/** The translation a generated card is given for a word. */
const translationOf = (word: string, targetLanguage: string) => `${word} (${targetLanguage})`;

/**
 * Distinct words of three letters or more, in order of first appearance; a word too long for a card's
 * term or translation is passed over, so every generated card can be saved back as it is.
 */
export function wordsOf(text: string, limit: number, targetLanguage = ''): string[] {
  const seen = new Set<string>();
  for (const match of text.matchAll(/\p{L}{3,}/gu)) {
    const word = match[0].toLowerCase();
    if (word.length > MAX_TERM_LENGTH || translationOf(word, targetLanguage).length > MAX_TRANSLATION_LENGTH) continue;
    seen.add(word);
    if (seen.size >= limit) break;
  }
  return [...seen];
}

/** The start of the set's source text, read from the database without the rest of it. */
function setSourceText(ctx: ServerContext, set: PendingSet): string {
  if (!set.cloud_file_id) return '';
  const file = ctx
    .prepared('SELECT text, CASE WHEN text IS NULL THEN substr(bytes, 1, ?) END AS head FROM stored_files WHERE id = ? AND user_id = ?')
    .get(MAX_SOURCE_TEXT_BYTES, set.cloud_file_id, set.user_id) as { text: string | null; head: Buffer | string | null } | undefined;
  if (!file) return '';
  if (file.text !== null) return file.text;
  if (file.head === null) return '';
  return Buffer.isBuffer(file.head) ? file.head.toString('utf8') : file.head;
}

/**
 * Makes the cards of one due generation: the words of the uploaded source (book file, captions, or the
 * chosen film's title), one per word up to the asked number; a source without words (none uploaded, or an
 * empty or unreadable file) makes the set "FAILED". A set deleted or already settled meanwhile is left alone.
 */
function settle(ctx: ServerContext, setId: string): void {
  ctx.db.transaction(() => {
    const set = ctx
      .prepared("SELECT id, user_id, target_language, cloud_file_id, cards_generation FROM vox_sets WHERE id = ? AND generation_status = 'IN_PROGRESS'")
      .get(setId) as PendingSet | undefined;
    if (!set) return;
    const words = wordsOf(setSourceText(ctx, set), set.cards_generation > 0 ? set.cards_generation : DEFAULT_CARDS_GENERATION, set.target_language);
    const now = nowIso();
    const insertCard = ctx.prepared(
      `INSERT INTO vox_cards (id, user_id, set_id, term, translations, contexts, created_at, updated_at) VALUES (?, ?, ?, ?, ?, '[]', ?, ?)`,
    );
    for (const word of words) {
      insertCard.run(randomUUID(), set.user_id, set.id, word, JSON.stringify([translationOf(word, set.target_language)]), now, now);
    }
    ctx.prepared('UPDATE vox_sets SET generation_status = ?, generation_due_at = NULL, updated_at = ? WHERE id = ?').run(words.length > 0 ? 'COMPLETED' : 'FAILED', now, set.id);
  })();
}

/**
 * Runs the generations apart from the requests: when one is due, the worker settles the due sets one at a
 * time, giving way to waiting requests between two sets, so no user's generations hold up anyone's
 * request. Each generation reads a bounded part of its source. The due sets are kept in the database, and
 * the worker looks for them when it starts, so a restart of the server loses no generation.
 */
export class GenerationWorker {
  private timer: NodeJS.Timeout | null = null;
  private timerDueAt = Number.POSITIVE_INFINITY;
  private running = false;
  private stopped = false;
  private readonly settledListeners = new Set<(setId: string) => void | Promise<void>>();

  constructor(private readonly ctx: ServerContext) {}

  /**
   * Tells `listener` of each set the worker settled, before it takes the next one; the worker waits for
   * what the listener returns. Gives the way to stop listening.
   */
  onSettled(listener: (setId: string) => void | Promise<void>): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  /** Looks for the next due generation and arms the worker for its time; call after any change of one. */
  wake(): void {
    if (this.stopped || this.running) return;
    const next = this.ctx.prepared("SELECT MIN(generation_due_at) AS at FROM vox_sets WHERE generation_status = 'IN_PROGRESS'").get() as
      | { at: number | null }
      | undefined;
    if (next?.at === null || next?.at === undefined) return;
    if (this.timer && next.at >= this.timerDueAt) return;
    if (this.timer) clearTimeout(this.timer);
    this.timerDueAt = next.at;
    this.timer = setTimeout(() => void this.run(), Math.max(0, next.at - Date.now()));
    this.timer.unref();
  }

  private async run(): Promise<void> {
    this.timer = null;
    this.timerDueAt = Number.POSITIVE_INFINITY;
    this.running = true;
    try {
      while (!this.stopped) {
        const due = this.ctx
          .prepared("SELECT id FROM vox_sets WHERE generation_status = 'IN_PROGRESS' AND generation_due_at <= ? ORDER BY generation_due_at, id LIMIT 1")
          .get(Date.now()) as { id: string } | undefined;
        if (!due) break;
        settle(this.ctx, due.id);
        for (const listener of [...this.settledListeners]) await Promise.resolve(listener(due.id)).catch(() => undefined);
        // Requests that came in meanwhile go first.
        await new Promise((resolve) => setImmediate(resolve));
      }
    } finally {
      this.running = false;
    }
    this.wake();
  }

  /** Before the database closes: nothing more is started. */
  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

const workers = new WeakMap<ServerContext, GenerationWorker>();

/** The one generation worker of a server. */
export function generationWorker(ctx: ServerContext): GenerationWorker {
  let worker = workers.get(ctx);
  if (!worker) {
    worker = new GenerationWorker(ctx);
    workers.set(ctx, worker);
  }
  return worker;
}
