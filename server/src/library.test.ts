/*
 * Tests the library over real HTTP: sets, cards, uploads, covers, training runs and the summary,
 * with refusals checked by status and response code. Tests that need stored data sign up fresh
 * users on one shared server, which keeps their libraries apart without clearing the database in
 * between. The upgrade and restart tests build servers of their own on a database file, because
 * they have to close and reopen it. Scoring is also checked directly through `scoredProgress`,
 * without a request.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './buildServer';
import { scoredProgress } from './routes/training';
import { startStandIn, type RunningStandIn } from './testing';

let server: RunningStandIn;

/**
 * `body` is the parsed JSON, null for an empty reply, or the plain text when it does not parse.
 */
interface Reply {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * `base` must end in a slash, as the path is appended as it is. `raw` goes out unchanged and wins
 * over `body`, which lets a test send text that `JSON.stringify` could never produce.
 */
async function call(base: string, method: string, path: string, token?: string, body?: unknown, raw?: string): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  // Set only when something is sent: Fastify's default JSON parser refuses an empty body that is
  // labelled as JSON.
  if (body !== undefined || raw !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(base + path, { method, headers, body: raw ?? (body === undefined ? undefined : JSON.stringify(body)) });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // not JSON
  }
  return { status: response.status, body: parsed };
}

/**
 * Never reset, so addresses stay unique across the tests on the shared server.
 */
let users = 0;
async function signUp(base = server.baseUrl): Promise<string> {
  const reply = await call(base, 'POST', 'auth/signup', undefined, { email: `lib${++users}@example.com`, password: 'long password' });
  return reply.body.accessToken as string;
}

/**
 * A complete, valid body for a blank set, with `fields` laid over it. A field given as undefined
 * is dropped by `JSON.stringify`, so `newSet({ title: undefined })` sends a body with no title at
 * all.
 */
const newSet = (fields: Record<string, unknown> = {}) => ({
  title: 'Travel',
  emoji: null,
  coverColorType: 'BLUE',
  sourceLanguage: 'en',
  targetLanguage: 'de',
  coverUrl: null,
  generationType: 'BLANK',
  content: '',
  cardsGeneration: 0,
  cloudFileId: null,
  ...fields,
});

/**
 * The comparison is exact, so an error body with a further field fails as well.
 */
function expectRefusal(reply: Reply, status: number, responseStatus: string): void {
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });
}

/**
 * No content type is set by hand, because fetch has to add the multipart boundary itself. The
 * status is not checked here: a refused upload would show up later, as an undefined id.
 */
async function upload(token: string, text: string, type = 'document/txt'): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([text], { type }), 'source.txt');
  const response = await fetch(`${server.baseUrl}api/v1/files/openai`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { id: string }).id;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // Long enough for a new set to be seen in progress, and short enough for the generation test to
  // outwait it with 120 ms.
  server = await startStandIn({ generationDelayMs: 80 });
});
afterAll(() => server.close());

