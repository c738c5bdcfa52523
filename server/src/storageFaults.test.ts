import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

/** A small file system of its own (root may mount one), so the test can fill it or make it read-only. */
function mountSmallDisk(): string | null {
  // Where the platform has no getuid the call gives undefined, which is not 0, so the result is
  // null there too.
  if (process.getuid?.() !== 0) return null;
  const folder = mkdtempSync(join(tmpdir(), 'standin-disk-'));
  try {
    // Being root is not enough in every container, so a refused mount ends in the catch and gives
    // null as well. The 4 MB limit keeps filling quick.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', folder], { stdio: 'ignore' });
    return folder;
  } catch {
    rmSync(folder, { recursive: true, force: true });
    return null;
  }
}

function unmount(folder: string): void {
  // The mount must go first, since a folder in use as a mount point cannot be removed.
  execFileSync('umount', [folder], { stdio: 'ignore' });
  rmSync(folder, { recursive: true, force: true });
}

/** Fills the file system to the last byte with one file, which the test removes to make room again. */
function fill(folder: string): string {
  const filler = join(folder, 'filler');
  const chunk = Buffer.alloc(64 * 1024, 1);
  try {
    // Only the error of a failed write ends this loop.
    for (;;) writeFileSync(filler, chunk, { flag: 'a' });
  } catch {
    // Full.
  }
  // The sizes run 4096, 2048 and so on down to 1, after which halving gives 0 and the loop stops.
  // The one-byte round ends only when not even a single byte can be added.
  for (let size = 4096; size >= 1; size = Math.floor(size / 2)) {
    try {
      for (;;) writeFileSync(filler, Buffer.alloc(size, 1), { flag: 'a' });
    } catch {
      // Full at this size; try smaller.
    }
  }
  return filler;
}

/**
 * Runs at load rather than in a hook, because runIf needs the answer while the suites are being
 * collected.
 */
const disk = mountSmallDisk();

describe.runIf(disk !== null)('a full disk, on a file system of its own', () => {
  let server: RunningStandIn;
  const lines: string[] = [];
  let token = '';
  // Reads server and token at call time, so it can be defined before beforeAll has set them.
  const newSet = (title: string) => callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', { bearer: token, body: { title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' } });

  beforeAll(async () => {
    mkdirSync(join(disk!, 'data'));
    server = await startStandIn({ databasePath: join(disk!, 'data', 'standin.sqlite'), logLevel: 'warn', logStream: { write: (line) => lines.push(line) } });
    token = (await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: 'full@example.com', password: 'full password' } })).body.accessToken;
    // Stored while there is room, so the later read has a set to find.
    expect((await newSet('Before')).status).toBe(200);
  });
  afterAll(async () => {
    // The server closes first: a database file still open would keep the file system busy and make
    // umount fail.
    await server.close();
    unmount(disk!);
  });

  it('keeps reads going, answers writes 503 with its own status and Retry-After, says so once in the log, and takes writes again once there is room, without a restart', async () => {
    const filler = fill(disk!);
    // Signing in counts as a write too, because a new token pair stores the hash of its refresh
    // token.
    const refusals = [await newSet('Full 1'), await newSet('Full 2'), await callStandIn(server.baseUrl, 'POST', 'auth/login', { body: { email: 'full@example.com', password: 'full password' } })];
    for (const refused of refusals) {
      expect(refused).toMatchObject({ status: 503, body: errorBody('STORAGE_UNAVAILABLE_EXCEPTION') });
      // A missing header reads as null, which Number turns into 0, so this also fails when
      // Retry-After is absent.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    const sets = await callStandIn(server.baseUrl, 'GET', 'api/v1/vox-sets', { bearer: token });
    // Finding "Before" alone also shows that neither refused set was stored.
    expect([sets.status, sets.body.customVoxSets.content.map((set: { title: string }) => set.title)]).toEqual([200, ['Before']]);
    expect((await callStandIn(server.baseUrl, 'GET', 'api/v1/users/profile', { bearer: token })).status).toBe(200);
    const said = lines.filter((line) => line.includes('Writes are refused'));
    // Three refusals, one line: the warning marks the start of the trouble, not each request.
    expect(said).toHaveLength(1);
    expect(said[0]).toContain('the disk is full');

    rmSync(filler);
    expect((await newSet('After')).status).toBe(200);
  });
});

describe.runIf(disk !== null)('a read-only data folder', () => {
  let folder = '';
  beforeAll(() => {
    folder = mountSmallDisk()!;
    mkdirSync(join(folder, 'standin'), { mode: 0o700 });
    // The folder has to exist before this remount, as nothing can be created afterwards. A
    // read-only mount is used because permission bits would not stop root.
    execFileSync('mount', ['-o', 'remount,ro', folder], { stdio: 'ignore' });
  });
  afterAll(() => unmount(folder));

  it('stops the start with one clear line and no stack trace', { timeout: 60_000 }, () => {
    // A process of its own, since the exit status and the whole of stderr are what is checked. If
    // it outlives its 30 seconds it is killed and status is null, which fails the test well inside
    // the 60 allowed.
    const started = spawnSync('node_modules/.bin/tsx', ['server/src/main.ts'], {
      cwd: join(import.meta.dirname, '..', '..'),
      env: { ...process.env, DATA_DIR: join(folder, 'standin'), PORT: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(started.status).toBe(1);
    const said = started.stderr.trim().split('\n');
    // Comparing with a one-element array makes any further line, such as a stack frame, a failure.
    expect(said).toEqual([expect.stringMatching(/^API stand-in cannot start: the data folder .* cannot be written \(EROFS\)/)]);
    expect(started.stdout).toBe('');
  });
});

// Without a file system of its own to fill (no root), the database's own refusal is injected instead.
describe.runIf(disk === null)('a full disk, as the database reports it', () => {
  it('answers writes 503 with its own status and Retry-After, keeps reads going, and says so once in the log', async () => {
    const lines: string[] = [];
    const server = await startStandIn({ logLevel: 'warn', logStream: { write: (line) => lines.push(line) } });
    try {
      const token = (await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: 'full@example.com', password: 'full password' } })).body.accessToken;
      // Kept both to build the real statements inside the replacement and to put back at the end.
      // The sign-up comes earlier because it has to write.
      const prepared = server.context.prepared;
      const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
      server.context.prepared = (sql) => {
        const statement = prepared(sql);
        if (!/^\s*(INSERT|UPDATE|DELETE)/i.test(sql)) return statement;
        // The copy inherits everything from the real statement and overrides run alone, so the
        // statement itself stays unchanged.
        return Object.assign(Object.create(statement), { run: () => { throw full; } });
      };
      const newSet = () => callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', { bearer: token, body: { title: 'Full', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' } });
      for (const refused of [await newSet(), await newSet()]) {
        expect(refused).toMatchObject({ status: 503, body: errorBody('STORAGE_UNAVAILABLE_EXCEPTION') });
        expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      }
      expect((await callStandIn(server.baseUrl, 'GET', 'api/v1/users/profile', { bearer: token })).status).toBe(200);
      expect(lines.filter((line) => line.includes('Writes are refused'))).toHaveLength(1);
      // Putting the function back plays the part of freed space, and the same server must then
      // accept the write.
      server.context.prepared = prepared;
      expect((await newSet()).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
