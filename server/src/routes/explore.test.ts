/*
 * Exercises the catalogue routes over HTTP: browsing by category, searching, reading a set's
 * details and copying a set into a user's library. The first three groups share one running server
 * and one signed-in user, who never adds a set. Tests that add sets sign up a user of their own,
 * so their copies don't show in the shared user's replies. The last group builds its own servers
 * over a temporary database file, to check what survives a restart. Expected titles, orders and
 * counts come from the seeded catalogue, so a change to the seed has to be matched here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../buildServer';
import { callStandIn, startStandIn, type RunningStandIn } from '../testing';

let server: RunningStandIn;
/**
 * Numbers the sign-up addresses, since two accounts on the shared server cannot have the same one.
 */
let users = 0;

/**
 * The default base is read at the time of the call, so the server must have started before the
 * first sign-up.
 */
async function signUp(base = server.baseUrl): Promise<string> {
  const reply = await callStandIn(base, 'POST', 'auth/signup', { body: { email: `explore${++users}@example.com`, password: 'long password' } });
  return reply.body.accessToken as string;
}

const get = (token: string, path: string) => callStandIn(server.baseUrl, 'GET', path, { bearer: token });
const post = (token: string, path: string) => callStandIn(server.baseUrl, 'POST', path, { bearer: token });
const pair = (source = 'en', target = 'de') => `sourceLanguage=${source}&targetLanguage=${target}`;

/** Each category of a reply as "title: set, set …". */
const rows = (body: { content: Array<{ title: string; voxSets: Array<{ title: string }> }> }) =>
  body.content.map((row) => `${row.title}: ${row.voxSets.map((set) => set.title).join(', ')}`);

/**
 * The shared user must stay without copies: several tests expect "added: false" for this token.
 */
let token: string;

beforeAll(async () => {
  server = await startStandIn();
  token = await signUp();
});
afterAll(() => server.close());

