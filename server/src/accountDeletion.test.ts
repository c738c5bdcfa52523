import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

let dir: string | null = null;
let server: RunningStandIn | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = null;
});

// A picture no other bytes of the account contain, so the data folder can be searched for it.
const MARKER = Buffer.from('avatar-bytes-of-the-deleted-account-0123456789');

function avatarForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([MARKER], { type: 'image/png' }), 'me.png');
  return form;
}

/** How many rows of every table that keeps a "user_id" belong to the user. */
function rowsOf(standIn: RunningStandIn, userId: string): Record<string, number> {
  const db = standIn.context.db;
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name);
  const counts: Record<string, number> = {};
  for (const table of tables) {
    const columns = (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
    if (!columns.includes('user_id')) continue;
    counts[table] = (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
  }
  counts.users = (db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(userId) as { n: number }).n;
  return counts;
}

it("deleting an account leaves none of its rows, sessions or picture bytes in the database or the data folder", async () => {
  dir = await mkdtemp(join(tmpdir(), 'standin-deletion-'));
  server = await startStandIn({ databasePath: join(dir, 'standin.sqlite') });
  const call = (method: string, path: string, bearer: string, body?: unknown) => callStandIn(server!.baseUrl, method, path, { bearer, body });
  const signUp = await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { name: 'Gone', email: 'gone@example.com', password: 'secret-pass' } });
  const { accessToken, userId } = signUp.body as { accessToken: string; userId: string };
  const set = await call('POST', 'api/v1/vox-sets', accessToken, {
    title: 'Mine', emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null,
  });
  expect(set.status).toBe(200);
  const card = await call('POST', 'api/v1/vox-cards', accessToken, { voxSetId: set.body.id, voxTerm: 'go', translations: ['gehen'], contexts: [] });
  expect(card.status).toBe(200);
  expect((await call('POST', 'api/v1/training-sessions', accessToken, { cards: { [card.body.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' })).status).toBe(200);
  expect((await call('POST', 'api/v1/users/profile/avatar', accessToken, avatarForm())).status).toBe(200);
  const before = rowsOf(server, userId);
  expect(Object.values(before).some((n) => n > 0)).toBe(true);

  expect((await call('DELETE', 'api/v1/users/profile', accessToken)).status).toBe(200);
  const after = rowsOf(server, userId);
  expect(Object.entries(after).filter(([, n]) => n > 0)).toEqual([]);
  expect((await call('GET', 'api/v1/users/profile', accessToken)).status).toBe(401);

  await server.close();
  server = null;
  for (const file of await readdir(dir)) {
    expect((await readFile(join(dir, file))).includes(MARKER), file).toBe(false);
  }
});
