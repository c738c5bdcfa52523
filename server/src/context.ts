import type { FastifyRequest } from 'fastify';
import type { CodeMail } from './codeMail';
import type { Db, PreparedStatements } from './db';
import { ApiError } from './errors';
import type { LoginThrottle } from './loginThrottle';
import type { Passwords } from './passwords';
import type { ServerOptions } from './settings';
import type { StorageHealth } from './storage';
import type { TokenIssuer } from './tokens';

declare module 'fastify' {
  interface FastifyInstance {
    /** As the context's `publicBaseUrl`, for code that has a request but not the context. */
    publicBaseUrl(): string;
  }
}

/** What every route module is given. */
export interface ServerContext {
  db: Db;
  /** The statement of a SQL text, prepared once for this database: use it rather than `db.prepare`. */
  prepared: PreparedStatements;
  tokens: TokenIssuer;
  passwords: Passwords;
  options: ServerOptions;
  /** Failed password checks (log-in, password change): one count for both, so neither route is a way round the other. */
  loginThrottle: LoginThrottle;
  /** The mailed codes (password reset, address confirmation and change) and the outbox they go to. */
  codeMail: CodeMail;
  /** The base URL (ending in "/") of every address a reply returns: the configured public one, else where the stand-in listens. */
  publicBaseUrl(): string;
  /** The moment the statistics and the streak count from; the test control can hold it still. */
  learningNow(): Date;
  /** Whether the data folder takes writes: a full disk or a read-only folder is told plainly, not as a server error. */
  storage: StorageHealth;
}

export interface UserRow {
  id: string;
  email: string;
  name: string;
  password_hash: string | null;
  auth_provider: string;
  created_at: string;
}

/** The token of a "Bearer <token>" header; throws the error body the app expects for a blank or other header. */
export function bearerToken(header: string | undefined): string {
  if (header === undefined || header.trim() === '') {
    throw new ApiError(401, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION', 'Authorization header cannot be blank');
  }
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw new ApiError(401, 'MALFORMED_AUTHORIZATION_HEADER_EXCEPTION', 'Malformed Authorization header');
  return match[1]!;
}

/** The signed-in user of a request and the session its token belongs to; throws the error body the app expects. */
export function requireSession(ctx: ServerContext, request: FastifyRequest): { user: UserRow; sessionId: string | null } {
  const { userId, sessionId, issuedAt } = ctx.tokens.verifyAccessClaims(bearerToken(request.headers.authorization));
  // A password reset ends every session of the account, the access tokens issued before it too.
  if (ctx.tokens.issuedBeforeCutoff(userId, issuedAt)) throw new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'Expired Access token');
  const user = ctx.prepared('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  if (!user) throw new ApiError(404, 'USER_NOT_FOUND_EXCEPTION', 'User not found');
  return { user, sessionId };
}

/** The signed-in user of a request; throws the error body the app expects for a missing or bad token. */
export function requireUser(ctx: ServerContext, request: FastifyRequest): UserRow {
  return requireSession(ctx, request).user;
}

export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `"${key}" is required`);
  return value;
}
