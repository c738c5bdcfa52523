import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bearerToken, bodyObject, requiredText, type ServerContext, type UserRow } from '../context';
import { ApiError } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';

/** The test Google client's tokens: "test-google." + base64url of {"email", "name"}. */
export const TEST_GOOGLE_TOKEN_PREFIX = 'test-google.';

export function testGoogleToken(email: string, name = ''): string {
  return TEST_GOOGLE_TOKEN_PREFIX + Buffer.from(JSON.stringify({ email, name })).toString('base64url');
}

function readGoogleToken(token: string): { email: string; name: string } {
  if (!token.startsWith(TEST_GOOGLE_TOKEN_PREFIX)) throw new ApiError(401, 'INVALID_USER_EXCEPTION', 'Invalid Google token');
  try {
    const value = JSON.parse(Buffer.from(token.slice(TEST_GOOGLE_TOKEN_PREFIX.length), 'base64url').toString('utf8'));
    if (typeof value.email === 'string' && value.email.includes('@')) {
      return { email: value.email, name: typeof value.name === 'string' ? value.name : '' };
    }
  } catch {
    // fall through
  }
  throw new ApiError(401, 'INVALID_USER_EXCEPTION', 'Invalid Google token');
}

/** Sign-in, sign-up, the Google sign-in of the test Google client, and the token refresh. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const findByEmail = (email: string) =>
    ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  const insertUser = ctx.db.prepare(
    'INSERT INTO users (id, email, name, password_hash, auth_provider, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  app.post('/auth/signup', async (request) => {
    const body = bodyObject(request);
    const email = requiredText(body, 'email').trim();
    const password = requiredText(body, 'password');
    const name = typeof body.name === 'string' ? body.name : '';
    if (findByEmail(email)) {
      throw new ApiError(409, 'USER_ALREADY_EXISTS_EXCEPTION', 'This email address cannot be used for registration');
    }
    const id = randomUUID();
    insertUser.run(id, email, name, await hashPassword(password), 'email', new Date().toISOString());
    return ctx.tokens.issue(id);
  });

  app.post('/auth/login', async (request) => {
    const body = bodyObject(request);
    const email = requiredText(body, 'email').trim();
    const password = requiredText(body, 'password');
    const user = findByEmail(email);
    if (!user || !user.password_hash || !(await verifyPassword(password, user.password_hash))) {
      throw new ApiError(401, 'INVALID_CREDENTIALS_EXCEPTION', 'Invalid email or password');
    }
    return ctx.tokens.issue(user.id);
  });

  app.post('/auth/login/google', async (request) => {
    const account = readGoogleToken(requiredText(bodyObject(request), 'authToken'));
    let user = findByEmail(account.email);
    if (!user) {
      const id = randomUUID();
      insertUser.run(id, account.email, account.name, null, 'google', new Date().toISOString());
      user = findByEmail(account.email)!;
    }
    return ctx.tokens.issue(user.id);
  });

  app.post('/access/refresh', async (request) => ctx.tokens.rotate(bearerToken(request.headers.authorization)));
}
