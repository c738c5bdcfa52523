import type { FastifyInstance } from 'fastify';
import { bodySchema, object, text, wholeNumber } from './bodySchemas';
import { requireUser, type ServerContext } from './context';
import { ApiError } from './errors';
import { ensureLibrarySchema } from './schema/library';

const CLOCK_PATH = '/__test/clock';
const TRAININGS_PATH = '/__test/trainings';

/** One past training run to store: when it was sent, and how many of the user's cards it brought to full progress. */
export interface SeededTraining {
  at: string;
  memorized?: number;
}

function badSeed(message: string): ApiError {
  return new ApiError(400, 'BAD_REQUEST_EXCEPTION', message);
}

function instant(value: unknown, field: string): Date {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw badSeed(`"${field}" must be an ISO 8601 date`);
  return new Date(value);
}

function seededTrainings(body: unknown): SeededTraining[] {
  const list = (body as { trainings?: unknown } | null)?.trainings;
  if (!Array.isArray(list)) throw badSeed('"trainings" must be an array');
  return list.map((entry, i) => {
    const at = instant((entry as SeededTraining)?.at, `trainings[${i}].at`).toISOString();
    const memorized = (entry as SeededTraining).memorized ?? 0;
    if (!Number.isInteger(memorized) || memorized < 0) throw badSeed(`"trainings[${i}].memorized" must be a whole number`);
    return { at, memorized };
  });
}

/**
 * Test-only routes, installed with the fault control: a still clock for the statistics and the streak
 * (the stand-in's other dates, tokens among them, keep the real time), and past training runs of the
 * signed-in user, so that a test can show months of learning without waiting for them.
 */
export function installLearningSeed(app: FastifyInstance, ctx: ServerContext, clock: { fixed: Date | null }): void {
  ensureLibrarySchema(ctx.db);

  app.put(CLOCK_PATH, bodySchema(object({ now: { type: ['string', 'null'] } })), async (request, reply) => {
    const now = (request.body as { now?: unknown } | null)?.now ?? null;
    clock.fixed = now === null ? null : instant(now, 'now');
    return reply.code(204).send();
  });

  const seedBody = object({ trainings: { type: 'array', items: object({ at: text(), memorized: wholeNumber(0, 100_000) }, { required: ['at'] }) } }, { required: ['trainings'] });
  app.post(TRAININGS_PATH, bodySchema(seedBody), async (request, reply) => {
    const user = requireUser(ctx, request);
    const trainings = seededTrainings(request.body);
    const log = ctx.prepared("INSERT INTO training_sessions (user_id, session_type, answers, created_at) VALUES (?, 'WORD_TRANSLATION', '[]', ?)");
    const unlearned = ctx.prepared('SELECT id FROM vox_cards WHERE user_id = ? AND memorized_at IS NULL ORDER BY created_at, id LIMIT ?');
    const memorize = ctx.prepared('UPDATE vox_cards SET memorization_progress = 100, is_new = 0, memorized_at = ?, last_reviewed_at = ? WHERE id = ?');
    ctx.db.transaction(() => {
      for (const training of trainings) {
        const cards = unlearned.all(user.id, training.memorized) as Array<{ id: string }>;
        if (cards.length < training.memorized!) throw badSeed(`Only ${cards.length} unmemorized cards are left for the training of ${training.at}`);
        for (const card of cards) memorize.run(training.at, training.at, card.id);
        log.run(user.id, training.at);
      }
    })();
    return reply.code(204).send();
  });
}
