import { createHash } from 'node:crypto';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { bodyOptText } from './input';

/*
 * A creation may carry "requestId", chosen by the app for that one set or card. The app sends a creation
 * again when it cannot know whether the first one arrived (a connection cut during the reply, a restart):
 * a repeat with the same id gives back what the first one made instead of making a second. A repeat is the
 * same request: an id sent again with another body is refused (409) rather than answered with what the
 * first body made.
 */

export function ensureRepeatedCreationsSchema(ctx: ServerContext): void {
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS creation_requests (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    request_id TEXT NOT NULL,
    created_id TEXT NOT NULL,
    PRIMARY KEY (user_id, kind, request_id)
  )`);
  // Databases made before repeats were compared: their ids have no digest and take any repeat as before.
  const columns = new Set((ctx.db.pragma('table_info(creation_requests)') as Array<{ name: string }>).map((c) => c.name));
  if (!columns.has('body_digest')) ctx.db.exec('ALTER TABLE creation_requests ADD COLUMN body_digest TEXT');
}

/** The body as one text whatever the order of its members, so a repeat sent with another order is the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.keys(value).sort().map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const digestOf = (body: Record<string, unknown>) => createHash('sha256').update(canonical(body)).digest('base64url');

export interface EarlierCreation {
  requestId: string | null;
  createdId: string | null;
  /** What `rememberCreation` keeps to tell a repeat from another request under the same id. */
  bodyDigest: string | null;
}

/** The id the body's "requestId" (if any) made before for this user, or null; the id with another body is refused. */
export function earlierCreation(ctx: ServerContext, userId: string, kind: 'set' | 'card', body: Record<string, unknown>): EarlierCreation {
  const requestId = bodyOptText(body, 'requestId', 100);
  if (!requestId) return { requestId: null, createdId: null, bodyDigest: null };
  const bodyDigest = digestOf(body);
  const row = ctx
    .prepared('SELECT created_id, body_digest FROM creation_requests WHERE user_id = ? AND kind = ? AND request_id = ?')
    .get(userId, kind, requestId) as { created_id: string; body_digest: string | null } | undefined;
  if (row && row.body_digest !== null && row.body_digest !== bodyDigest) {
    throw new ApiError(409, 'REQUEST_ID_REUSED_EXCEPTION', '"requestId" was already used for another request');
  }
  return { requestId, createdId: row?.created_id ?? null, bodyDigest };
}

export function rememberCreation(ctx: ServerContext, userId: string, kind: 'set' | 'card', earlier: EarlierCreation, createdId: string): void {
  if (!earlier.requestId) return;
  ctx
    .prepared('INSERT OR IGNORE INTO creation_requests (user_id, kind, request_id, created_id, body_digest) VALUES (?, ?, ?, ?, ?)')
    .run(userId, kind, earlier.requestId, createdId, earlier.bodyDigest);
}
