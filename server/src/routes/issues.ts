import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError, sendError } from '../errors';
import { FailureWindow } from '../loginThrottle';
import { readFieldPart } from '../multipart';
import { hasLoneSurrogate } from '../textRules';

/**
 * The longest report kept: the app's message (at most 512 characters) with the device's description after
 * it fits well within it.
 */
export const MAX_ISSUE_MESSAGE_LENGTH = 4000;

/** Issue reports: a multipart form whose part "issueRequest" holds {"message": …} as JSON, kept per user. */
export function issueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A report is read by a person: one account must not bury the others' under its own.
  const reports = new FailureWindow(ctx.options.issueReportsPerHour, 3_600_000, ctx.options.clock ?? Date.now);

  app.post('/api/v1/issues', async (request, reply) => {
    const user = requireUser(ctx, request);
    const waitMs = reports.waitMs(user.id);
    if (waitMs > 0) {
      reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
      return sendError(reply, 429, 'TOO_MANY_REQUESTS_EXCEPTION', 'Too many issue reports. Please try again later');
    }
    const part = await readFieldPart(request, 'issueRequest');
    if (part && part.mimetype !== 'application/json') {
      throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', '"issueRequest" must be application/json');
    }
    // The multipart plugin has already parsed a JSON field (and refused one that is not JSON).
    const value = part?.value as { message?: unknown } | null | undefined;
    if (!value || typeof value !== 'object' || typeof value.message !== 'string') {
      throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"issueRequest" with a "message" is required');
    }
    if (hasLoneSurrogate(value.message)) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"message" holds half of a character (a lone surrogate)');
    if (value.message.length > MAX_ISSUE_MESSAGE_LENGTH) {
      throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `"message" may hold at most ${MAX_ISSUE_MESSAGE_LENGTH} characters`);
    }
    // The account may have been deleted while the form came in.
    if (!ctx.prepared('SELECT 1 FROM users WHERE id = ?').get(user.id)) throw new ApiError(404, 'USER_NOT_FOUND_EXCEPTION', 'User not found');
    const { lastInsertRowid } = ctx
      .prepared('INSERT INTO issues (user_id, message, created_at) VALUES (?, ?, ?)')
      .run(user.id, value.message, new Date().toISOString());
    reports.record(user.id);
    return { id: Number(lastInsertRowid) };
  });
}
