/*
 * Keeps the achievements each user has earned and serves them over two routes, one listing the
 * caller's own and one granting another. Registering the routes creates the table and prepares the
 * statements that both handlers share. Every query is bound to the id of the user found from the
 * request.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, object, words } from '../bodySchemas';
import { bodyObject, requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { serverDate } from '../userProfiles';

export const ACHIEVEMENT_TYPES = [
  'ARTIFICIAL_INTELLIGENCE',
  'DISCIPLINE_LEVEL_1',
  'DISCIPLINE_LEVEL_2',
  'DISCIPLINE_LEVEL_3',
  'FIRST_CARD',
  'FIRST_SET',
  'HARD_WORKER',
  'CURIOUS',
  'JUNIOR',
  'KING_OF_SETS',
  'REAL_FOREIGNER',
  'TRAVELER',
  'TRUE_LEADER',
];

interface AchievementRow {
  achievement_type: string;
  achieved_at: string;
}

/** The caller's earned achievements; granting one twice keeps the first date. */
export function achievementRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The table has to exist before the statements below name it. `seq` records the order of
  // granting, which the list follows.
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS user_achievements (
      user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      achievement_type TEXT NOT NULL,
      achieved_at TEXT NOT NULL,
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      UNIQUE (user_id, achievement_type)
    )`);
  const list = ctx.prepared('SELECT achievement_type, achieved_at FROM user_achievements WHERE user_id = ? ORDER BY seq');
  const one = ctx.prepared('SELECT achievement_type, achieved_at FROM user_achievements WHERE user_id = ? AND achievement_type = ?');
  // A repeated grant hits the UNIQUE pair of user and type and is skipped without an error;
  // dropping that constraint would store duplicates.
  const insert = ctx.prepared('INSERT OR IGNORE INTO user_achievements (user_id, achievement_type, achieved_at) VALUES (?, ?, ?)');
  const json = (row: AchievementRow) => ({ achievementType: row.achievement_type, achievedAt: row.achieved_at });

  app.get('/api/v1/users/achievements', async (request) => {
    const user = requireUser(ctx, request);
    return (list.all(user.id) as AchievementRow[]).map(json);
  });

  app.post('/api/v1/users/achievements', bodySchema(object({ achievementType: words(ACHIEVEMENT_TYPES) }, { required: ['achievementType'] })), async (request) => {
    const user = requireUser(ctx, request);
    const type = bodyObject(request).achievementType;
    // The `typeof` test also narrows the value to a string for the list look-up.
    if (typeof type !== 'string' || !ACHIEVEMENT_TYPES.includes(type)) {
      throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"achievementType" must be one of the achievement words');
    }
    insert.run(user.id, type, serverDate());
    // The row is read back, because after a repeated grant the stored date is the earlier one, not
    // the date just passed to the insert.
    return json(one.get(user.id, type) as AchievementRow);
  });
}
