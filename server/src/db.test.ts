/*
 * These tests start real servers on free ports, call them over HTTP, and then look past the
 * replies at file modes, table rows and calls to the database's prepare. Servers come from
 * buildServer when a test needs its own database path, clock or token lifetime, and from
 * startStandIn otherwise. Accounts come from one sign-up helper whose counter is shared by the
 * whole file. Temporary folders are collected in one list and removed at the very end, after the
 * servers using them have closed.
 */
import { createHash } from 'node:crypto';
import { chmodSync, closeSync, mkdirSync, mkdtempSync, openSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, TOKEN_PURGE_INTERVAL_MS, type StandInServer } from './buildServer';
import { ensurePrivateFolder } from './db';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

const PASSWORD = 'database password';
/**
 * Shared by all groups, so default addresses never repeat within a server: the first call gives
 * db1, the next db2.
 */
let users = 0;

/**
 * Port 0 lets the system pick a free port. Object.assign adds the address to the built server
 * itself, so its context and close stay usable on the result.
 */
async function listening(built: StandInServer): Promise<RunningStandIn> {
  return Object.assign(built, { baseUrl: await built.listen(0) });
}

/**
 * The default address is worked out anew on each call that omits it; a call with its own address
 * leaves the counter alone.
 */
async function signUp(on: RunningStandIn, email = `db${++users}@example.com`): Promise<{ accessToken: string; refreshToken: string; userId: string }> {
  const reply = await callStandIn(on.baseUrl, 'POST', 'auth/signup', { body: { email, password: PASSWORD } });
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * The mask drops the file-type bits that stat reports with the permissions: 0o100600 for a regular
 * file becomes 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

const folders: string[] = [];
const tempFolder = (prefix: string) => {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  folders.push(folder);
  return folder;
};
// Registered outside the groups, so it runs after their own clean-up has closed the servers that
// hold files in these folders.
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('files on disk', () => {
  // These paths are set while the group is being declared, not in beforeAll, because the table of
  // cases below reads them at that moment.
  const root = tempFolder('standin-modes-');
  const dataDir = join(root, 'data', 'standin');
  const dbPath = join(root, 'made', 'by', 'open', 'standin.sqlite');
  const olderDb = join(root, 'older.sqlite');
  const olderDataDir = join(root, 'older-data');
  let umask: number;
  let servers: RunningStandIn[] = [];

  beforeAll(async () => {
    // Nothing may rely on the umask: with none at all, everything would otherwise be open to everyone.
    umask = process.umask(0);
    // Two levels are missing here, "data" and "standin". mkdir reports "data" as the first one
    // made, so the mode is set on both and the walk upwards stops before the root.
    ensurePrivateFolder(dataDir);
    // With the umask at 0 the folder really gets 0o755. The next call then finds it present, which
    // takes the path where only the folder itself is changed.
    mkdirSync(olderDataDir, { mode: 0o755 });
    ensurePrivateFolder(olderDataDir);
    // SQLite accepts an empty file as a new database, so this stands for one that existed before
    // opening, with a mode that the server has to tighten.
    closeSync(openSync(olderDb, 'w'));
    chmodSync(olderDb, 0o644);
    // Both servers stay open until afterAll: SQLite removes the -wal and -shm files when the last
    // connection closes, and the cases below need to read their modes.
    servers = [await listening(await buildServer({ databasePath: dbPath })), await listening(await buildServer({ databasePath: olderDb }))];
    for (const server of servers) await signUp(server);
  });
  afterAll(async () => {
    // The umask belongs to the whole process, so it is put back before anything else that could
    // fail.
    process.umask(umask);
    for (const server of servers) await server.close();
  });

  it.each([
    ['the data folder', dataDir, 0o700],
    ['the folder above it that was made with it', join(root, 'data'), 0o700],
    ['a data folder made before, open to everyone', olderDataDir, 0o700],
    ['a database folder made on opening', join(root, 'made', 'by', 'open'), 0o700],
    ['the top folder made on opening', join(root, 'made'), 0o700],
    ['a new database', dbPath, 0o600],
    ["a new database's write-ahead log", `${dbPath}-wal`, 0o600],
    ["a new database's shared-memory file", `${dbPath}-shm`, 0o600],
    ['a database made before, readable by everyone', olderDb, 0o600],
    ["that database's write-ahead log", `${olderDb}-wal`, 0o600],
  ])('%s is private (%o)', (_name, path, expected) => {
    expect(mode(path)).toBe(expected);
  });
});

describe('expired refresh tokens', () => {
  const start = Date.parse('2030-01-01T00:00:00Z');
  const ttl = { refreshTokenTtlSeconds: 60 };
  // Counts stored rows whatever their expiry, so an expired token still counts until it is
  // actually deleted.
  const kept = (on: StandInServer, userId: string) =>
    (on.context.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE user_id = ?').get(userId) as { n: number }).n;

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['at the next start', 'restart'],
    ['once a day while running', 'day'],
  ])('are dropped %s, unexpired ones kept', async (_when, how) => {
    // The server's clock reads this variable, so raising it moves the server's time without any
    // waiting.
    let now = start;
    const path = join(tempFolder('standin-purge-'), 'standin.sqlite');
    // The restart case reuses these options, so the second server opens the same file and reads
    // the same moved clock.
    const options = { databasePath: path, tokenSecret: 'purge test secret', clock: () => now, ...ttl };
    // Only the interval functions are faked, since the HTTP calls still need the other timers.
    // This has to come before buildServer, or the purge would be scheduled on the real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let server = await listening(await buildServer(options));
    try {
      const expiring = await signUp(server);
      // With a lifetime of 60 s, the first token ends at 60 s and the second, issued at 50 s, ends
      // at 110 s.
      now += 50_000;
      const live = await signUp(server);
      now += 20_000; // the first has expired, the second has 40 s left
      if (how === 'restart') {
        await server.close();
        server = await listening(await buildServer(options));
      } else {
        // One millisecond short of the interval the expired row must still be there, which shows
        // that the timer removes it and not the second sign-up. Advancing the timers leaves `now`
        // at 70 s, so the live token does not expire meanwhile.
        vi.advanceTimersByTime(TOKEN_PURGE_INTERVAL_MS - 1);
        expect(kept(server, expiring.userId)).toBe(1);
        vi.advanceTimersByTime(1);
      }
      expect([kept(server, expiring.userId), kept(server, live.userId)]).toEqual([0, 1]);
    } finally {
      await server.close();
    }
  });
});

