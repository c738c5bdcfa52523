import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { buildServer } from './buildServer';
import { ensurePrivateFolder } from './db';

function intSetting(name: string, fallback: number): number {
  const value = process.env[name];
  const parsed = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The signing secret: TOKEN_SECRET, or one generated once and kept beside the database. */
function tokenSecret(dataDir: string): string {
  if (process.env.TOKEN_SECRET) return process.env.TOKEN_SECRET;
  const file = join(dataDir, 'token-secret');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/** The public base URL as an absolute http(s) address ending in "/"; a wrong one stops the start. */
function publicBaseUrl(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_BASE_URL must be an http or https address: ${value}`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

const dataDir = resolve(process.env.DATA_DIR ?? '.data/standin');
// The folder holds the database and the signing secret: only this user may enter it.
ensurePrivateFolder(dataDir);

const server = await buildServer({
  databasePath: process.env.DATABASE_PATH ?? join(dataDir, 'standin.sqlite'),
  tokenSecret: tokenSecret(dataDir),
  ...(process.env.ACCESS_TOKEN_TTL_SECONDS ? { accessTokenTtlSeconds: intSetting('ACCESS_TOKEN_TTL_SECONDS', 900) } : {}),
  ...(process.env.REFRESH_TOKEN_TTL_SECONDS ? { refreshTokenTtlSeconds: intSetting('REFRESH_TOKEN_TTL_SECONDS', 2592000) } : {}),
  ...(process.env.MIN_CLIENT_VERSION ? { minClientVersion: process.env.MIN_CLIENT_VERSION } : {}),
  ...(process.env.PUBLIC_BASE_URL ? { publicBaseUrl: publicBaseUrl(process.env.PUBLIC_BASE_URL) } : {}),
  ...(process.env.CORS_ORIGINS ? { corsOrigins: process.env.CORS_ORIGINS.split(',').map((o) => o.trim()) } : {}),
  enableFaults: process.env.ENABLE_TEST_FAULTS === '1',
  enableTestGoogleSignIn: process.env.ENABLE_TEST_GOOGLE_SIGN_IN === '1',
  enableVideoFixtures: process.env.ENABLE_VIDEO_FIXTURES === '1',
  ...(process.env.LOGIN_FAILURES_PER_ACCOUNT ? { loginFailuresPerAccount: intSetting('LOGIN_FAILURES_PER_ACCOUNT', 10) } : {}),
  ...(process.env.LOGIN_FAILURES_PER_ADDRESS ? { loginFailuresPerAddress: intSetting('LOGIN_FAILURES_PER_ADDRESS', 100) } : {}),
  ...(process.env.LOGIN_FAILURE_WINDOW_SECONDS ? { loginFailureWindowSeconds: intSetting('LOGIN_FAILURE_WINDOW_SECONDS', 900) } : {}),
  trustProxy: process.env.TRUST_PROXY === '1',
  ...(process.env.ISSUE_REPORTS_PER_HOUR ? { issueReportsPerHour: intSetting('ISSUE_REPORTS_PER_HOUR', 20) } : {}),
  ...(process.env.MAIL_CODES_PER_CLIENT_PER_HOUR ? { mailCodesPerClientPerHour: intSetting('MAIL_CODES_PER_CLIENT_PER_HOUR', 30) } : {}),
  ...(process.env.GENERATION_DELAY_MS ? { generationDelayMs: intSetting('GENERATION_DELAY_MS', 5000) } : {}),
  logRequests: process.env.LOG_REQUESTS === '1',
  // Mail cannot leave this machine: each message is a file here and a line in the log.
  outboxDir: join(dataDir, 'outbox'),
  mailLog: (line) => console.info(line),
});

const url = await server.listen(intSetting('PORT', 8787), process.env.HOST ?? '127.0.0.1');
const testOnly = [server.faults ? 'test fault control ON' : '', server.context.options.enableTestGoogleSignIn ? 'test Google sign-in ON' : '', server.context.options.enableVideoFixtures ? 'video service fixture ON' : '']
  .filter(Boolean)
  .join(', ');
console.info(`API stand-in listening on ${url}${testOnly ? ` (${testOnly})` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