describe('the catalogue by category', () => {
  it('pages the categories of a pair, five sets to a row and "See all" where there are more', async () => {
    const reply = await get(token, `api/v1/categories?sort&page=0&size=10&${pair()}`);
    expect(reply.status).toBe(200);
    // Food and drink holds six sets for this pair, but a row without a search stops at five, so
    // the sixth is missing here.
    expect(rows(reply.body)).toEqual([
      'Food and drink: Fruit, Vegetables, At the café, In the kitchen, Breakfast',
      'Travel: At the airport, Hotel, In the city, On the move',
      'Work and study: Office, School',
      'Nature: Animals, Weather',
      'Home and family: Family, In the house',
    ]);
    // The flag compares the full count with the row length of five: six food sets give true, four
    // travel sets give false.
    expect(reply.body.content.map((row: { seeAllVisible: boolean }) => row.seeAllVisible)).toEqual([true, false, false, false, false]);
    // Five categories at ten to a page make ceil(5 / 10) = 1 page, which is both first and last.
    expect(reply.body).toMatchObject({ number: 0, size: 10, totalElements: 5, totalPages: 1, first: true, last: true, empty: false, numberOfElements: 5 });
    expect(reply.body.content[0].voxSets[0]).toEqual({
      id: 'fruit.en.de',
      title: 'Fruit',
      description: expect.any(String),
      coverUrl: null,
      emoji: '1f34e',
      coverColorType: 'PINK',
      totalCards: 6,
      downloadsCount: expect.any(Number),
      sourceLanguage: 'en',
      targetLanguage: 'de',
      referenceId: null,
      added: false,
    });
  });

  it('pages the categories themselves', async () => {
    // Page 1 of size 2 skips two categories and shows the third and fourth. Five categories make
    // ceil(5 / 2) = 3 pages, and as 2 * 2 is less than 5 this one is not the last.
    const second = await get(token, `api/v1/categories?page=1&size=2&${pair('de', 'it')}`);
    expect(rows(second.body).map((row) => row.split(':')[0])).toEqual(['Work and study', 'Nature']);
    expect(second.body).toMatchObject({ number: 1, totalPages: 3, first: false, last: false });
    // A page past the end is answered, not refused: the slice from 90 is empty, and "last" holds
    // because 10 * 10 is at least 5.
    const past = await get(token, `api/v1/categories?page=9&size=10&${pair()}`);
    expect(past.body).toMatchObject({ content: [], empty: true, last: true });
  });

  it('has nothing for a pair it holds no words for', async () => {
    // Both codes pass the language check, so a pair without sets is an empty page and not an
    // error.
    const reply = await get(token, `api/v1/categories?page=0&size=10&${pair('fr', 'uk')}`);
    expect(reply.body).toMatchObject({ content: [], totalElements: 0, empty: true });
  });

  // Each row holds a name, a path, the expected status and the expected error code. The size of 0
  // falls below the minimum of 1 that the paging accepts.
  it.each([
    ['no languages', 'api/v1/categories?page=0&size=10', 400, 'INVALID_LANGUAGES_EXCEPTION'],
    ['an unknown language', `api/v1/categories?page=0&size=10&sourceLanguage=xx&targetLanguage=de`, 400, 'INVALID_LANGUAGES_EXCEPTION'],
    ['the same language twice', `api/v1/categories?page=0&size=10&${pair('en', 'en')}`, 400, 'DUPLICATED_LANGUAGES_EXCEPTION'],
    ['a size of 0', `api/v1/categories?page=0&size=0&${pair()}`, 400, 'BAD_REQUEST_EXCEPTION'],
    ['an unknown category', `api/v1/vox-sets/marketplace?categoryId=none&${pair()}&page=0&size=10`, 404, 'CATEGORY_NOT_FOUND_EXCEPTION'],
    ['an unknown set', 'api/v1/vox-sets/fruit.en.xx/marketplace/details', 404, 'VOX_SET_NOT_FOUND_EXCEPTION'],
  ])('refuses %s with an error body', async (_name, path, status, responseStatus) => {
    const reply = await get(token, path);
    expect(reply.status).toBe(status);
    // The whole body is compared, so an extra member in an error reply fails the test as well.
    expect(reply.body).toEqual({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });
  });

  it('wants a signed-in user', async () => {
    // Called directly, because the "get" helper sends a bearer token with its requests.
    const reply = await callStandIn(server.baseUrl, 'GET', `api/v1/categories?page=0&size=10&${pair()}`);
    expect(reply.status).toBe(401);
  });

  it("pages one category's sets", async () => {
    // Six sets at four to a page: the first page holds four and is not the last, the second holds
    // the other two and is.
    const first = await get(token, `api/v1/vox-sets/marketplace?categoryId=food&${pair('es', 'en')}&page=0&size=4&search`);
    const second = await get(token, `api/v1/vox-sets/marketplace?categoryId=food&${pair('es', 'en')}&page=1&size=4&search`);
    expect(first.body.categoryTitle).toBe('Food and drink');
    expect([first.body.voxSets.content.length, first.body.voxSets.last]).toEqual([4, false]);
    expect(second.body.voxSets.content.map((set: { title: string }) => set.title)).toEqual(['Breakfast', 'Drinks']);
    expect([second.body.voxSets.last, second.body.voxSets.size]).toEqual([true, 4]);
    // The keyword narrows the sets inside the chosen category, leaving only the café.
    const searched = await get(token, `api/v1/vox-sets/marketplace?categoryId=food&${pair('es', 'en')}&page=0&size=10&search=leche`);
    expect(searched.body.voxSets.content.map((set: { id: string }) => set.id)).toEqual(['cafe.es.en']);
  });
});

