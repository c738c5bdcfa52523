import type { FastifyInstance } from 'fastify';
import { bodySchema, object, words } from '../bodySchemas';
import { requireUser, type ServerContext } from '../context';
import { CARDS_WITH_SET, cardJson, ownCard, type CardWithSet } from '../library/cardStore';
import { badRequest, jsonBody, nowIso, queryOf, queryText } from '../library/input';
import { ownSet } from '../library/setStore';
import { ensureLibrarySchema } from '../schema/library';
import { serverDate, setLatestTrainingSource } from '../userProfiles';

const SESSION_TYPES = new Set(['WORD_TRANSLATION', 'TRANSLATION_WORD']);
/** The most cards one training run is given. */
export const TRAINING_CARDS_LIMIT = 20;

/**
 * The scoring rule of a training run, per answered card:
 * - "KNOW" adds 30 to the memorization progress, "NOT_SURE" takes 10 away, "FORGOT" takes 30 away;
 *   the progress stays within 0 to 100, and a card at 100 counts as memorized. The app previews each
 *   answer's progress by the same rule, so a card's ring does not jump once the run is scored;
 * - every answer adds one to the review count, and the card no longer counts as new;
 * - the card's last review is now; its memorized date is set when it reaches 100 and cleared when it
 *   falls below.
 * The reply lists the scored cards in answer order, "reviewedCards" (the answered cards) and
 * "memorizedCards" (those of them at 100 after the run).
 */
export const ANSWER_SCORES: ReadonlyMap<string, number> = new Map([
  ['KNOW', 30],
  ['NOT_SURE', -10],
  ['FORGOT', -30],
]);

export function scoredProgress(progress: number, answer: string): number {
  return Math.min(100, Math.max(0, progress + ANSWER_SCORES.get(answer)!));
}

const runBody = bodySchema(
  object(
    {
      trainingSessionType: words(SESSION_TYPES),
      cards: { type: 'object', minProperties: 1, maxProperties: 500, additionalProperties: words(ANSWER_SCORES.keys()) },
    },
    { required: ['trainingSessionType', 'cards'] },
  ),
);

/** The device's id of a run ("runId"), optional; null when absent. */
function trainingRunId(body: Record<string, unknown>): string | null {
  const id = body.runId;
  if (id === undefined || id === null) return null;
  if (typeof id !== 'string' || id.length === 0 || id.length > 100) throw badRequest('"runId" must be a text of 1 to 100 characters');
  return id;
}

/** The cards of a training run and the scoring of its answers. */
export function trainingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  ensureLibrarySchema(ctx.db);
  // The profile's "latestTrainingSession" is the newest run of the log, in the server's date form.
  setLatestTrainingSource((context, userId) => {
    const row = context.prepared('SELECT MAX(created_at) AS at FROM training_sessions WHERE user_id = ?').get(userId) as { at: string | null } | undefined;
    return row?.at ? serverDate(new Date(row.at)) : null;
  });

  app.get('/api/v1/training-sessions/cards', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const type = queryText(query, 'trainingSession');
    if (!type || !SESSION_TYPES.has(type)) throw badRequest('"trainingSession" must be WORD_TRANSLATION or TRANSLATION_WORD');
    const setId = queryText(query, 'voxSetId');
    const args: unknown[] = [user.id];
    let where = 'c.user_id = ?';
    if (setId !== undefined) {
      ownSet(ctx, user.id, setId);
      where += ' AND c.set_id = ?';
      args.push(setId);
    }
    // The least known cards first, and among them those waiting longest for a review.
    const rows = ctx
      .prepared(
        `${CARDS_WITH_SET} WHERE ${where}
         ORDER BY c.memorization_progress ASC, c.last_reviewed_at IS NOT NULL, c.last_reviewed_at ASC, c.created_at ASC LIMIT ?`,
      )
      .all(...args, TRAINING_CARDS_LIMIT) as CardWithSet[];
    return rows.map((row) => cardJson(request, row));
  });

  app.post('/api/v1/training-sessions', runBody, async (request) => {
    const user = requireUser(ctx, request);
    const body = jsonBody(request);
    const runId = trainingRunId(body);
    const earlier = runId === null ? undefined : (ctx.prepared('SELECT result FROM training_sessions WHERE user_id = ? AND run_id = ?').get(user.id, runId) as { result: string } | undefined);
    // A run sent again (its reply was lost, or the device kept it while offline) was scored once already.
    if (earlier) return JSON.parse(earlier.result) as unknown;
    const type = body.trainingSessionType;
    if (typeof type !== 'string' || !SESSION_TYPES.has(type)) {
      throw badRequest('"trainingSessionType" must be WORD_TRANSLATION or TRANSLATION_WORD');
    }
    const answers = body.cards;
    if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) throw badRequest('"cards" must be an object of answers');
    const entries = Object.entries(answers as Record<string, unknown>);
    if (entries.length === 0 || entries.length > 500) throw badRequest('"cards" must hold from 1 to 500 answers');
    for (const [, answer] of entries) {
      if (typeof answer !== 'string' || !ANSWER_SCORES.has(answer)) throw badRequest('Every answer must be KNOW, NOT_SURE or FORGOT');
    }
    const cards = entries.map(([id]) => ownCard(ctx, user.id, id));

    const update = ctx.prepared(
      `UPDATE vox_cards SET memorization_progress = ?, is_new = 0, reviewed_times = reviewed_times + 1, last_reviewed_at = ?,
         memorized_at = CASE WHEN ? >= 100 THEN COALESCE(memorized_at, ?) ELSE NULL END, updated_at = ? WHERE id = ?`,
    );
    const log = ctx.prepared('INSERT INTO training_sessions (user_id, session_type, answers, created_at, run_id, result) VALUES (?, ?, ?, ?, ?, ?)');
    const now = nowIso();
    // Scores and the log entry are one write: statistics and streaks count the log, progress comes from
    // the scores, and neither may be kept without the other.
    const scored = ctx.db.transaction(() => {
      const results = cards.map((card, i) => {
        const progress = scoredProgress(card.memorization_progress, entries[i]![1] as string);
        update.run(progress, now, progress, now, now, card.id);
        return { id: card.id, new: false, memorizationProgress: progress, reviewedTimes: card.reviewed_times + 1 };
      });
      const reply = { cards: results, memorizedCards: results.filter((c) => c.memorizationProgress >= 100).length, reviewedCards: results.length };
      log.run(user.id, type, JSON.stringify(entries), now, runId, runId === null ? null : JSON.stringify(reply));
      return reply;
    })();
    return scored;
  });
}
