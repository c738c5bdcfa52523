import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { badRequest, nowIso } from './input';

export interface StoredFile {
  id: string;
  user_id: string;
  kind: string;
  content_type: string;
  file_name: string;
  bytes: Buffer;
}

export interface UploadedFile {
  contentType: string;
  fileName: string;
  bytes: Buffer;
}

/** The one part "file" of a multipart upload. */
export async function readFilePart(request: FastifyRequest): Promise<UploadedFile> {
  if (!request.isMultipart()) throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'Expected a multipart form');
  for await (const part of request.parts()) {
    if (part.type === 'file' && part.fieldname === 'file') {
      const bytes = await part.toBuffer();
      return { contentType: part.mimetype, fileName: part.filename.slice(0, 255), bytes };
    }
  }
  throw badRequest('The form has no part "file"');
}

export function storeFile(ctx: ServerContext, userId: string, kind: string, file: UploadedFile): string {
  const id = randomUUID();
  ctx.db
    .prepare('INSERT INTO stored_files (id, user_id, kind, content_type, file_name, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, userId, kind, file.contentType, file.fileName, file.bytes, nowIso());
  return id;
}

export function findFile(ctx: ServerContext, id: string): StoredFile | undefined {
  return ctx.db.prepare('SELECT * FROM stored_files WHERE id = ?').get(id) as StoredFile | undefined;
}

/** The caller's own stored file, or the not-found refusal. */
export function ownFile(ctx: ServerContext, userId: string, id: string): StoredFile {
  const file = findFile(ctx, id);
  if (!file || file.user_id !== userId) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
  return file;
}

export function deleteFile(ctx: ServerContext, id: string | null): void {
  if (id) ctx.db.prepare('DELETE FROM stored_files WHERE id = ?').run(id);
}

/** The address at which an upload is served back, on the host the request reached. */
export function fileUrl(request: FastifyRequest, id: string): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/api/v1/files/${id}`;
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