describe('the catalogue search', () => {
  // Each row holds a description, the keyword and the rows it should find. As SQL patterns, "%"
  // would match everything and "c_t" would match "cat", so their empty results show that the
  // keyword is taken literally. "SCHLÜSSEL" needs case folding beyond ASCII, because of its "Ü".
  it.each([
    ['a set title, in any case', 'FRU', ['Food and drink: Fruit']],
    ['a category title: all of its sets', 'travel', ['Travel: At the airport, Hotel, In the city, On the move']],
    ['a translation', 'apfel', ['Food and drink: Fruit']],
    ['a term', 'fox', ['Nature: Animals']],
    ['a description, across categories', 'room', ['Travel: Hotel', 'Home and family: In the house']],
    ['a letter outside ASCII in another case', 'SCHLÜSSEL', ['Travel: Hotel']],
    ['surrounding spaces, dropped', '  weather ', ['Nature: Weather']],
    ['a pattern character, literally', '%', []],
    ['an underscore, literally', 'c_t', []],
    ['a quote', "cat' OR '1'='1", []],
  ])('finds by %s ("%s")', async (_name, keyword, expected) => {
    // Encoding is needed for keywords such as "%", which would be a malformed escape in a raw
    // query.
    const reply = await get(token, `api/v1/categories?sort&page=0&size=10&search=${encodeURIComponent(keyword)}&${pair()}`);
    expect(reply.status).toBe(200);
    expect(rows(reply.body)).toEqual(expected);
  });

  it('lists every set it found in a category, beyond the five of a row', async () => {
    // The keyword matches the category title, so all six sets qualify, and a search lifts the
    // limit of five per row.
    const reply = await get(token, `api/v1/categories?page=0&size=10&search=food&${pair()}`);
    expect(reply.body.content[0].voxSets).toHaveLength(6);
  });
});

describe('a set and adding it to the library', () => {
  it('gives the details with every card carrying the set title', async () => {
    // The pair is reversed here, so the German word is the term and the English one its
    // translation, while the set title stays "Fruit".
    const reply = await get(token, 'api/v1/vox-sets/fruit.de.en/marketplace/details');
    expect(reply.body).toMatchObject({ id: 'fruit.de.en', title: 'Fruit', totalCards: 6, added: false, referenceId: null });
    expect(reply.body.voxCards[0]).toEqual({
      voxTerm: 'der Apfel',
      sourceLanguage: 'de',
      targetLanguage: 'en',
      contexts: [],
      translations: ['apple'],
      cardPicture: null,
      coverUrl: null,
      title: 'Fruit',
    });
  });

  it("copies the set and its cards into the user's sets, once", async () => {
    const user = await signUp();
    // Read before adding, so that the check below depends on the difference and not on the seeded
    // number.
    const before = (await get(user, 'api/v1/vox-sets/vegetables.en.es/marketplace/details')).body.downloadsCount;

    const added = await post(user, 'api/v1/vox-sets/vegetables.en.es/marketplace');
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ voxSetType: 'MARKETPLACE', title: 'Vegetables', sourceLanguage: 'en', targetLanguage: 'es', totalCards: 6, emoji: '1f955' });
    // A repeated add returns the existing copy. The list below would show a second one, as this
    // new user has no other sets.
    const again = await post(user, 'api/v1/vox-sets/vegetables.en.es/marketplace');
    expect(again.body.id).toBe(added.body.id);

    const sets = await get(user, 'api/v1/vox-sets?page=0&size=10');
    expect(sets.body.customVoxSets.content.map((set: { id: string }) => set.id)).toEqual([added.body.id]);
    const cards = await get(user, `api/v1/vox-cards?voxSetId=${added.body.id}&page=0&size=25`);
    // The cards are compared as an ordered list, so the copy has to keep this order too.
    expect(cards.body.content.map((card: { voxTerm: string; translations: string[] }) => [card.voxTerm, card.translations])).toEqual([
      ['carrot', ['la zanahoria']],
      ['potato', ['la patata']],
      ['onion', ['la cebolla']],
      ['tomato', ['el tomate']],
      ['cucumber', ['el pepino']],
      ['garlic', ['el ajo']],
    ]);

    const details = await get(user, 'api/v1/vox-sets/vegetables.en.es/marketplace/details');
    // The set was added twice but the count rises by one: only the add that made a copy is
    // counted.
    expect(details.body).toMatchObject({ added: true, referenceId: added.body.id, downloadsCount: before + 1 });
    // The search makes this set the first item of the first row, where it must carry the same
    // state as in the details.
    const listed = await get(user, `api/v1/categories?page=0&size=10&search=vegetables&${pair('en', 'es')}`);
    expect(listed.body.content[0].voxSets[0]).toMatchObject({ added: true, referenceId: added.body.id });
    // Whether a set is added depends on who asks: another user still sees it as not added.
    const someoneElse = await get(token, 'api/v1/vox-sets/vegetables.en.es/marketplace/details');
    expect(someoneElse.body).toMatchObject({ added: false, referenceId: null });
  });

  it('offers the set again once the copy is deleted, and a new add makes a new copy', async () => {
    const user = await signUp();
    const first = await post(user, 'api/v1/vox-sets/hotel.it.de/marketplace');
    expect((await callStandIn(server.baseUrl, 'DELETE', `api/v1/vox-sets/${first.body.id}`, { bearer: user })).status).toBe(200);
    expect((await get(user, 'api/v1/vox-sets/hotel.it.de/marketplace/details')).body).toMatchObject({ added: false, referenceId: null });
    const second = await post(user, 'api/v1/vox-sets/hotel.it.de/marketplace');
    // A different id shows that the second add made a fresh copy and did not bring back the
    // deleted one.
    expect(second.body.id).not.toBe(first.body.id);
  });

  it('refuses to add a set that is not in the catalogue', async () => {
    // The encoded slash keeps "../users" inside one path segment, so it reaches the route as a set
    // id and is refused by the catalogue lookup.
    const reply = await post(token, 'api/v1/vox-sets/..%2Fusers/marketplace');
    expect([reply.status, reply.body.responseStatus]).toEqual([404, 'VOX_SET_NOT_FOUND_EXCEPTION']);
  });
});

