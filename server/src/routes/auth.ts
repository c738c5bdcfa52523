import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { emailProblem, nameProblem, passwordProblem } from '../accountRules';
import { anyObject, bodySchema, object, text } from '../bodySchemas';
import { bearerToken, bodyObject, requiredText, type ServerContext, type UserRow } from '../context';
import { ApiError, sendError } from '../errors';

/** The test Google client's tokens: "test-google." + base64url of {"email", "name"}. */
export const TEST_GOOGLE_TOKEN_PREFIX = 'test-google.';
/** The provider of accounts the test Google client opened; only those may sign in with its tokens. */
const GOOGLE_PROVIDER = 'google';

export function testGoogleToken(email: string, name = ''): string {
  return TEST_GOOGLE_TOKEN_PREFIX + Buffer.from(JSON.stringify({ email, name })).toString('base64url');
}

const userExists = () => new ApiError(409, 'USER_ALREADY_EXISTS_EXCEPTION', 'This email address cannot be used for registration');

/** Whether an insert failed only because the row's unique key is taken, as when two sign-ups of one address cross. */
function isUniqueClash(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

const invalidGoogleToken = () => new ApiError(401, 'INVALID_USER_EXCEPTION', 'Invalid Google token');

function readGoogleToken(token: string): { email: string; name: string } {
  if (!token.startsWith(TEST_GOOGLE_TOKEN_PREFIX)) throw invalidGoogleToken();
  let value: { email?: unknown; name?: unknown };
  try {
    value = JSON.parse(Buffer.from(token.slice(TEST_GOOGLE_TOKEN_PREFIX.length), 'base64url').toString('utf8'));
  } catch {
    throw invalidGoogleToken();
  }
  if (typeof value !== 'object' || value === null || typeof value.email !== 'string' || emailProblem(value.email) !== null) {
    throw invalidGoogleToken();
  }
  const name = typeof value.name === 'string' && nameProblem(value.name) === null ? value.name : '';
  return { email: value.email, name };
}

/** Sign-in, sign-up, the Google sign-in of the test Google client, and the token refresh. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const findByEmail = (email: string) => ctx.prepared('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  const insertUser = (id: string, email: string, name: string, passwordHash: string | null, provider: string) =>
    ctx
      .prepared('INSERT INTO users (id, email, name, password_hash, auth_provider, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(id, email, name, passwordHash, provider, new Date().toISOString());
  const throttle = ctx.loginThrottle;

  app.post('/auth/signup', bodySchema(anyObject), async (request) => {
    const body = bodyObject(request);
    const email = typeof body.email === 'string' ? body.email.trim() : body.email;
    const problem = emailProblem(email) ?? passwordProblem(body.password) ?? nameProblem(body.name);
    if (problem) throw new ApiError(422, 'BAD_REQUEST_EXCEPTION', problem);
    if (findByEmail(email as string)) throw userExists();
    const id = randomUUID();
    const passwordHash = await ctx.passwords.hash(body.password as string);
    // Another sign-up of the address may have been made while the password was hashed.
    try {
      insertUser(id, email as string, typeof body.name === 'string' ? body.name : '', passwordHash, 'email');
    } catch (error) {
      if (isUniqueClash(error)) throw userExists();
      throw error;
    }
    return ctx.tokens.issue(id);
  });

  app.post('/auth/login', bodySchema(object({ email: text(), password: text() }, { required: ['email', 'password'] })), async (request, reply) => {
    const body = bodyObject(request);
    const email = requiredText(body, 'email').trim();
    const password = requiredText(body, 'password');
    const retryAfter = throttle.retryAfterSeconds(email, request.ip);
    if (retryAfter > 0) {
      reply.header('Retry-After', String(retryAfter));
      return sendError(reply, 429, 'TOO_MANY_REQUESTS_EXCEPTION', 'Too many failed log-ins. Please try again later');
    }
    // An unknown address, or an account without a password, is checked against a hash no password
    // matches: every refusal costs one key derivation, so its time does not tell which accounts exist.
    const user = findByEmail(email);
    const matches = await ctx.passwords.verify(password, user?.password_hash ?? null);
    if (!user || !matches) {
      throttle.failed(email, request.ip);
      throw new ApiError(401, 'INVALID_CREDENTIALS_EXCEPTION', 'Invalid email or password');
    }
    throttle.succeeded(email, request.ip);
    return ctx.tokens.issue(user.id);
  });

  app.post('/auth/login/google', bodySchema(object({ authToken: text() }, { required: ['authToken'] })), async (request) => {
    // The stand-in checks no real Google token: without the test client every Google sign-in is refused.
    if (!ctx.options.enableTestGoogleSignIn) throw invalidGoogleToken();
    const account = readGoogleToken(requiredText(bodyObject(request), 'authToken'));
    let user = findByEmail(account.email);
    // A self-made token names any address it likes, so it may open only what it opened itself.
    if (user && user.auth_provider !== GOOGLE_PROVIDER) {
      throw new ApiError(403, 'INVALID_USER_EXCEPTION', 'This account signs in with its e-mail and password');
    }
    if (!user) {
      insertUser(randomUUID(), account.email, account.name, null, GOOGLE_PROVIDER);
      user = findByEmail(account.email)!;
    }
    return ctx.tokens.issue(user.id);
  });

  app.post('/access/refresh', async (request) => ctx.tokens.rotate(bearerToken(request.headers.authorization)));
}
