import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { emailProblem, passwordProblem } from '../accountRules';
import { bodySchema, object, text } from '../bodySchemas';
import { sameAddress, type CodePurpose } from '../codeMail';
import { bearerToken, bodyObject, requireUser, type ServerContext, type UserRow } from '../context';
import { ApiError, sendError } from '../errors';
import { ensureProfileTables, profileOf, requestBase, userJson } from '../userProfiles';

/** How long the token of a verified reset code may set the password. */
export const RESET_TOKEN_TTL_MS = 10 * 60 * 1000;

const schema = `
CREATE TABLE IF NOT EXISTS password_reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;

const EMAIL = text(320);
const CODE = text(64);
const emailBody = object({ email: EMAIL }, { required: ['email'] });
const emailCodeBody = object({ email: EMAIL, totpCode: CODE }, { required: ['email', 'totpCode'] });
const changeBody = object({ newEmail: EMAIL, oldEmail: EMAIL }, { required: ['newEmail', 'oldEmail'] });
const changeCodeBody = object({ newEmail: EMAIL, oldEmail: EMAIL, totpCode: CODE }, { required: ['newEmail', 'oldEmail', 'totpCode'] });
const newPasswordBody = object({ newPassword: text(256) }, { required: ['newPassword'] });

const wrongCode = () => new ApiError(400, 'INVALID_TOTP_CODE_EXCEPTION', 'Invalid verification code. Please try again.');
const badResetToken = () => new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'The password reset has expired. Please ask for a new code');
const emailTaken = () => new ApiError(409, 'DUPLICATE_EMAIL_EXCEPTION', 'The given email cannot be used. Please enter another email address');

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function email(body: Record<string, unknown>, key: string): string {
  const value = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
  const problem = emailProblem(value);
  if (problem) throw new ApiError(422, 'BAD_REQUEST_EXCEPTION', problem.replace('"email"', `"${key}"`));
  return value;
}

/**
 * The mailed-code routes: the forgotten password (a code, then a short-lived token that may set the password
 * once), the confirmation of the account's address, and the move of the account to another address. The
 * test control adds the newest message per address.
 */
export function codeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  ctx.db.exec(schema);
  ensureProfileTables(ctx.db);
  const mail = ctx.codeMail;
  const now = () => ctx.options.clock?.() ?? Date.now();
  const userRow = (id: string) => ctx.prepared('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  const findByEmail = (address: string) => ctx.prepared('SELECT * FROM users WHERE email = ?').get(address) as UserRow | undefined;

  /** The refusal of a code the client asked for too soon ("Retry-After" tells the wait), or null when it may be sent. */
  const tooSoon = (request: FastifyRequest, reply: FastifyReply, address: string): FastifyReply | null => {
    const retryAfter = mail.retryAfterSeconds(address, request.ip);
    if (retryAfter === 0) return null;
    reply.header('Retry-After', String(retryAfter));
    return sendError(reply, 429, 'CODE_GENERATION_PERIOD_EXCEPTION', 'A code was sent a moment ago. Please wait before asking for another');
  };

  /** Sends a code unless the client must wait; a send counts once its message is written. */
  const send = (request: FastifyRequest, reply: FastifyReply, address: string, issue: () => void): FastifyReply | null => {
    const refused = tooSoon(request, reply, address);
    if (refused) return refused;
    issue();
    mail.countSend(address, request.ip);
    return null;
  };

  // Work a reply must not wait for, run once the reply has gone out.
  const afterReply = new WeakMap<FastifyRequest, () => void>();
  const runAfterReply = async (request: FastifyRequest) => {
    const work = afterReply.get(request);
    afterReply.delete(request);
    work?.();
  };

  // The same reply whether or not the address has an account, and at the same moment: the reply goes out
  // before a known address's code and message are written, so neither its body nor its time tells which
  // addresses exist. The send counts for either kind of address; a known one's is taken back when its
  // message could not be written.
  app.post('/access/password/secret', { ...bodySchema(emailBody), onResponse: runAfterReply }, async (request, reply) => {
    const address = email(bodyObject(request), 'email');
    const refused = tooSoon(request, reply, address);
    if (refused) return refused;
    const user = findByEmail(address);
    const withdraw = mail.countSend(address, request.ip);
    if (user) {
      afterReply.set(request, () => {
        try {
          mail.issue('reset', user.id, user.email);
        } catch (error) {
          withdraw();
          if (!ctx.storage.refused(error)) request.log.error(error);
        }
      });
    }
    return { sent: true };
  });

  app.post('/access/password/secret/verify', bodySchema(emailCodeBody), async (request) => {
    const body = bodyObject(request);
    const address = email(body, 'email');
    const user = findByEmail(address);
    if (!user || !mail.redeem('reset', user.id, user.email, body.totpCode as string)) throw wrongCode();
    const serviceToken = randomBytes(32).toString('base64url');
    ctx.prepared('INSERT INTO password_reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      hashToken(serviceToken),
      user.id,
      now() + RESET_TOKEN_TTL_MS,
    );
    return { serviceToken };
  });

  // The token of a verified code sets the password once and nothing else; every session of the account
  // ends, since whoever knew the old password may hold one.
  app.post('/access/password', bodySchema(newPasswordBody), async (request) => {
    const tokenHash = hashToken(bearerToken(request.headers.authorization));
    const newPassword = bodyObject(request).newPassword;
    const problem = passwordProblem(newPassword);
    if (problem) throw new ApiError(422, 'BAD_REQUEST_EXCEPTION', problem.replace('"password"', '"newPassword"'));
    const row = ctx.prepared('SELECT user_id, expires_at FROM password_reset_tokens WHERE token_hash = ?').get(tokenHash) as
      | { user_id: string; expires_at: number }
      | undefined;
    if (!row || row.expires_at <= now()) throw badResetToken();
    const hash = await ctx.passwords.hash(newPassword as string);
    const spent = ctx.db.transaction(() => {
      // The token is spent in the transaction that uses it: two requests with it cannot both set a password.
      if (ctx.prepared('DELETE FROM password_reset_tokens WHERE token_hash = ?').run(tokenHash).changes === 0) return false;
      ctx.prepared('DELETE FROM password_reset_tokens WHERE user_id = ?').run(row.user_id);
      ctx.prepared('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, row.user_id);
      ctx.tokens.endEverySession(row.user_id);
      return true;
    })();
    if (!spent) throw badResetToken();
    ctx.loginThrottle.succeeded((ctx.prepared('SELECT email FROM users WHERE id = ?').get(row.user_id) as { email: string }).email, request.ip);
    return { changed: true };
  });

  /** The account's own address, as the body names it; another is refused. */
  const ownAddress = (user: UserRow, given: string) => {
    if (sameAddress(given) !== sameAddress(user.email)) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', 'The address is not the account\'s');
  };

  app.post('/api/v1/users/email/confirm/code', bodySchema(emailBody), async (request, reply) => {
    const user = requireUser(ctx, request);
    ownAddress(user, email(bodyObject(request), 'email'));
    return send(request, reply, user.email, () => mail.issue('confirm' satisfies CodePurpose, user.id, user.email)) ?? { sent: true };
  });

  app.put('/api/v1/users/email/confirm/code/verify', bodySchema(emailCodeBody), async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request);
    ownAddress(user, email(body, 'email'));
    if (!mail.redeem('confirm', user.id, user.email, body.totpCode as string)) throw wrongCode();
    profileOf(ctx, user.id);
    ctx.prepared('UPDATE user_profiles SET email_confirmed = 1 WHERE user_id = ?').run(user.id);
    return userJson(ctx, userRow(user.id), requestBase(request));
  });

  app.post('/api/v1/users/email/change/code', bodySchema(changeBody), async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request);
    ownAddress(user, email(body, 'oldEmail'));
    const newEmail = email(body, 'newEmail');
    const holder = findByEmail(newEmail);
    if (holder && holder.id !== user.id) throw emailTaken();
    return send(request, reply, newEmail, () => mail.issue('change', user.id, newEmail)) ?? { sent: true };
  });

  app.put('/api/v1/users/email/change/code/verify', bodySchema(changeCodeBody), async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request);
    ownAddress(user, email(body, 'oldEmail'));
    const newEmail = email(body, 'newEmail');
    if (!mail.redeem('change', user.id, newEmail, body.totpCode as string)) throw wrongCode();
    try {
      ctx.db.transaction(() => {
        ctx.prepared('UPDATE users SET email = ? WHERE id = ?').run(newEmail, user.id);
        profileOf(ctx, user.id);
        // The code reached the new address, which proves it is the user's.
        ctx.prepared('UPDATE user_profiles SET email_confirmed = 1 WHERE user_id = ?').run(user.id);
      })();
    } catch (error) {
      // Another account took the address between the code and its check.
      if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw emailTaken();
      throw error;
    }
    return userJson(ctx, userRow(user.id), requestBase(request));
  });

  if (ctx.options.enableFaults) {
    app.get('/__test/mail', async (request, reply) => {
      const to = (request.query as Record<string, unknown>).to;
      const message = typeof to === 'string' ? mail.newestFor(to) : null;
      if (!message) return sendError(reply, 404, 'NOT_FOUND_EXCEPTION', 'No message for this address');
      return message;
    });
  }
}
