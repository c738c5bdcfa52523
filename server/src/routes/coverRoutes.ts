import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import type { ApiError } from '../errors';
import { deleteFile, requireImage, storeFile } from '../library/fileStore';
import { nowIso } from '../library/input';
import { readFilePart } from '../multipart';

/** A row that may hold an uploaded cover. */
export interface CoverOwner {
  id: string;
  cover_file_id: string | null;
}

export interface CoverRouteOptions<Row extends CoverOwner> {
  /** The owner's own route, e.g. "/api/v1/vox-cards/:id"; the cover lives below it. */
  path: string;
  /** The caller's own row, or the owner's not-found refusal. */
  own(userId: string, id: string): Row;
  /** What both routes answer: the owner as the app reads it. */
  reload(request: FastifyRequest, userId: string, id: string): unknown;
  /** Refusal of a second upload while one is kept. */
  duplicate(): ApiError;
  /** The kind the upload is stored under. */
  fileKind: string;
  /** Attaches the upload; parameters: file id, now, row id. */
  attachSql: string;
  /** Drops the cover; parameters: now, row id. */
  detachSql: string;
}

/** Upload ("POST …/cover", one at a time) and removal ("DELETE …/cover") of an owner's cover picture. */
export function coverRoutes<Row extends CoverOwner>(
  app: FastifyInstance,
  ctx: ServerContext,
  options: CoverRouteOptions<Row>,
): void {
  const path = `${options.path}/cover`;

  app.post<{ Params: { id: string } }>(path, async (request) => {
    const user = requireUser(ctx, request);
    const row = options.own(user.id, request.params.id);
    if (row.cover_file_id) throw options.duplicate();
    const file = await readFilePart(request);
    requireImage(file);
    // While the file came in, the owner may have been deleted (with the account, too) or given another
    // cover: checked again, the file is kept only together with its owner's reference to it.
    ctx.db.transaction(() => {
      const current = options.own(user.id, row.id);
      if (current.cover_file_id) throw options.duplicate();
      ctx.prepared(options.attachSql).run(storeFile(ctx, user.id, options.fileKind, file), nowIso(), row.id);
    })();
    return options.reload(request, user.id, row.id);
  });

  app.delete<{ Params: { id: string } }>(path, async (request) => {
    const user = requireUser(ctx, request);
    const row = options.own(user.id, request.params.id);
    ctx.prepared(options.detachSql).run(nowIso(), row.id);
    deleteFile(ctx, row.cover_file_id);
    return options.reload(request, user.id, row.id);
  });
}
