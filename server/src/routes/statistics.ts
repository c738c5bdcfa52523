import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { libraryFacts, type LibraryFacts } from '../libraryFacts';
import { serverDate } from '../userProfiles';

const DAY_MS = 24 * 60 * 60 * 1000;
const dayKey = (date: Date) => date.toISOString().slice(0, 10);

interface Point {
  startedAt: string;
  memorizedCards: number;
  trainings: number;
}

function pointsOver(starts: Date[], facts: LibraryFacts): Point[] {
  return starts.map((start, i) => {
    const end = starts[i + 1]?.getTime() ?? Number.POSITIVE_INFINITY;
    const within = (times: string[]) =>
      times.filter((time) => {
        const at = Date.parse(time);
        return at >= start.getTime() && at < end;
      }).length;
    return { startedAt: serverDate(start), memorizedCards: within(facts.memorizedAt), trainings: within(facts.trainingsAt) };
  });
}

/** The last seven days, oldest first, each starting at UTC midnight. */
function weekStarts(now: Date): Date[] {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Array.from({ length: 7 }, (_, i) => new Date(today - (6 - i) * DAY_MS));
}

/** The last twelve months, oldest first, each starting on its first day. */
function yearStarts(now: Date): Date[] {
  return Array.from({ length: 12 }, (_, i) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (11 - i), 1)));
}

/** Days in a row with a training run, up to today, or up to yesterday while today has none yet. */
export function daysStreak(trainingsAt: string[], now: Date = new Date()): number {
  const days = new Set(trainingsAt.map((at) => dayKey(new Date(at))));
  let cursor = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  if (!days.has(dayKey(new Date(cursor)))) cursor -= DAY_MS;
  let streak = 0;
  while (days.has(dayKey(new Date(cursor)))) {
    streak += 1;
    cursor -= DAY_MS;
  }
  return streak;
}

/** The learning statistics, their summary and the streak, counted from the caller's own training runs. */
export function statisticsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/users/statistics', async (request) => {
    const user = requireUser(ctx, request);
    const facts = libraryFacts(ctx, user.id);
    const now = ctx.learningNow();
    const week = pointsOver(weekStarts(now), facts);
    const year = pointsOver(yearStarts(now), facts);
    return { userStatistics: { YEAR: year, WEEK: week }, trainingStatistics: { YEAR: year, WEEK: week } };
  });

  app.get('/api/v1/users/statistics/summary', async (request) => {
    const user = requireUser(ctx, request);
    const facts = libraryFacts(ctx, user.id);
    return { totalCards: facts.totalCards, memorizedCards: facts.memorizedCards, trainingSessions: facts.trainingsAt.length };
  });

  app.get('/api/v1/users/statistics/activity', async (request) => {
    const user = requireUser(ctx, request);
    return { daysStreak: daysStreak(libraryFacts(ctx, user.id).trainingsAt, ctx.learningNow()) };
  });
}
