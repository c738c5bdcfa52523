/*
 * Sends property names that every plain object inherits, such as "toString", wherever a request
 * can carry a name or a value, and checks that none is mistaken for a real entry. A table of
 * request senders covers the places where such a word must be refused, and separate tests cover
 * stored settings and the word lookups. A last sweep takes the server's own list of registered
 * routes and tries each word on them, looking for server errors. The tests share one server but
 * sign up fresh users, so a changed or deleted account does not disturb the next case.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { KeyDerivation } from './passwords';
import { callStandIn, startStandIn, type RunningStandIn, type StandInReply } from './testing';

// Names every plain object has: a lookup in an object literal finds them unless it asks for own entries.
const WORDS = ['toString', 'constructor', '__proto__', 'valueOf', 'hasOwnProperty'];
/**
 * A single hash stands in for the server's usual key derivation, since these tests sign up a user
 * for nearly every case. It still depends on both salt and password.
 */
const quickKey: KeyDerivation = async (password, salt) => createHash('sha256').update(salt).update(password).digest();
const errorBody = { timestamp: expect.any(Number), message: expect.any(String), responseStatus: expect.any(String) };
/**
 * Sent with a text body, this header makes the server use its form parser instead of the JSON one.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let server: RunningStandIn;
let users = 0;

const call = (method: string, path: string, token?: string, body?: unknown, headers?: Record<string, string>) =>
  callStandIn(server.baseUrl, method, path, { bearer: token, body, headers });

async function signUp(): Promise<string> {
  const reply = await call('POST', 'auth/signup', undefined, { email: `names${++users}@example.com`, password: 'names password' });
  return reply.body.accessToken;
}

/** A user with one set holding one card. */
async function userWithCard(): Promise<{ token: string; cardId: string }> {
  // The card is there for the training case, which needs the id of a card the user owns as the key
  // of its answer.
  const token = await signUp();
  const set = await call('POST', 'api/v1/vox-sets', token, { title: 'Names', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' });
  const card = await call('POST', 'api/v1/vox-cards', token, { voxSetId: set.body.id, voxTerm: 'go', translations: ['gehen'], contexts: [] });
  return { token, cardId: card.body.id };
}

/**
 * The word under test is passed as the picture's media type; the three bytes are no real picture.
 */
function avatarForm(contentType: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: contentType }), 'me.png');
  return form;
}

beforeAll(async () => {
  server = await startStandIn({ passwordKeyDerivation: quickKey });
});
afterAll(() => server.close());

/**
 * Bodies with the word as a member are built with JSON.parse from text. In an object literal, a
 * "__proto__" key would set the prototype and vanish from the request, while JSON.parse makes it
 * an ordinary own member.
 */
const cases: Array<[string, (word: string, user: { token: string; cardId: string }) => Promise<StandInReply>]> = [
  ['a set listing sorted by it', (word, { token }) => call('GET', `api/v1/vox-sets?sort=${word}`, token)],
  ['a card listing sorted by it', (word, { token }) => call('GET', `api/v1/vox-cards?sort=${word}`, token)],
  [
    'a training answer',
    (word, { token, cardId }) => call('POST', 'api/v1/training-sessions', token, { cards: { [cardId]: word }, trainingSessionType: 'WORD_TRANSLATION' }),
  ],
  ['a profile member', (word, { token }) => call('PATCH', 'api/v1/users/profile', token, JSON.parse(`{"${word}": 1}`))],
  ['a settings member', (word, { token }) => call('PATCH', 'api/v1/users/profile/settings', token, JSON.parse(`{"${word}": "x"}`))],
  ['a notification switch', (word, { token }) => call('PATCH', 'api/v1/users/profile/settings/notifications', token, JSON.parse(`{"${word}": true}`))],
  ['a form member', (word, { token }) => call('PATCH', 'api/v1/users/profile', token, `${word}=1`, FORM)],
  ['a picture type', (word, { token }) => call('POST', 'api/v1/users/profile/avatar', token, avatarForm(word))],
];

