import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import type { UploadedFile } from '../multipart';
import { nowIso } from './input';

export interface StoredFile {
  id: string;
  user_id: string;
  kind: string;
  content_type: string;
  file_name: string;
  bytes: Buffer;
}

/**
 * Keeps an upload of the user, with the text a generation reads from it (for a set's source); an account
 * deleted while the upload came in is refused as a missing user.
 */
export function storeFile(ctx: ServerContext, userId: string, kind: string, file: UploadedFile, text: string | null = null): string {
  if (!ctx.prepared('SELECT 1 FROM users WHERE id = ?').get(userId)) throw new ApiError(404, 'USER_NOT_FOUND_EXCEPTION', 'User not found');
  const id = randomUUID();
  ctx
    .prepared('INSERT INTO stored_files (id, user_id, kind, content_type, file_name, bytes, text, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(id, userId, kind, file.contentType, file.fileName, file.bytes, text, nowIso());
  return id;
}

export function findFile(ctx: ServerContext, id: string): StoredFile | undefined {
  return ctx.prepared('SELECT * FROM stored_files WHERE id = ?').get(id) as StoredFile | undefined;
}

/** The kinds of stored file that exist only as a set's or a card's cover. */
const COVER_KINDS = "('set-cover', 'card-cover')";
const REFERENCED = `(f.kind NOT IN ${COVER_KINDS} OR EXISTS (SELECT 1 FROM vox_sets s WHERE s.cover_file_id = f.id)
  OR EXISTS (SELECT 1 FROM vox_cards c WHERE c.cover_file_id = f.id))`;

/** A stored file that may be served: a cover no set or card refers to any more is none. */
export function servedFile(ctx: ServerContext, id: string): StoredFile | undefined {
  return ctx.prepared(`SELECT f.* FROM stored_files f WHERE f.id = ? AND ${REFERENCED}`).get(id) as StoredFile | undefined;
}

/** Drops covers no set or card refers to, such as those an earlier server kept after losing a race. */
export function dropOrphanCovers(ctx: ServerContext): void {
  ctx.prepared(`DELETE FROM stored_files WHERE id IN (SELECT f.id FROM stored_files f WHERE NOT ${REFERENCED})`).run();
}

/** The caller's own stored file, or the not-found refusal. */
export function ownFile(ctx: ServerContext, userId: string, id: string): StoredFile {
  const file = findFile(ctx, id);
  if (!file || file.user_id !== userId) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
  return file;
}

export function deleteFile(ctx: ServerContext, id: string | null): void {
  if (id) ctx.prepared('DELETE FROM stored_files WHERE id = ?').run(id);
}

/** The address at which an upload is served back, under the stand-in's public base URL. */
export function fileUrl(request: FastifyRequest, id: string): string {
  return `${request.server.publicBaseUrl()}api/v1/files/${id}`;
}

/** The id of a served-back upload address, or null for any other text. */
export function fileIdOfUrl(url: string): string | null {
  const match = /\/api\/v1\/files\/([0-9a-f-]{36})$/.exec(url);
  return match ? match[1]! : null;
}

/** Whether an update's cover address is the served-back address of the upload the row keeps. */
export function keepsUploadedCover(coverFileId: string | null, coverUrl: string | null): boolean {
  return coverFileId !== null && coverUrl !== null && fileIdOfUrl(coverUrl) === coverFileId;
}

export function requireImage(file: UploadedFile): void {
  if (!/^image\/[\w.+-]+$/.test(file.contentType)) {
    throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'Pictures must be uploaded as image/*');
  }
}

/**
 * Sends back bytes a user uploaded (or a picture drawn from a text of theirs), as the type they claimed.
 * The browser must neither guess another type nor run anything in them (an "image" may be HTML or SVG with
 * script), so every served upload goes out with these headers.
 */
export function sendUpload(reply: FastifyReply, contentType: string, bytes: Buffer): FastifyReply {
  return reply
    .header('Content-Type', contentType)
    .header('Content-Disposition', 'inline')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .send(bytes);
}
