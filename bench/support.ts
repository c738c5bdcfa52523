// What the benchmarks that load the built app share: a free port, the app built with the project's own
// Vite configuration, the in-memory stand-in, and the gzipped size of a built file.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The phone the benchmarks load the app on. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;

/**
 * Debian's Chromium with a profile on disk, as a user's browser has (an off-the-record context keeps its
 * storage in memory); at phone size unless `asPhone` is false.
 */
export function launchProfile(dir: string, asPhone = true): Promise<BrowserContext> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launchPersistentContext(dir, {
    ...(asPhone ? phone : {}),
    executablePath: chromiumPath(),
    chromiumSandbox: !asRoot,
    args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
}

/**
 * Gives the page's headless window room below the phone's screen. A window of exactly the phone's size has a
 * content area about 90 px shorter than the emulated screen, so the display shows only the screen's upper
 * part: a change drawn only in the lowest strip (a bottom button's press) damages nothing on the display, no
 * frame is presented for it, and an input's Event Timing duration runs on to the next change drawn higher
 * up. The page keeps the phone's viewport.
 */
export async function showWholeScreen(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { height: (bounds.height ?? phone.viewport.height) + 400 } });
  } finally {
    await cdp.detach();
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds with the project's own Vite configuration, so the floor gets every build setting the app gets. The
 * app keeps the configuration's input (the app alone, as shipped), so the split is the real one.
 */
export async function buildSubject(root: string, outDir: string, input?: string): Promise<void> {
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, ...(input ? { rolldownOptions: { input } } : {}) },
  });
}

/** The stand-in in memory, as the end-to-end tests run it. */
export async function startStandIn(port: number, origins: string[], dataDir: string): Promise<() => void> {
  // a process group of its own: tsx runs the server in a child, and both must end with the bench
  const child = spawn(join(projectRoot, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: projectRoot,
    detached: true,
    env: { ...process.env, PORT: String(port), DATABASE_PATH: ':memory:', DATA_DIR: dataDir, CORS_ORIGINS: origins.join(',') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  // however the bench ends (an error, Ctrl-C), the stand-in ends with it
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(1));
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return stop;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error('the stand-in stopped before it answered');
    if (Date.now() > deadline) throw new Error('the stand-in did not answer within 60 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const gzipCache = new Map<string, number>();
export function gzippedSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}


/** One JSON call to the stand-in; a reply other than 2xx fails the benchmark. */
export async function callApi(base: string, method: string, path: string, token: string | null, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return reply.json() as Promise<Record<string, unknown>>;
}

/** A new account on the stand-in that has finished the onboarding; gives its access token. */
export async function onboardedAccount(base: string, name: string, email: string, password: string): Promise<string> {
  const { accessToken } = (await callApi(base, 'POST', 'auth/signup', null, { name, email, password })) as { accessToken: string };
  await callApi(base, 'POST', 'api/v1/users/onboard', accessToken, {
    country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE',
    userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS',
  });
  return accessToken;
}
