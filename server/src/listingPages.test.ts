/*
 * Runs the real server on a temporary SQLite file, fills it over HTTP, and compares the ids
 * collected from numbered pages with one ordered SELECT on that file. `beforeAll` signs a user up,
 * makes the sets and cards, and leaves the address, token and ids in module variables that the
 * tests read. The tests share this data and depend on their order: the reset test empties the
 * memorized filter, so the case that walks memorized sets has to come before it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './buildServer';

// Pages are read through the listing's index from where the page before ended, and totals come from
// kept tallies: walked page by page, a listing must hold what one read of the whole table gives, also
// when the library changes between two pages.

const dir = mkdtempSync(join(tmpdir(), 'standin-pages-'));
/**
 * A file rather than an in-memory database, because `wholeListing` opens it through a connection
 * of its own beside the server's.
 */
const path = join(dir, 'db.sqlite');
let close: () => Promise<void>;
let base: string;
let token: string;

/**
 * Any status but 200 fails the running test, naming the method and route. The JSON content type
 * goes out only with a body, since Fastify refuses an empty body declared as JSON. An empty reply
 * gives null.
 */
async function call(method: string, route: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(base + route, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(response.status, `${method} ${route}`).toBe(200);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

const newSet = (title: string) => call('POST', 'api/v1/vox-sets', { title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', generationType: 'BLANK' });
const newCard = (setId: string, term: string) => call('POST', 'api/v1/vox-cards', { voxSetId: setId, voxTerm: term, translations: [], contexts: [] });

/** The listing as one read of the table orders it, under the same conditions. */
function wholeListing(sql: string, ...args: unknown[]): string[] {
  // Read-only, so the check cannot change the data it compares. The statement has to name its
  // result column `id`, whatever it selects.
  const db = new Database(path, { readonly: true });
  try {
    return (db.prepare(sql).all(...args) as { id: string }[]).map((row) => row.id);
  } finally {
    db.close();
  }
}

async function walk(route: (page: number) => string, content: (reply: Record<string, unknown>) => { content: { id: string }[]; totalElements: number }) {
  const ids: string[] = [];
  let total = -1;
  // Stops at the first empty page, so the returned total is the one that page reports. With 21
  // sets at 4 a page, pages 0 to 5 hold rows and page 6 ends the walk. The cap of 50 ends a
  // listing that never runs empty.
  for (let page = 0; page < 50; page++) {
    const reply = content(await call('GET', route(page)));
    total = reply.totalElements;
    if (reply.content.length === 0) break;
    ids.push(...reply.content.map((item) => item.id));
  }
  return { ids, total };
}

const setPages = (query: string) => (page: number) => `api/v1/vox-sets?page=${page}&size=4&${query}`;
const setsOf = (reply: Record<string, unknown>) => reply.customVoxSets as { content: { id: string }[]; totalElements: number };
/**
 * Set in `beforeAll`, which runs after the `it.each` tables are built: the tables therefore carry
 * SQL with placeholders, and the ids are passed inside the test bodies.
 */
let userId = '';
let trainedSet = '';
let bigSet = '';

beforeAll(async () => {
  const server = await buildServer({ databasePath: path });
  base = await server.listen(0);
  close = () => server.close();
  // Sent without `call`, which would put the still unset token in its header.
  token = (await (await fetch(`${base}auth/signup`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'pages@example.com', password: 'long password' }) })).json()).accessToken;
  // Sets with cards, made within the same milliseconds, so ties of creation time are ordered by id.
  for (let i = 0; i < 18; i++) await newSet(`Set ${String(i).padStart(2, '0')}`);
  const trained = await newSet('Trained');
  trainedSet = trained.id;
  const card = await newCard(trained.id, 'learnt');
  // The set's only card is answered four times; the reset test relies on this making exactly one
  // memorized set.
  for (let i = 0; i < 4; i++) await call('POST', 'api/v1/training-sessions', { cards: { [card.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' });
  const half = await newSet('Half');
  // Both cards are made, one after the other, but only the first is trained, leaving the set
  // partly learnt.
  const [a] = [await newCard(half.id, 'one'), await newCard(half.id, 'two')];
  await call('POST', 'api/v1/training-sessions', { cards: { [a.id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' });
  const big = await newSet('Big');
  bigSet = big.id;
  for (let i = 0; i < 30; i++) await newCard(big.id, `word ${String(i).padStart(2, '0')}`);
  userId = wholeListing('SELECT user_id AS id FROM vox_sets WHERE id = ?', big.id)[0]!;
});
// Wrapped in a function because `close` has no value yet when the hook is registered.
afterAll(() => close());

/**
 * Leaves out the default set, as the `customVoxSets` part of the reply is expected to.
 */
const ownSets = "FROM vox_sets WHERE user_id = ? AND set_type != 'DEFAULT'";
describe('pages of sets walked one after the other', () => {
  it.each([
    ['newest first', 'sort=createdAt,desc', `SELECT id ${ownSets} ORDER BY created_at DESC, id ASC`],
    ['oldest first', 'sort=createdAt,asc', `SELECT id ${ownSets} ORDER BY created_at ASC, id ASC`],
    ['new sets', 'isNew=true', `SELECT id ${ownSets} AND review_count = 0 ORDER BY created_at DESC, id ASC`],
    ['memorized sets', 'isMemorized=true', `SELECT id ${ownSets} AND card_count > 0 AND memorized_count = card_count ORDER BY created_at DESC, id ASC`],
    [
      'sets in progress or memorized, oldest first',
      'isInProgress=true&isMemorized=true&sort=createdAt,asc',
      `SELECT id ${ownSets} AND ((review_count > 0 AND memorized_count < card_count) OR (card_count > 0 AND memorized_count = card_count)) ORDER BY created_at ASC, id ASC`,
    ],
  ])('%s hold the whole listing, each set once, with its total', async (_case, query, sql) => {
    const expected = wholeListing(sql, userId);
    const { ids, total } = await walk(setPages(query), setsOf);
    expect(ids).toEqual(expected);
    expect(total).toBe(expected.length);
  });

  it('a set made between two pages moves the later pages as a fresh read would', async () => {
    // Newest first, the new set comes first and pushes the last set of each page onto the next.
    const first = setsOf(await call('GET', setPages('sort=createdAt,desc')(0)));
    // Pages 0 and 1 are both read before the write, so anything kept about where pages start is
    // out of date when page 1 is asked for again.
    await call('GET', setPages('sort=createdAt,desc')(1));
    const made = await newSet('Made meanwhile');
    const again = setsOf(await call('GET', setPages('sort=createdAt,desc')(1)));
    const expected = wholeListing(`SELECT id ${ownSets} ORDER BY created_at DESC, id ASC LIMIT 4 OFFSET 4`, userId);
    // The old page 0 held sets 1 to 4; with one more in front, its fourth set opens page 1.
    expect(expected[0]).toBe(first.content[3]!.id);
    expect(again.content.map((s) => s.id)).toEqual(expected);
    // The total follows the insert too: 21 before, 22 after.
    expect([first.totalElements + 1, again.totalElements]).toEqual([again.totalElements, again.totalElements]);
    await call('DELETE', `api/v1/vox-sets/${made.id}`);
  });

  it('a reset moves a memorized set out of the filter and its tally with it', async () => {
    expect(setsOf(await call('GET', setPages('isMemorized=true')(0))).totalElements).toBe(1);
    await call('PUT', `api/v1/vox-sets/${trainedSet}/reset`);
    const memorized = setsOf(await call('GET', setPages('isMemorized=true')(0)));
    expect([memorized.totalElements, memorized.content.length]).toEqual([0, 0]);
  });
});

describe("pages of one set's cards walked one after the other", () => {
  it.each([
    ['newest first', 'sort=createdAt,desc', 'ORDER BY created_at DESC, id ASC'],
    ['oldest first', 'sort=createdAt,asc', 'ORDER BY created_at ASC, id ASC'],
  ])('%s hold every card once, with the set\'s number of cards', async (_case, query, order) => {
    const { ids, total } = await walk(
      (page) => `api/v1/vox-cards?voxSetId=${bigSet}&page=${page}&size=7&${query}`,
      (reply) => reply as unknown as { content: { id: string }[]; totalElements: number },
    );
    const expected = wholeListing(`SELECT id FROM vox_cards WHERE set_id = ? ${order}`, bigSet);
    expect(ids).toEqual(expected);
    // The 30 cards fill pages 0 to 3 with 7 each and leave 2 on page 4.
    expect(total).toBe(30);
  });
});
