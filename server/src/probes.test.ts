/*
 * Checks over real HTTP how the server searches cards, sets reply headers, throttles password
 * guesses, counts downloads, builds addresses and scores training. One server is started before
 * the tests and shared, so a test that needs an account signs up a fresh one and works with its
 * token. The helpers build on each other: a sign-up gives the token, the token creates a set, and
 * the set id creates a card. Their last parameter picks another server, which the address tests
 * need to compare start options.
 */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { KeyDerivation } from './passwords';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

/**
 * Spares the tests the cost of scrypt. The key still depends on both salt and password and is the
 * same for the same input, which `verify` relies on when it derives the key again.
 */
const quickKey: KeyDerivation = async (password, salt) => createHash('sha256').update(salt).update(password).digest();
/**
 * Time and message are matched by type only, so `responseStatus` is the one member whose value is
 * compared.
 */
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });
const PASSWORD = 'probe password';

let server: RunningStandIn;
/**
 * Raised before use, so the first address is probe1. The count runs on across servers, and no
 * address is signed up twice.
 */
let users = 0;

/**
 * The default of `on` is evaluated at each call, not here, so it finds the server that `beforeAll`
 * assigns later.
 */
const call = (method: string, path: string, token?: string, body?: unknown, on = server) => callStandIn(on.baseUrl, method, path, { bearer: token, body });

async function signUp(on = server): Promise<{ token: string; email: string }> {
  const email = `probe${++users}@example.com`;
  const reply = await call('POST', 'auth/signup', undefined, { email, password: PASSWORD }, on);
  return { token: reply.body.accessToken, email };
}