describe('the catalogue in a database file', () => {
  it('is seeded when the file is made, not again when it is opened, and keeps the copies', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'explore-db-'));
    const databasePath = join(dir, 'standin.sqlite');
    try {
      // Both servers get the same path and the same token secret, because the access token issued
      // by the first is used again on the second.
      const first = await buildServer({ databasePath, tokenSecret: 'explore-file-secret-explore-file-secret' });
      const base = await first.listen(0);
      const user = await callStandIn(base, 'POST', 'auth/signup', { body: { email: 'file@example.com', password: 'long password' } });
      const copy = await callStandIn(base, 'POST', 'api/v1/vox-sets/school.en.it/marketplace', { bearer: user.body.accessToken });
      // Closed before the file is opened again, so the second server works from what was stored.
      await first.close();

      const second = await buildServer({ databasePath, tokenSecret: 'explore-file-secret-explore-file-secret' });
      // A table name cannot be a bound parameter, so it is put into the statement; the names are
      // the fixed ones below.
      const count = (table: string) => (second.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      // Seeding again would change these counts. The en-de catalogue has 6 + 4 + 2 + 2 + 2 = 16
      // sets, and 192 is twelve times that; 1152 cards make six per set on average.
      expect([count('catalogue_categories'), count('catalogue_sets'), count('catalogue_cards')]).toEqual([5, 192, 1152]);
      const base2 = await second.listen(0);
      const details = await callStandIn(base2, 'GET', 'api/v1/vox-sets/school.en.it/marketplace/details', { bearer: user.body.accessToken });
      expect(details.body).toMatchObject({ added: true, referenceId: copy.body.id });
      await second.close();
    } finally {
      // Runs after a failed expectation too, so the temporary directory is not left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
