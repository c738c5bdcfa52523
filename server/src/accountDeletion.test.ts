import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

let dir: string | null = null;
let server: RunningStandIn | null = null;
// The server is closed before its folder is removed, because it holds the database file open. Both
// variables go back to null, so a test that fails before it has set them leaves nothing stale to
// clean up.
afterEach(async () => {
  await server?.close();
  server = null;
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = null;
});

// Texts and bytes no other data of the stand-in holds, planted in every kind of thing an account keeps, so
// the data folder can be searched for them.
const MARKERS = {
  address: 'gone-q7x3@example.com',
  movingTo: 'moving-q7x3@example.com',
  name: 'Nameq7xthree',
  setTitle: 'Settitleq7xthree',
  term: 'termq7xthree',
  translation: 'translationq7xthree',
  book: 'bookwordq7xthree',
  report: 'reportq7xthree',
  avatar: 'avatar-bytes-of-the-deleted-account-0123456789',
};

function avatarForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([MARKERS.avatar], { type: 'image/png' }), 'me.png');
  return form;
}

function bookForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([`a book of ${MARKERS.book} words`], { type: 'document/pdf' }), 'book.txt');
  return form;
}

/** An issue report as the app sends it: one JSON part without a file name. */
const REPORT = {
  body: `--b\r\nContent-Disposition: form-data; name="issueRequest"\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ message: `it broke ${MARKERS.report}` })}\r\n--b--\r\n`,
  headers: { 'content-type': 'multipart/form-data; boundary=b' },
};

/** Every file under the folder, with its bytes. */
async function filesUnder(folder: string): Promise<Array<[string, Buffer]>> {
  const found: Array<[string, Buffer]> = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    // Folders are entered recursively, so files in the outbox and in any other subfolder are
    // searched along with the database.
    if (entry.isDirectory()) found.push(...(await filesUnder(path)));
    else found.push([path, await readFile(path)]);
  }
  return found;
}
/** How many rows of every table that keeps a "user_id" belong to the user. */
function rowsOf(standIn: RunningStandIn, userId: string): Record<string, number> {
  const db = standIn.context.db;
  // The table list is read from the schema itself, so a table added later with a "user_id" column
  // is counted without a change here.
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name);
  const counts: Record<string, number> = {};
  for (const table of tables) {
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // from the schema, not from input.
    const columns = (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
    if (!columns.includes('user_id')) continue;
    counts[table] = (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
  }
  // The account's own row is keyed by "id", so the loop does not count it by user.
  counts.users = (db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(userId) as { n: number }).n;
  return counts;
}

it('deleting an account leaves none of its rows, sessions, codes, mails or bytes in any file of the data folder once it is answered', async () => {
  dir = await mkdtemp(join(tmpdir(), 'standin-deletion-'));
  server = await startStandIn({ databasePath: join(dir, 'standin.sqlite'), outboxDir: join(dir, 'outbox') });
  const call = (method: string, path: string, bearer: string, body?: unknown) => callStandIn(server!.baseUrl, method, path, { bearer, body });
  const signUp = await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { name: MARKERS.name, email: MARKERS.address, password: 'secret-pass' } });
  const { accessToken, userId } = signUp.body as { accessToken: string; userId: string };
  // The upload comes first because the set names its id as "cloudFileId", and the card in turn
  // needs the id of the set.
  const book = await call('POST', 'api/v1/files/openai', accessToken, bookForm());
  expect(book.status).toBe(200);
  const set = await call('POST', 'api/v1/vox-sets', accessToken, {
    title: MARKERS.setTitle, emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BOOK', content: '', cardsGeneration: 5, cloudFileId: book.body.id,
  });
  expect(set.status).toBe(200);
  const card = await call('POST', 'api/v1/vox-cards', accessToken, { voxSetId: set.body.id, voxTerm: MARKERS.term, translations: [MARKERS.translation], contexts: [] });
  expect(card.status).toBe(200);
  // The awaits in the array run one after another in the order written, so the requests never
  // overlap.
  const steps = [
    await call('POST', 'api/v1/training-sessions', accessToken, { cards: { [card.body.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' }),
    await call('POST', 'api/v1/users/profile/avatar', accessToken, avatarForm()),
    await call('PATCH', 'api/v1/users/profile', accessToken, { firstName: MARKERS.name }),
    await callStandIn(server.baseUrl, 'POST', 'api/v1/issues', { ...REPORT, bearer: accessToken }),
    // A pending move to another address, and a reset code: both mailed, both kept as codes.
    await call('POST', 'api/v1/users/email/change/code', accessToken, { newEmail: MARKERS.movingTo, oldEmail: MARKERS.address }),
    await callStandIn(server.baseUrl, 'POST', 'access/password/secret', { body: { email: MARKERS.address } }),
  ];
  // Comparing the whole list of statuses shows by position which step was refused.
  expect(steps.map((step) => step.status)).toEqual(steps.map(() => 200));
  // One code is for the address change and one for the password reset. Without this check, the
  // later count of zero could pass on a table that was never filled.
  expect(server.context.db.prepare('SELECT COUNT(*) AS n FROM verification_codes WHERE subject = ?').get(userId)).toEqual({ n: 2 });
  expect(Object.values(rowsOf(server, userId)).some((n) => n > 0)).toBe(true);

  expect((await call('DELETE', 'api/v1/users/profile', accessToken)).status).toBe(200);
  expect(Object.entries(rowsOf(server, userId)).filter(([, n]) => n > 0)).toEqual([]);
  expect(server.context.db.prepare('SELECT COUNT(*) AS n FROM verification_codes').get()).toEqual({ n: 0 });
  // The token issued at sign-up was good for the DELETE just before; now that the account is gone
  // it must be refused.
  expect((await call('GET', 'api/v1/users/profile', accessToken)).status).toBe(401);

  // The stand-in still runs: nothing has been cleaned up by a stop.
  const files = await filesUnder(dir);
  // A search of the wrong or an empty folder would find no markers and pass, so the database file
  // has to be among those read.
  expect(files.map(([path]) => path)).toContain(join(dir, 'standin.sqlite'));
  // The search is over raw bytes, not SQL results, so text that lingers in unused parts of the
  // database file is found too. An entry such as "term in <path>" names both the marker and the
  // file.
  const left = files.flatMap(([path, bytes]) => Object.entries(MARKERS).filter(([, marker]) => bytes.includes(marker)).map(([kind]) => `${kind} in ${path}`));
  expect(left).toEqual([]);
});