async function newSet(token: string, on = server): Promise<string> {
  return (await call('POST', 'api/v1/vox-sets', token, { title: 'Probe', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' }, on)).body.id;
}

const newCard = async (token: string, setId: string, voxTerm: string, translations: string[], on = server) =>
  (await call('POST', 'api/v1/vox-cards', token, { voxSetId: setId, voxTerm, translations, contexts: [] }, on)).body.id as string;

beforeAll(async () => {
  // The limit of 3 must agree with the loop of three wrong passwords in the password change test.
  server = await startStandIn({ passwordKeyDerivation: quickKey, loginFailuresPerAccount: 3 });
});
afterAll(() => server.close());

describe('card search', () => {
  // The quotation mark, brackets and comma are also the punctuation of a JSON array. A search
  // through translations kept as JSON text would find them in both cards, while only the quotation
  // mark really occurs, in `sagen "hi"`.
  it.each([
    ['"', ['say']],
    ['[', []],
    [']', []],
    [',', []],
    ['hi', ['say']],
    ['gehen', ['go']],
  ])('for %j finds the cards whose term or a translation holds it', async (search, terms) => {
    const { token } = await signUp();
    const setId = await newSet(token);
    await newCard(token, setId, 'go', ['gehen', 'laufen']);
    await newCard(token, setId, 'say', ['sagen "hi"']);
    // The user is new, so the two cards above are the only ones that can be found and the whole
    // list can be compared.
    const found = await call('GET', `api/v1/vox-cards?sort=voxTerm,asc&search=${encodeURIComponent(search)}`, token);
    expect(found.body.content.map((card: { voxTerm: string }) => card.voxTerm)).toEqual(terms);
  });
});

describe('reply headers', () => {
  it('a cover drawn from a text goes out as uploads do, without the characters XML forbids', async () => {
    const { token } = await signUp();
    // Of the six characters sent, U+0001, U+FFFE and U+001F must go, which leaves the label "Cat".
    const covers = await call('GET', `api/v1/files/images?text=${encodeURIComponent('\u0001Cat\uFFFE\u001F')}`, token);
    expect(covers.status).toBe(200);
    for (const url of covers.body.imageUrls as string[]) {
      const reply = await fetch(url);
      const svg = await reply.text();
      expect([reply.status, reply.headers.get('content-type'), reply.headers.get('x-content-type-options')]).toEqual([200, 'image/svg+xml', 'nosniff']);
      expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      expect(svg).toContain('>Cat</text>');
      // Tab, line feed and carriage return are the control characters XML permits, so they are not
      // counted as leftovers.
      expect([...svg].filter((c) => (c < ' ' && !'\t\n\r'.includes(c)) || c === '\uFFFE' || c === '\uFFFF')).toEqual([]);
    }
  });

  it('a film poster goes out as uploads do', async () => {
    const { token } = await signUp();
    const [film] = (await call('GET', 'api/v1/suggestions?search=metro&languageCode=en&suggestionType=MOVIE', token)).body;
    const reply = await fetch(film.coverUrl);
    expect([reply.status, reply.headers.get('x-content-type-options'), reply.headers.get('content-security-policy')]).toEqual([
      200,
      'nosniff',
      "default-src 'none'; sandbox",
    ]);
  });

  // The requests carry no token, which is what turns the profile path into an error reply. Paths
  // are appended directly, so `baseUrl` has to end with a slash.
  it.each([
    ['a JSON reply', 'health'],
    ['an error reply', 'api/v1/users/profile'],
    ['a recording', 'api/v1/files/audio/recording.wav?text=cat&languageCode=en'],
  ])('%s is never sniffed', async (_name, path) => {
    expect((await fetch(server.baseUrl + path)).headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the password change', () => {
  it("counts a wrong current password against the log-in throttle, and is throttled with it", async () => {
    const { token, email } = await signUp();
    const change = (oldPassword: string) => call('PUT', 'api/v1/users/profile/password', token, { newPassword: 'anotherPassword', oldPassword });
    // Each of the three failures is still answered as a plain wrong password; the limit shows only
    // on the next attempt.
    for (let i = 0; i < 3; i++) expect((await change('wrong')).status).toBe(400);
    // The right password is sent on purpose: a 429 here shows that the throttle wins even over a
    // correct answer.
    const throttled = await change(PASSWORD);
    expect([throttled.status, throttled.body]).toEqual([429, errorBody('TOO_MANY_REQUESTS_EXCEPTION')]);
    // A missing header gives `Number(null)`, which is 0, and a date gives NaN, so both fail this
    // check.
    expect(Number(throttled.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await call('POST', 'auth/login', undefined, { email, password: PASSWORD })).status).toBe(429);
  });

  it('a browser app may read the wait of a refusal', async () => {
    // The `origin` header makes this a cross-origin request, where a script can read `Retry-After`
    // only if the reply lists it as exposed. One failed log-in is enough, as the list is expected
    // before any throttling.
    const reply = await fetch(`${server.baseUrl}auth/login`, {
      method: 'POST',
      headers: { origin: 'http://localhost:5173', 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'nobody@example.com', password: 'wrong' }),
    });
    expect(reply.headers.get('access-control-expose-headers')?.split(/,\s*/)).toContain('Retry-After');
  });
});

describe('a catalogue set', () => {
  it('counts one download per user, however often the copy is deleted and added again', async () => {
    // The ordering makes the choice repeatable, and the id is read straight from the database
    // because the server runs in the same process.
    const { id } = server.context.db.prepare('SELECT id FROM catalogue_sets ORDER BY id LIMIT 1').get() as { id: string };
    const downloads = async (token: string) => (await call('GET', `api/v1/vox-sets/${id}/marketplace/details`, token)).body.downloadsCount as number;
    const first = await signUp();
    const before = await downloads(first.token);
    for (let i = 0; i < 3; i++) {
      // The reply carries the id of the user's own copy. That copy is deleted below, while the
      // catalogue set keeps its `id` and its count.
      const copy = await call('POST', `api/v1/vox-sets/${id}/marketplace`, first.token);
      expect(copy.status).toBe(200);
      expect((await call('DELETE', `api/v1/vox-sets/${copy.body.id}`, first.token)).status).toBe(200);
    }
    expect(await downloads(first.token)).toBe(before + 1);
    // A second user must raise the count again, which rules out a counter that simply stops after
    // the first download.
    const second = await signUp();
    await call('POST', `api/v1/vox-sets/${id}/marketplace`, second.token);
    expect(await downloads(second.token)).toBe(before + 2);
  });
});

/** A request with a Host header of the caller's choosing. */
function withHost(base: string, path: string, token: string, host: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The connection goes to `base`, while the explicit `host` header replaces the one Node would
    // derive from the URL.
    const request = httpRequest(new URL(path, base), { headers: { authorization: `Bearer ${token}`, host } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('returned addresses', () => {
  /** Every address the stand-in returns, asked for with the given Host header. */
  async function addresses(on: RunningStandIn, host: string): Promise<string[]> {
    // Setting up goes through the normal address; just the reads through `get` further down carry
    // the chosen Host.
    const { token } = await signUp(on);
    const setId = await newSet(token, on);
    // Without the uploads of cover and avatar, the set and the profile would have no uploaded file
    // to give an address for.
    const cover = new FormData();
    cover.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'cover.png');
    await callStandIn(on.baseUrl, 'POST', `api/v1/vox-sets/${setId}/cover`, { bearer: token, body: cover });
    const avatar = new FormData();
    avatar.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'me.png');
    await callStandIn(on.baseUrl, 'POST', 'api/v1/users/profile/avatar', { bearer: token, body: avatar });
    const get = (path: string) => withHost(on.baseUrl, path, token, host) as Promise<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
    return [
      (await get(`api/v1/vox-sets/${setId}`)).coverUrl,
      (await get('api/v1/users/profile')).profilePictureUrl,
      (await get('api/v1/files/audio?text=cat&languageCode=en')).url,
      ...(await get('api/v1/files/images?text=cat')).imageUrls,
      ...((await get('api/v1/suggestions?search=metro&languageCode=en&suggestionType=MOVIE')) as unknown as Array<{ coverUrl: string }>).map((f) => f.coverUrl),
    ];
  }

  it('are built from the public base URL, whatever Host the request names', async () => {
    // The base URL is an option given at start, so this case needs a server of its own. Its
    // trailing slash must not be doubled: the pattern below accepts a single one before "api".
    const publicStandIn = await startStandIn({ passwordKeyDerivation: quickKey, publicBaseUrl: 'https://cards.example.test/' });
    try {
      const found = await addresses(publicStandIn, 'attacker.example');
      // Three single addresses (set cover, avatar, recording) and five from the drawn covers and
      // films together. The count also keeps the loop from passing on an empty list.
      expect(found).toHaveLength(8);
      for (const url of found) expect(url).toMatch(/^https:\/\/cards\.example\.test\/api\/v1\//);
    } finally {
      await publicStandIn.close();
    }
  });

  it('are built from where the stand-in listens when no public base URL is set', async () => {
    for (const url of await addresses(server, 'attacker.example')) expect(url.startsWith(server.baseUrl)).toBe(true);
  });
});

describe('a training run', () => {
  it('scores each answer as the app previews it: KNOW +30, NOT_SURE -10, FORGOT -30, within 0 to 100', async () => {
    const { token } = await signUp();
    const cardId = await newCard(token, await newSet(token), 'go', ['gehen']);
    // Each pair is an answer and the progress expected after it, so the order matters. The limits
    // are hit three times: 20 - 30 gives 0, 0 - 10 stays 0, and 90 + 30 gives 100.
    const steps: Array<[string, number]> = [
      ['KNOW', 30],
      ['KNOW', 60],
      ['NOT_SURE', 50],
      ['FORGOT', 20],
      ['FORGOT', 0],
      ['NOT_SURE', 0],
      ['KNOW', 30],
      ['KNOW', 60],
      ['KNOW', 90],
      ['KNOW', 100],
    ];
    const scored: number[] = [];
    // One session per answer, sent in turn, because each score starts from the progress the
    // previous one left.
    for (const [answer] of steps) {
      const reply = await call('POST', 'api/v1/training-sessions', token, { cards: { [cardId]: answer }, trainingSessionType: 'WORD_TRANSLATION' });
      scored.push(reply.body.cards[0].memorizationProgress);
    }
    expect(scored).toEqual(steps.map(([, progress]) => progress));
    expect((await call('GET', `api/v1/vox-cards/${cardId}`, token)).body.memorizedAt).not.toBeNull();
  });
});