describe('built-in property names', () => {
  // Five words times eight cases give 40 tests. Not every refusal comes from the same place: the
  // form parser itself turns away "__proto__" and "constructor", while "toString" gets past it and
  // has to be refused by the route.
  it.each(WORDS.flatMap((word) => cases.map(([name, send]) => [name, word, send] as const)))('%s "%s" is refused with the error body', async (name, word, send) => {
    const user = await userWithCard();
    const reply = await send(word, user);
    // Status and body are compared together, so a mismatch in the body also shows which status
    // came with it.
    expect([reply.status, reply.body]).toEqual([expect.any(Number), errorBody]);
    // A picture of a type the stand-in does not keep is refused as such.
    expect(reply.status).toBe(name === 'a picture type' ? 415 : 400);
    // A refusal must also leave nothing behind, so the profile is read again. The user is new in
    // each test, which is why the picture must still be null.
    const profile = (await call('GET', 'api/v1/users/profile', user.token)).body;
    expect(Object.keys(profile.personalSettings)).not.toContain(word);
    expect(Object.keys(profile.notificationsSettings)).not.toContain(word);
    expect(profile.profilePictureUrl).toBeNull();
  });

  it('a member an earlier server stored in the settings is neither shown nor kept', async () => {
    const token = await signUp();
    const userId = (await call('GET', 'api/v1/users/profile', token)).body.id;
    // Written straight into the database, because the routes refuse such members and could not
    // produce this state.
    server.context.db
      .prepare(`UPDATE user_profiles SET settings = json_set(settings, '$.toString', 'x'), notifications = json_set(notifications, '$.valueOf', 1) WHERE user_id = ?`)
      .run(userId);
    const profile = (await call('GET', 'api/v1/users/profile', token)).body;
    // Object.hasOwn is needed here: reading the property or using "in" would also find the
    // inherited function and report it as present.
    expect([Object.hasOwn(profile.personalSettings, 'toString'), Object.hasOwn(profile.notificationsSettings, 'valueOf')]).toEqual([false, false]);
    // An ordinary change to each group makes the server write it anew. The rows are then read
    // directly, to show that the foreign member is gone from storage and not merely hidden in the
    // reply.
    expect((await call('PATCH', 'api/v1/users/profile/settings', token, { sounds: false })).status).toBe(200);
    expect((await call('PATCH', 'api/v1/users/profile/settings/notifications', token, { reminder: false })).status).toBe(200);
    const stored = server.context.db.prepare('SELECT settings, notifications FROM user_profiles WHERE user_id = ?').get(userId) as Record<string, string>;
    expect([JSON.parse(stored.settings!).sounds, Object.hasOwn(JSON.parse(stored.settings!), 'toString')]).toEqual([false, false]);
    expect(Object.hasOwn(JSON.parse(stored.notifications!), 'valueOf')).toBe(false);
  });

  it.each(WORDS)('the dictionary and the translations have no entry "%s"', async (word) => {
    const token = await signUp();
    const definitions = await call('GET', `api/v1/dictionary?language=en&word=${word}`, token);
    // The two lookups answer an unknown word differently: the dictionary gives 200 with an empty
    // list, the translations give 404 with their own status word.
    expect([definitions.status, definitions.body]).toEqual([200, { word, definitions: [] }]);
    const translation = await call('GET', `api/v1/entries/translations?sl=en&tl=de&text=${word}`, token);
    expect([translation.status, translation.body]).toEqual([404, { ...errorBody, responseStatus: 'TRANSLATION_ENTRY_NOT_FOUND_EXCEPTION' }]);
  });

  // Every route, with each word as its path parameters, its query parameters, and the members and values of
  // a JSON or a form body: none may fail as a server error, and every refusal carries the error body.
  const QUERY_NAMES = ['sort', 'search', 'word', 'text', 'language', 'languageCode', 'sl', 'tl', 'voxSetId', 'categoryId', 'sourceLanguage', 'targetLanguage', 'trainingSession', 'suggestionType', 'version', 'page', 'size', 'isNew'];
  // Failures are gathered in a list instead of stopping at the first, so one run shows every route
  // that answers badly.
  it('no route answers any of them with a server error', async () => {
    const failures: string[] = [];
    // Preflights are the CORS plugin's, answered before any route.
    for (const route of server.routes.filter((r) => r.method !== 'OPTIONS')) {
      // Each route gets a new user, because a route such as the one deleting the profile ends the
      // account and its token. Later words on that same route may then be refused, which counts as
      // a good answer as long as the error body is there.
      const token = await signUp();
      for (const word of WORDS) {
        // Every path parameter becomes the word, so "/api/v1/vox-sets/:id" turns into
        // "api/v1/vox-sets/toString". The leading slash goes because the base URL already ends in
        // one.
        const path = route.url.replace(/:\w+/g, word).replace(/^\//, '');
        const query = QUERY_NAMES.map((name) => `${name}=${word}`).join('&');
        // GET and DELETE are sent once per word without a body. Other methods are sent twice, as
        // JSON and as a form, which makes ten requests for a POST route over the five words.
        const bodies: Array<[unknown, Record<string, string>?]> =
          route.method === 'GET' || route.method === 'DELETE' ? [[undefined]] : [[JSON.parse(`{"${word}": "${word}"}`)], [`${word}=${word}`, FORM]];
        for (const [body, headers] of bodies) {
          const reply = await call(route.method, `${path}?${query}`, token, body, headers);
          // The matcher is asked directly for true or false, since an expect call would throw and
          // end the sweep. Any status below 400 passes whatever its body.
          const refusedWell = reply.status < 400 || expect.objectContaining(errorBody).asymmetricMatch(reply.body);
          if (reply.status >= 500 || !refusedWell) failures.push(`${route.method} ${path} ${JSON.stringify(body)}: ${reply.status}`);
        }
      }
      // Drops any faults the requests may have set, so they cannot colour the answers of the next
      // route.
      server.faults!.clear();
    }
    expect(failures).toEqual([]);
    // About a thousand requests: on a busy machine more than the usual few seconds.
  }, 60_000);
});