describe('refusals', () => {
  // The first case goes out as raw, broken JSON. The others are well-formed JSON that breaks one
  // rule each, so they get past parsing and have to be refused for their content.
  it.each([
    ['text that is no JSON', undefined, '{"title": '],
    ['a JSON list', [], undefined],
    ['a missing title', newSet({ title: undefined }), undefined],
    ['a title of the wrong type', newSet({ title: 7 }), undefined],
    ['an unknown generation type', newSet({ generationType: 'DREAM' }), undefined],
    ['a count that is no whole number', newSet({ cardsGeneration: 2.5 }), undefined],
  ])('refuses a set body with %s', async (_name, body, raw) => {
    expectRefusal(await call(server.baseUrl, 'POST', 'api/v1/vox-sets', await signUp(), body, raw), 400, 'BAD_REQUEST_EXCEPTION');
  });

  it.each([
    ['sort=price,asc'],
    ['page=-1'],
    ['size=0'],
    ['isNew=yes'],
  ])('refuses the set query %s', async (query) => {
    expectRefusal(await call(server.baseUrl, 'GET', `api/v1/vox-sets?${query}`, await signUp()), 400, 'BAD_REQUEST_EXCEPTION');
  });

  it('refuses equal languages, unknown ids, changes to the default set and calls without a token', async () => {
    const token = await signUp();
    // `newSet` has "en" as its source language, so this target makes the two equal.
    expectRefusal(await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ targetLanguage: 'en' })), 400, 'DUPLICATED_LANGUAGES_EXCEPTION');
    expectRefusal(await call(server.baseUrl, 'GET', 'api/v1/vox-sets/unknown', token), 404, 'VOX_SET_NOT_FOUND_EXCEPTION');
    expectRefusal(await call(server.baseUrl, 'GET', 'api/v1/vox-cards/unknown', token), 404, 'VOX_CARD_NOT_FOUND_EXCEPTION');
    // The file id is looked up although the set is BLANK and has no use for a source file.
    expectRefusal(await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ cloudFileId: 'unknown' })), 404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION');
    // A new user's listing already carries the default set, and this is where its id comes from.
    const { body } = await call(server.baseUrl, 'GET', 'api/v1/vox-sets', token);
    expectRefusal(await call(server.baseUrl, 'DELETE', `api/v1/vox-sets/${body.defaultSet.id}`, token), 403, 'DEFAULT_SET_MODIFYING_EXCEPTION');
    expectRefusal(await call(server.baseUrl, 'GET', 'api/v1/vox-sets'), 401, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION');
  });

  it('refuses training answers that are not answers', async () => {
    const token = await signUp();
    // In turn: no answers at all, an answer outside the known ones, and a list in place of the map
    // together with an unknown session type.
    for (const body of [{ cards: {}, trainingSessionType: 'WORD_TRANSLATION' }, { cards: { a: 'MAYBE' }, trainingSessionType: 'WORD_TRANSLATION' }, { cards: [], trainingSessionType: 'X' }]) {
      expectRefusal(await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, body), 400, 'BAD_REQUEST_EXCEPTION');
    }
  });
});