describe('a database from before sessions had families', () => {
  it('keeps its signed-in devices signed in, each as a session of its own', async () => {
    const path = join(tempFolder('standin-upgrade-'), 'standin.sqlite');
    // Built by hand with a token table that lacks family_id and spent_at. CREATE TABLE IF NOT
    // EXISTS leaves such a table as it is, so the columns can only come from the upgrade step on
    // opening.
    const old = new Database(path);
    old.exec(`
      CREATE TABLE users (id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, name TEXT NOT NULL DEFAULT '',
        password_hash TEXT, auth_provider TEXT NOT NULL DEFAULT 'email', created_at TEXT NOT NULL);
      CREATE TABLE refresh_tokens (token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL);
      INSERT INTO users (id, email, created_at) VALUES ('u1', 'old@example.com', '');`);
    const insert = old.prepare('INSERT INTO refresh_tokens VALUES (?, ?, ?)');
    // The table holds the SHA-256 hex of a token, while the requests below send the plain word. No
    // clock is passed to this server, so the expiry is counted from the real time.
    for (const token of ['phone', 'tablet']) insert.run(createHash('sha256').update(token).digest('hex'), 'u1', Date.now() + 60_000);
    old.close();

    const server = await listening(await buildServer({ databasePath: path }));
    try {
      const refresh = (token: string) => callStandIn(server.baseUrl, 'POST', 'access/refresh', { bearer: token });
      // The first use spends the phone's token, so the second is refused. The tablet's still works
      // afterwards because the upgrade used each row's own hash as its family, keeping the two
      // sessions apart.
      expect((await refresh('phone')).status).toBe(200);
      expect((await refresh('phone')).status).toBe(401);
      expect((await refresh('tablet')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('a training run', () => {
  let server: RunningStandIn;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  // The columns after the name are: whether the log insert is made to fail, the reply's status,
  // the card's progress and the number of trainings counted. One KNOW answer takes a new card from
  // 0 to 30.
  it.each([
    ['the log is written', false, 200, 30, 1],
    ['writing the log fails', true, 500, 0, 0],
  ])('when %s keeps scores and log together', async (_case, logFails, status, progress, trainings) => {
    // A new account per case starts its training count at 0, although the cases share a server.
    const { accessToken } = await signUp(server);
    const call = (method: string, path: string, body?: unknown) => callStandIn(server.baseUrl, method, path, { bearer: accessToken, body });
    const set = (await call('POST', 'api/v1/vox-sets', { title: 'T', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' })).body;
    const card = (await call('POST', 'api/v1/vox-cards', { voxSetId: set.id, voxTerm: 'go', translations: [], contexts: [] })).body;
    // ABORT undoes only the failing insert, so the card's progress returns to 0 only if the route
    // has both writes in one transaction that rolls back.
    if (logFails) server.context.db.exec("CREATE TRIGGER refuse_log BEFORE INSERT ON training_sessions BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    try {
      const reply = await call('POST', 'api/v1/training-sessions', { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' });
      expect(reply.status).toBe(status);
    } finally {
      // The server is shared, so a trigger left behind would break later trainings; IF EXISTS
      // covers the case that never made one.
      server.context.db.exec('DROP TRIGGER IF EXISTS refuse_log');
    }
    expect((await call('GET', `api/v1/vox-cards/${card.id}`)).body.memorizationProgress).toBe(progress);
    expect((await call('GET', 'api/v1/users/statistics/summary')).body.trainingSessions).toBe(trainings);
  });
});

describe('statements', () => {
  let server: RunningStandIn;
  let token: string;
  let setId: string;
  let cardId: string;
  let fileId: string;

  const upload = (name: string, text: string, type: string) => {
    const form = new FormData();
    form.append(name, new Blob([text], { type }), 'source.txt');
    return form;
  };

  beforeAll(async () => {
    server = await startStandIn();
    token = (await signUp(server, 'statements@example.com')).accessToken;
    const call = (method: string, path: string, body?: unknown) => callStandIn(server.baseUrl, method, path, { bearer: token, body });
    setId = (await call('POST', 'api/v1/vox-sets', { title: 'S', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' })).body.id;
    cardId = (await call('POST', 'api/v1/vox-cards', { voxSetId: setId, voxTerm: 'go', translations: ['gehen'], contexts: [] })).body.id;
    fileId = (await call('POST', 'api/v1/files/openai', upload('file', 'words', 'text/plain'))).body.id;
  });
  afterAll(() => server.close());

  // A function rather than a value: the ids are filled in by beforeAll, after the table is
  // declared, and each send gets a newly built body.
  type Request = () => [method: string, path: string, body?: unknown, headers?: Record<string, string>];
  // As the app sends it: a JSON field, which a FormData in a test cannot make.
  const issue = (): ReturnType<Request> => [
    'POST',
    'api/v1/issues',
    '--b\r\nContent-Disposition: form-data; name="issueRequest"\r\nContent-Type: application/json\r\n\r\n{"message":"m"}\r\n--b--\r\n',
    { 'content-type': 'multipart/form-data; boundary=b' },
  ];

  it.each<[string, Request]>([
    ['log-in', () => ['POST', 'auth/login', { email: 'statements@example.com', password: PASSWORD }]],
    ['profile', () => ['GET', 'api/v1/users/profile']],
    ['profile change', () => ['PATCH', 'api/v1/users/profile', { firstName: 'Ann', name: 'Ann' }]],
    ['settings', () => ['PATCH', 'api/v1/users/profile/settings', { themeType: 'DARK' }]],
    ['summary', () => ['GET', 'api/v1/users/summary']],
    ['statistics', () => ['GET', 'api/v1/users/statistics']],
    ['achievements', () => ['POST', 'api/v1/users/achievements', { achievementType: 'JUNIOR' }]],
    ['AI covers', () => ['GET', 'api/v1/files/images?text=cat']],
    ['set list', () => ['GET', 'api/v1/vox-sets?search=S&isNew=true']],
    ['one set', () => ['GET', `api/v1/vox-sets/${setId}`]],
    ['set change', () => ['PUT', `api/v1/vox-sets/${setId}`, { title: 'S', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' }]],
    ['card list', () => ['GET', `api/v1/vox-cards?voxSetId=${setId}&sort=voxTerm,asc`]],
    ['new card', () => ['POST', 'api/v1/vox-cards', { voxSetId: setId, voxTerm: 'stay', translations: [], contexts: [] }]],
    ['training cards', () => ['GET', `api/v1/training-sessions/cards?trainingSession=WORD_TRANSLATION&voxSetId=${setId}`]],
    ['training result', () => ['POST', 'api/v1/training-sessions', { cards: { [cardId]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' }]],
    ['source upload', () => ['POST', 'api/v1/files/openai', upload('file', 'more words', 'text/plain')]],
    ['served upload', () => ['GET', `api/v1/files/${fileId}`]],
    ['issue report', issue],
  ])('the %s route prepares its statements once', async (_route, request) => {
    const send = async () => {
      const [method, path, body, headers] = request();
      const reply = await callStandIn(server.baseUrl, method, path, { body, bearer: token, headers });
      expect(reply.status).toBe(200);
    };
    // The first request may prepare whatever it needs, which fills the per-database cache. Only
    // the second one is watched.
    await send();
    // The spy still calls the real prepare. A cached statement never reaches it, so a recorded
    // call means SQL text that was not kept.
    const prepare = vi.spyOn(server.context.db, 'prepare');
    try {
      await send();
      // Comparing the texts rather than a count makes a failure show which SQL was prepared again.
      expect(prepare.mock.calls.map(([sql]) => sql)).toEqual([]);
    } finally {
      prepare.mockRestore();
    }
  });

  // Kept out of the table because a refresh token works once: the second request has to carry the
  // token returned by the first.
  it('a refresh prepares its statements once', async () => {
    const first = await signUp(server);
    const second = (await callStandIn(server.baseUrl, 'POST', 'access/refresh', { bearer: first.refreshToken })).body;
    const prepare = vi.spyOn(server.context.db, 'prepare');
    try {
      expect((await callStandIn(server.baseUrl, 'POST', 'access/refresh', { bearer: second.refreshToken })).status).toBe(200);
      expect(prepare).not.toHaveBeenCalled();
    } finally {
      prepare.mockRestore();
    }
  });
});
