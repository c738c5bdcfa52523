import type { ServerContext } from '../context';
import { bodyOptText } from './input';

/*
 * A creation may carry "requestId", chosen by the app for that one set or card. The app sends a creation
 * again when it cannot know whether the first one arrived (a connection cut during the reply, a restart):
 * a repeat with the same id gives back what the first one made instead of making a second.
 */

export function ensureRepeatedCreationsSchema(ctx: ServerContext): void {
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS creation_requests (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    request_id TEXT NOT NULL,
    created_id TEXT NOT NULL,
    PRIMARY KEY (user_id, kind, request_id)
  )`);
}

/** The id the body's "requestId" (if any) made before for this user, or null. */
export function earlierCreation(ctx: ServerContext, userId: string, kind: 'set' | 'card', body: Record<string, unknown>): { requestId: string | null; createdId: string | null } {
  const requestId = bodyOptText(body, 'requestId', 100);
  if (!requestId) return { requestId: null, createdId: null };
  const row = ctx
    .prepared('SELECT created_id FROM creation_requests WHERE user_id = ? AND kind = ? AND request_id = ?')
    .get(userId, kind, requestId) as { created_id: string } | undefined;
  return { requestId, createdId: row?.created_id ?? null };
}

export function rememberCreation(ctx: ServerContext, userId: string, kind: 'set' | 'card', requestId: string | null, createdId: string): void {
  if (!requestId) return;
  ctx.prepared('INSERT OR IGNORE INTO creation_requests (user_id, kind, request_id, created_id) VALUES (?, ?, ?, ?)').run(userId, kind, requestId, createdId);
}