describe("another user's sets and cards", () => {
  // Foreign ids get the same 404 and code as ids that do not exist, so a caller cannot learn from
  // the reply that a set or card is there.
  it('are neither read nor changed, and look like missing ones', async () => {
    const owner = await signUp();
    const other = await signUp();
    const set = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', owner, newSet())).body;
    const card = (await call(server.baseUrl, 'POST', 'api/v1/vox-cards', owner, { voxSetId: set.id, voxTerm: 'go', translations: [], contexts: [] })).body;
    // A set the second user really owns. It is the target when they try to move the foreign card,
    // so that request can fail only because of the card.
    const otherSet = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', other, newSet({ title: 'Mine' }))).body;

    // Method, path and an optional body. The bodies are valid in themselves, so ownership is the
    // one thing left to refuse.
    const setRefusals: Array<[string, string, unknown?]> = [
      ['GET', `api/v1/vox-sets/${set.id}`],
      ['PUT', `api/v1/vox-sets/${set.id}`, newSet({ title: 'Stolen' })],
      ['DELETE', `api/v1/vox-sets/${set.id}`],
      ['DELETE', `api/v1/vox-sets/${set.id}/cover`],
      ['PUT', `api/v1/vox-sets/${set.id}/reset`],
      ['GET', `api/v1/vox-cards?voxSetId=${set.id}`],
      ['GET', `api/v1/training-sessions/cards?voxSetId=${set.id}&trainingSession=WORD_TRANSLATION`],
      ['POST', 'api/v1/vox-cards', { voxSetId: set.id, voxTerm: 'x', translations: [], contexts: [] }],
    ];
    for (const [method, path, body] of setRefusals) {
      expectRefusal(await call(server.baseUrl, method, path, other, body), 404, 'VOX_SET_NOT_FOUND_EXCEPTION');
    }
    const cardRefusals: Array<[string, string, unknown?]> = [
      ['GET', `api/v1/vox-cards/${card.id}`],
      ['DELETE', `api/v1/vox-cards/${card.id}`],
      ['PUT', 'api/v1/vox-cards', { voxSetId: otherSet.id, cardIds: [card.id] }],
      ['POST', 'api/v1/training-sessions', { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' }],
    ];
    for (const [method, path, body] of cardRefusals) {
      expectRefusal(await call(server.baseUrl, method, path, other, body), 404, 'VOX_CARD_NOT_FOUND_EXCEPTION');
    }
    const listed = await call(server.baseUrl, 'GET', 'api/v1/vox-cards', other);
    expect(listed.body.content).toEqual([]);
    const kept = await call(server.baseUrl, 'GET', `api/v1/vox-sets/${set.id}`, owner);
    // "Travel" instead of "Stolen" shows that the PUT changed nothing. A total of 1 shows that the
    // card was not deleted and that the other user's "x" was not added.
    expect([kept.body.title, kept.body.totalCards]).toEqual(['Travel', 1]);
  });
});

describe('library behaviour', () => {
  it('takes search text literally', async () => {
    const token = await signUp();
    await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ title: '100% words' }));
    await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ title: 'Other' }));
    const titles = async (search: string) =>
      (await call(server.baseUrl, 'GET', `api/v1/vox-sets?search=${encodeURIComponent(search)}`, token)).body.customVoxSets.content.map((s: { title: string }) => s.title);
    // As a LIKE wildcard, "%" would match both titles. Taken literally it matches just the one
    // that contains it.
    expect(await titles('%')).toEqual(['100% words']);
    // If the text were spliced into the SQL, its quote would end the string and the condition
    // would match every row.
    expect(await titles("' OR 1=1 --")).toEqual([]);
  });

  it('generates a set from an uploaded file, and fails one whose source has no words', async () => {
    const token = await signUp();
    const good = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ generationType: 'BOOK', cardsGeneration: 2, cloudFileId: await upload(token, 'rivers, mountains and seas') }))).body;
    // A source without words is not refused on creation. The set starts in progress like any
    // other, and the failure appears once the generation has run.
    const empty = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ generationType: 'BOOK', cloudFileId: await upload(token, '1 2 3') }))).body;
    expect([good.generationStatusType, empty.generationStatusType]).toEqual(['IN_PROGRESS', 'IN_PROGRESS']);
    // Must stay above the server's generation delay of 80 ms, with some room for the work itself.
    await wait(120);
    const after = async (id: string) => (await call(server.baseUrl, 'GET', `api/v1/vox-sets/${id}`, token)).body;
    expect([(await after(good.id)).generationStatusType, (await after(good.id)).totalCards]).toEqual(['COMPLETED', 2]);
    expect((await after(empty.id)).generationStatusType).toBe('FAILED');
    const cards = (await call(server.baseUrl, 'GET', `api/v1/vox-cards?voxSetId=${good.id}&sort=voxTerm,asc`, token)).body.content;
    // Two cards were asked for, so "seas" is left out. The order is that of the sort by term; in
    // the file "rivers" comes first.
    expect(cards.map((c: { voxTerm: string }) => c.voxTerm)).toEqual(['mountains', 'rivers']);
  });

  it('serves an upload back with its type', async () => {
    const token = await signUp();
    const id = await upload(token, 'some words', 'text/plain');
    // Sent without a token: files are served to anyone who has the id.
    const response = await fetch(`${server.baseUrl}api/v1/files/${id}`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([200, 'text/plain', 'some words']);
  });

  // Each row gives a way to the owner's path. The card row first has to create a card in the set,
  // so both are functions returning a promise and the test can await them alike.
  it.each([
    ['set', (_token: string, setId: string) => Promise.resolve(`api/v1/vox-sets/${setId}`), 'DUPLICATE_VOX_SET_COVER_EXCEPTION'],
    [
      'card',
      async (token: string, setId: string) =>
        `api/v1/vox-cards/${(await call(server.baseUrl, 'POST', 'api/v1/vox-cards', token, { voxSetId: setId, voxTerm: 'go', translations: [], contexts: [] })).body.id}`,
      'DUPLICATE_VOX_CARD_PICTURE_EXCEPTION',
    ],
  ])('keeps one uploaded %s cover at a time and serves it back until it is removed', async (owner, ownerPath, duplicate) => {
    const token = await signUp();
    // The emoji is there for the set row, which checks below that uploading a cover clears it.
    const path = await ownerPath(token, (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet({ emoji: '🐝' }))).body.id);
    // The bytes are no real picture and the file name stays the same, so acceptance depends on the
    // declared type alone.
    const sendCover = async (type: string) => {
      const form = new FormData();
      form.append('file', new Blob(['picture bytes'], { type }), 'cover.png');
      const response = await fetch(`${server.baseUrl}${path}/cover`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
      return { status: response.status, body: await response.json() } as Reply;
    };

    // This refusal must leave nothing behind, or the next upload would meet a 409 instead of
    // succeeding.
    expectRefusal(await sendCover('text/plain'), 415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION');
    const uploaded = await sendCover('image/png');
    expect(uploaded.status).toBe(200);
    expect(uploaded.body.coverUrl).toMatch(/\/api\/v1\/files\/[0-9a-f-]{36}$/);
    if (owner === 'set') expect(uploaded.body.emoji).toBeNull();
    const served = await fetch(uploaded.body.coverUrl as string);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A second cover does not replace the first; the client has to delete the old one before
    // sending another.
    expectRefusal(await sendCover('image/png'), 409, duplicate);

    const removed = await call(server.baseUrl, 'DELETE', `${path}/cover`, token);
    expect([removed.status, removed.body.coverUrl]).toEqual([200, null]);
    // Removing the cover also takes its file away, so the old URL stops working. The upload after
    // it shows that the place is free again.
    expect((await fetch(uploaded.body.coverUrl as string)).status).toBe(404);
    expect((await sendCover('image/png')).status).toBe(200);
  });

  // KNOW adds 30, NOT_SURE takes 10 and FORGOT takes 30, held within 0 and 100: 90 + 30 gives 100
  // and not 120, and 5 - 10 gives 0.
  it.each([
    [0, 'KNOW', 30],
    [90, 'KNOW', 100],
    [50, 'NOT_SURE', 40],
    [5, 'NOT_SURE', 0],
    [20, 'FORGOT', 0],
    [100, 'FORGOT', 70],
  ])('scores progress %i answered %s as %i', (progress, answer, expected) => {
    expect(scoredProgress(progress, answer)).toBe(expected);
  });

  it('memorizes a card after four "KNOW" answers and counts it', async () => {
    const token = await signUp();
    const set = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet())).body;
    const card = (await call(server.baseUrl, 'POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'go', translations: ['gehen'], contexts: [] })).body;
    let result: Reply | null = null;
    // The progress goes 30, 60, 90 and then 100, capped from 120, so the fourth answer is the one
    // that memorizes the card.
    for (let i = 0; i < 4; i++) {
      result = await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' });
    }
    // This is the last reply alone. `reviewedTimes` has grown over the four runs, while the two
    // totals count the cards of this run.
    expect(result!.body).toEqual({ cards: [{ id: card.id, new: false, memorizationProgress: 100, reviewedTimes: 4 }], memorizedCards: 1, reviewedCards: 1 });
    const stored = (await call(server.baseUrl, 'GET', `api/v1/vox-cards/${card.id}`, token)).body;
    expect([stored.new, stored.memorizedAt !== null]).toEqual([false, true]);
    const page = (await call(server.baseUrl, 'GET', 'api/v1/vox-sets?isMemorized=true', token)).body;
    expect(page.customVoxSets.content.map((s: { id: string }) => s.id)).toEqual([set.id]);
  });

  it("answers a run sent again under its id from the log, without scoring it twice, and keeps each user's ids apart", async () => {
    const token = await signUp();
    const set = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet())).body;
    const card = (await call(server.baseUrl, 'POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'go', translations: [], contexts: [] })).body;
    const run = { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION', runId: 'run-1' };
    const first = await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, run);
    const again = await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, run);
    expect(first.body).toEqual({ cards: [{ id: card.id, new: false, memorizationProgress: 30, reviewedTimes: 1 }], memorizedCards: 0, reviewedCards: 1 });
    // Compares status and body together, so a client that lost the first reply can send the run
    // again and get the same one.
    expect(again).toEqual(first);
    const stored = (await call(server.baseUrl, 'GET', `api/v1/vox-cards/${card.id}`, token)).body;
    // Scoring the repeat would have stored 60 and 2.
    expect([stored.memorizationProgress, stored.reviewedTimes]).toEqual([30, 1]);

    // The same answers under a new id are a new run and are scored: 30 + 30 = 60.
    const next = await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, { ...run, runId: 'run-2' });
    expect(next.body.cards[0].memorizationProgress).toBe(60);
    // Another user's run under the same id is a run of its own.
    const other = await signUp();
    const otherSet = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', other, newSet())).body;
    const otherCard = (await call(server.baseUrl, 'POST', 'api/v1/vox-cards', other, { voxSetId: otherSet.id, voxTerm: 'stay', translations: [], contexts: [] })).body;
    const theirs = await call(server.baseUrl, 'POST', 'api/v1/training-sessions', other, { cards: { [otherCard.id]: 'FORGOT' }, trainingSessionType: 'WORD_TRANSLATION', runId: 'run-1' });
    // If runs were looked up by id without the user, this reply would show the first user's card
    // with progress 30. FORGOT on a new card stays at 0.
    expect(theirs.body.cards).toEqual([{ id: otherCard.id, new: false, memorizationProgress: 0, reviewedTimes: 1 }]);
  });

  // Empty, not a string, and 101 characters long. The card "a" does not exist, so a 400 instead of
  // a 404 also shows that the body is checked before any card is looked up.
  it.each([[''], [7], ['x'.repeat(101)]])('refuses the run id %j', async (runId) => {
    const token = await signUp();
    expectRefusal(await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, { cards: { a: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION', runId }), 400, 'BAD_REQUEST_EXCEPTION');
  });

  // A sent progress counts only when it is 0. Otherwise a client saving an edit with an outdated
  // copy, here 30, would undo training scored since then.
  it.each([
    ['a reset to 0 clears the progress', 0, 0],
    ['an older copy of the progress keeps the scored one', 30, 60],
    ['no progress keeps the scored one', undefined, 60],
  ])('card update: %s', async (_case, sent, kept) => {
    const token = await signUp();
    const set = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet())).body;
    const card = (await call(server.baseUrl, 'POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'go', translations: ['gehen'], contexts: [] })).body;
    // Two KNOW answers bring the stored progress to 60, the value the last two cases must keep.
    for (let i = 0; i < 2; i++) {
      await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' });
    }
    const update = { voxSetId: set.id, voxTerm: 'went', translations: ['ging'], contexts: [], memorizationProgress: sent };
    const updated = (await call(server.baseUrl, 'PUT', `api/v1/vox-cards/${card.id}`, token, update)).body;
    expect([updated.voxTerm, updated.memorizationProgress]).toEqual(['went', kept]);
  });

  it('summarizes the library with the default set counted before it is listed, and the memorized share as a fraction', async () => {
    const token = await signUp();
    const summary = async () => (await call(server.baseUrl, 'GET', 'api/v1/users/summary', token)).body;
    // Asked before any listing, and the default set is already counted.
    expect(await summary()).toEqual({ memorizationProgress: 0, numberOfSets: 1, numberOfCards: 0 });
    const set = (await call(server.baseUrl, 'POST', 'api/v1/vox-sets', token, newSet())).body;
    const cards = [];
    for (const term of ['go', 'stay', 'run']) cards.push((await call(server.baseUrl, 'POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: term, translations: [], contexts: [] })).body);
    for (let i = 0; i < 4; i++) {
      await call(server.baseUrl, 'POST', 'api/v1/training-sessions', token, { cards: { [cards[0].id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' });
    }
    await call(server.baseUrl, 'GET', 'api/v1/vox-sets', token);
    // The default set and "Travel" make 2, so the listing just before has not added to the count.
    // One memorized card of three is 0.333, a fraction rounded to three places and not a
    // percentage.
    expect(await summary()).toEqual({ memorizationProgress: 0.333, numberOfSets: 2, numberOfCards: 3 });
  });

  it('gives a training log made before runs carried ids their columns, keeping its runs', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'standin-')), 'db.sqlite');
    const older = new Database(path);
    // Builds the older layout by hand: `training_sessions` has no column for a run id and already
    // holds one run.
    older.exec(`CREATE TABLE users (id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, name TEXT NOT NULL DEFAULT '', password_hash TEXT, auth_provider TEXT NOT NULL DEFAULT 'email', created_at TEXT NOT NULL);
      CREATE TABLE training_sessions (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE, session_type TEXT NOT NULL, answers TEXT NOT NULL, created_at TEXT NOT NULL);
      INSERT INTO users (id, email, created_at) VALUES ('u1', 'old@example.com', '2026-01-01T00:00:00.000Z');
      INSERT INTO training_sessions (user_id, session_type, answers, created_at) VALUES ('u1', 'WORD_TRANSLATION', '[]', '2026-01-01T00:00:00.000Z');`);
    // Closed before the server opens the same file, so the two connections never compete for it.
    older.close();
    const upgraded = await buildServer({ databasePath: path });
    try {
      const url = await upgraded.listen(0);
      const token = await signUp(url);
      const set = (await call(url, 'POST', 'api/v1/vox-sets', token, newSet())).body;
      const card = (await call(url, 'POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'go', translations: [], contexts: [] })).body;
      const run = { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION', runId: 'kept-run' };
      const replies = [await call(url, 'POST', 'api/v1/training-sessions', token, run), await call(url, 'POST', 'api/v1/training-sessions', token, run)];
      // A count of 1 in both replies means that the repeat was answered from the log, which works
      // only if the upgraded table can store run ids.
      expect(replies.map((r) => [r.status, r.body.cards[0].reviewedTimes])).toEqual([[200, 1], [200, 1]]);
    } finally {
      await upgraded.close();
    }
    const check = new Database(path, { readonly: true });
    // The old run and the one new run make 2. Losing the old one would give 1, and logging the
    // repeat would give 3.
    expect(check.prepare('SELECT COUNT(*) AS n FROM training_sessions').get()).toEqual({ n: 2 });
    check.close();
  });

  it('keeps sets and cards across a restart with a file database', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'standin-')), 'db.sqlite');
    // Both servers get the same token secret, so the token issued by the first is still accepted
    // by the second.
    const options = { databasePath: path, tokenSecret: 'a fixed test secret' };
    const first = await buildServer(options);
    const firstUrl = await first.listen(0);
    const token = await signUp(firstUrl);
    const set = (await call(firstUrl, 'POST', 'api/v1/vox-sets', token, newSet({ title: 'Kept' }))).body;
    await call(firstUrl, 'POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'stay', translations: [], contexts: [] });
    await first.close();

    const second = await buildServer(options);
    try {
      const secondUrl = await second.listen(0);
      // Uses the first server's token without signing in again, so the user has to have survived
      // the restart along with the set and its card.
      const again = await call(secondUrl, 'GET', `api/v1/vox-sets/${set.id}`, token);
      expect([again.status, again.body.title, again.body.totalCards]).toEqual([200, 'Kept', 1]);
    } finally {
      await second.close();
    }
  });
});
