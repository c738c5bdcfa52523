import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { buildServer } from './buildServer';
import { ensurePrivateFolder } from './db';
import type { ServerOptions } from './settings';
import { storageProblem } from './storage';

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

const LOG_LEVELS = new Set(['silent', 'fatal', 'error', 'warn', 'info', 'debug']);

const dataDir = resolve(process.env.DATA_DIR ?? '.data/standin');

/**
 * Makes the data folder (only this user may enter it: it holds the database and the signing secret) and
 * proves it takes a file. A folder that cannot be written stops the start with one line saying so, rather
 * than with a stack trace from whichever write came first.
 */
function writableDataFolder(dir: string): void {
  try {
    ensurePrivateFolder(dir);
    const probe = join(dir, `.write-check-${process.pid}`);
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    console.error(`API stand-in cannot start: the data folder ${dir} cannot be written (${typeof code === 'string' ? code : (error as Error).message}). Set DATA_DIR to a writable folder.`);
    process.exit(1);
  }
}

writableDataFolder(dataDir);

const options = {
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
  ...(LOG_LEVELS.has(process.env.LOG_LEVEL ?? '') ? { logLevel: process.env.LOG_LEVEL as ServerOptions['logLevel'] } : {}),
  // Mail cannot leave this machine: each message is a file here and a line in the log.
  outboxDir: join(dataDir, 'outbox'),
  mailLog: (line: string) => console.info(line),
};
let server: Awaited<ReturnType<typeof buildServer>>;
try {
  server = await buildServer(options);
} catch (error) {
  // The folder took a file, yet the database would not open or be written (a full disk, a read-only file).
  const problem = storageProblem(error);
  if (problem === null) throw error;
  console.error(`API stand-in cannot start: its database ${options.databasePath} cannot be written because ${problem} (${String((error as { code?: unknown }).code)}).`);
  process.exit(1);
}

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
