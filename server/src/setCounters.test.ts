/*
 * Runs a real server on a database file and, after each change made over HTTP, compares the
 * counters kept by triggers with counts taken afresh from the tables. Requests go through one
 * connection and the recount through a second, read-only one, which is why the library is a file
 * and not in memory. The first test walks one account through an ordered chain of steps, each
 * starting from what the last one left. The second strips the counters from a finished library and
 * starts a server on it again, to see them rebuilt.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './buildServer';

// The counters a set's list row shows are kept as cards change; after every step of a user's day they
// must equal a count made from the cards themselves.

const dir = mkdtempSync(join(tmpdir(), 'standin-counters-'));
const path = join(dir, 'db.sqlite');
let close: () => Promise<void>;
let base: string;

beforeAll(async () => {
  const server = await buildServer({ databasePath: path });
  base = await server.listen(0);
  close = () => server.close();
});
afterAll(() => close());

/**
 * Routes are given without a leading slash, because they are appended to a base that already ends
 * in one. The JSON content type is set only when there is a body: Fastify's default JSON parser
 * rejects an empty body declared as JSON, and the DELETE and reset steps send none. An empty reply
 * becomes null instead of failing in JSON.parse.
 */
async function call(method: string, route: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(base + route, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const setBody = (title: string) => ({ title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', generationType: 'BLANK' });

/** What the cards say, per set: [cards, memorized, reviews]. */
function recount(): Record<string, [number, number, number]> {
  // Opened anew on each call and closed in the finally block, so a failed expectation leaves no
  // connection behind.
  const db = new Database(path, { readonly: true });
  try {
    // Counting in subqueries instead of a join keeps a row for a set without cards, with zeros.
    // COALESCE is needed there because SUM over no rows is NULL, while the stored review_count is
    // 0.
    const rows = db
      .prepare(
        `SELECT s.id,
           (SELECT COUNT(*) FROM vox_cards c WHERE c.set_id = s.id) AS cards,
           (SELECT COUNT(*) FROM vox_cards c WHERE c.set_id = s.id AND c.memorization_progress >= 100) AS memorized,
           (SELECT COALESCE(SUM(c.reviewed_times), 0) FROM vox_cards c WHERE c.set_id = s.id) AS reviews,
           s.card_count, s.memorized_count, s.review_count
         FROM vox_sets s`,
      )
      .all() as Array<Record<string, number> & { id: string }>;
    for (const row of rows) {
      expect([row.card_count, row.memorized_count, row.review_count], `counters of set ${row.id}`).toEqual([row.cards, row.memorized, row.reviews]);
    }
    // Each owner's tallies of sets per progress combination, against the sets themselves.
    const tallies = db.prepare('SELECT user_id, flags, n FROM set_tallies WHERE n != 0 ORDER BY user_id, flags').all();
    // The flags are worked out here from the counters instead of being read from progress_flags,
    // so a wrong generated column shows up too. An empty set gives 1 | 0 | 0 = 1; a set of 3 cards
    // with 1 memorized and some reviews gives 0 | 2 | 0 = 2. GROUP BY yields no empty groups,
    // whereas the triggers leave a tally at 0 in place, hence the n != 0 above. Both lists are
    // sorted alike because toEqual compares arrays in order.
    const counted = db
      .prepare(
        `SELECT user_id, (review_count = 0) | ((review_count > 0 AND memorized_count < card_count) << 1) | ((card_count > 0 AND memorized_count = card_count) << 2) AS flags, COUNT(*) AS n
         FROM vox_sets WHERE set_type != 'DEFAULT' GROUP BY 1, 2 ORDER BY 1, 2`,
      )
      .all();
    expect(tallies, 'tallies of sets per progress').toEqual(counted);
    return Object.fromEntries(rows.map((row) => [row.id, [row.cards, row.memorized, row.reviews]]));
  } finally {
    db.close();
  }
}

describe("a set's card counters", () => {
  it('follow every change of its cards: creation, answers, moves, reset, deletion of a card and of a set', async () => {
    const token = (await call('POST', 'auth/signup', undefined, { email: 'counters@example.com', password: 'long password' })).body.accessToken;
    const first = (await call('POST', 'api/v1/vox-sets', token, setBody('First'))).body;
    const second = (await call('POST', 'api/v1/vox-sets', token, setBody('Second'))).body;
    const card = async (setId: string, term: string) => (await call('POST', 'api/v1/vox-cards', token, { voxSetId: setId, voxTerm: term, translations: [], contexts: [] })).body.id as string;
    const ids = [await card(first.id, 'a'), await card(first.id, 'b'), await card(first.id, 'c')];
    // Reads the same counters as a client sees them. Keying by set id makes the comparison
    // independent of the listing order.
    const listed = async () => {
      const page = (await call('GET', 'api/v1/vox-sets?size=20', token)).body.customVoxSets.content as Array<{ id: string; totalCards: number; memorizedCards: number }>;
      return Object.fromEntries(page.map((s) => [s.id, [s.totalCards, s.memorizedCards]]));
    };

    // Each entry is a name, an action and the [cards, memorized] expected per set afterwards. The
    // order matters: moving the memorized card turns [3, 1] and [0, 0] into [2, 0] and [1, 1], so
    // the update trigger must take from the old set and add to the new one.
    const steps: Array<[string, () => Promise<unknown>, Record<string, [number, number]>]> = [
      ['three cards made', async () => undefined, { [first.id]: [3, 0], [second.id]: [0, 0] }],
      ['one card memorized', async () => {
        // Four runs must bring the KNOW card to a progress of at least 100 while the FORGOT card
        // stays below it, which gives exactly one memorized card out of three.
        for (let i = 0; i < 4; i++) await call('POST', 'api/v1/training-sessions', token, { cards: { [ids[0]]: 'KNOW', [ids[1]]: 'FORGOT' }, trainingSessionType: 'WORD_TRANSLATION' });
      }, { [first.id]: [3, 1], [second.id]: [0, 0] }],
      ['the memorized card moved', () => call('PUT', 'api/v1/vox-cards', token, { voxSetId: second.id, cardIds: [ids[0]] }), { [first.id]: [2, 0], [second.id]: [1, 1] }],
      ['a card deleted', () => call('DELETE', `api/v1/vox-cards/${ids[2]}`, token), { [first.id]: [1, 0], [second.id]: [1, 1] }],
      ['the second set reset', () => call('PUT', `api/v1/vox-sets/${second.id}/reset`, token), { [first.id]: [1, 0], [second.id]: [1, 0] }],
      ['the first set deleted with its card', () => call('DELETE', `api/v1/vox-sets/${first.id}`, token), { [second.id]: [1, 0] }],
    ];
    for (const [step, act, expected] of steps) {
      await act();
      // Agreement with the cards alone would also hold if the action had done nothing, so the
      // fixed numbers below are checked as well.
      recount();
      expect(await listed(), step).toEqual(expected);
    }
  });

  it('are counted once for a library stored before sets kept them', async () => {
    const olderPath = join(dir, 'older.sqlite');
    // The secret is fixed because it is otherwise random for each process, and the token issued
    // here has to be accepted by the server started later on the same file.
    const older = await buildServer({ databasePath: olderPath, tokenSecret: 'a fixed test secret' });
    const url = await older.listen(0);
    const token = (await (await fetch(`${url}auth/signup`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'old@example.com', password: 'long password' }) })).json()).accessToken;
    const post = (route: string, body: unknown) => fetch(url + route, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) }).then((r) => r.json());
    const set = await post('api/v1/vox-sets', setBody('Old'));
    await post('api/v1/vox-cards', { voxSetId: set.id, voxTerm: 'x', translations: [], contexts: [] });
    await post('api/v1/vox-cards', { voxSetId: set.id, voxTerm: 'y', translations: [], contexts: [] });
    await older.close();
    // The library as an older stand-in left it: no counters on the sets.
    const db = new Database(olderPath);
    // The order is forced by SQLite, which refuses to drop a column still used by a trigger, an
    // index or a generated column. Triggers and the index go first, then progress_flags, and only
    // then the counters it is computed from.
    db.exec(`DROP TRIGGER vox_sets_tallied_insert; DROP TRIGGER vox_sets_tallied_delete; DROP TRIGGER vox_sets_tallied_update;
      DROP INDEX vox_sets_user_progress; DROP TABLE set_tallies; ALTER TABLE vox_sets DROP COLUMN progress_flags;
      DROP TRIGGER vox_cards_counted_insert; DROP TRIGGER vox_cards_counted_delete; DROP TRIGGER vox_cards_counted_update;
      ALTER TABLE vox_sets DROP COLUMN card_count; ALTER TABLE vox_sets DROP COLUMN memorized_count; ALTER TABLE vox_sets DROP COLUMN review_count;`);
    db.close();

    const upgraded = await buildServer({ databasePath: olderPath, tokenSecret: 'a fixed test secret' });
    try {
      const again = await upgraded.listen(0);
      const reply = await fetch(`${again}api/v1/vox-sets/${set.id}`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json());
      // No card is added after the restart, so the 2 can only come from the one-time count; the
      // column default alone would give 0.
      expect(reply.totalCards).toBe(2);
      const newSets = await fetch(`${again}api/v1/vox-sets?isNew=true`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json());
      // Neither card was reviewed, so the set has only the "new" bit, and the rebuilt tally must
      // count it once.
      expect(newSets.customVoxSets.totalElements).toBe(1);
    } finally {
      await upgraded.close();
    }
  });
});
