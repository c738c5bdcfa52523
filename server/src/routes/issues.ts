import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';

/** Issue reports: a multipart form whose part "issueRequest" holds {"message": …} as JSON. */
export function issueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const insert = ctx.db.prepare('INSERT INTO issues (user_id, message, created_at) VALUES (?, ?, ?)');

  app.post('/api/v1/issues', async (request) => {
    const user = requireUser(ctx, request);
    if (!request.isMultipart()) throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'Expected a multipart form');
    let message: string | null = null;
    for await (const part of request.parts()) {
      if (part.type !== 'field' || part.fieldname !== 'issueRequest') continue;
      if (part.mimetype !== 'application/json') {
        throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', '"issueRequest" must be application/json');
      }
      // The multipart plugin has already parsed a JSON field (and refused one that is not JSON).
      const value = part.value as { message?: unknown } | null;
      if (value && typeof value === 'object' && typeof value.message === 'string') message = value.message;
    }
    if (message === null) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"issueRequest" with a "message" is required');
    const { lastInsertRowid } = insert.run(user.id, message, new Date().toISOString());
    return { id: Number(lastInsertRowid) };
  });
}
