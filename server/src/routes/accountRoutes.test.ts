/*
 * Drives the account routes over real HTTP against one running server and two accounts made before
 * the tests. Most requests pass through one helper that adds the first account's token unless told
 * otherwise and hands back status and parsed body together. The tests share that server and its
 * data, so what one of them writes is still there for the next. Requests that must be refused come
 * first, then look-ups, the separation of the two accounts, and the one list that needs no token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testing';

let server: RunningStandIn;
let token: string;
let otherToken: string;

/**
 * The default for `bearer` is read at each call, so it picks up the token set in `beforeAll`.
 * Leaving the argument out or passing undefined sends the first account's token; only null sends
 * no authorization header.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | null = token) {
  // Paths are written without a leading slash because they are appended straight to `baseUrl`. A
  // string body goes out untouched, which lets the table send the broken text `{not json`; other
  // bodies are serialized first.
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is read as text so that a reply that isn't JSON doesn't make the helper throw: an
  // empty reply becomes null and unparsable text stays a string.
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // not JSON
  }
  // The cast is for the convenience of the tests only: the value can also be an array, as with the
  // achievements list, a string or null.
  return { status: response.status, body: parsed as Record<string, unknown> };
}

async function signUp(email: string): Promise<string> {
  // Null is passed because no token exists yet when the first account signs up.
  const reply = await call('POST', 'auth/signup', { name: 'N', email, password: 'secret-pass' }, null);
  return reply.body.accessToken as string;
}

beforeAll(async () => {
  server = await startStandIn();
  token = await signUp('one@example.com');
  otherToken = await signUp('two@example.com');
});
afterAll(() => server.close());

/**
 * Compared with `toEqual`, so an error body must carry these three fields and no other defined
 * one. Time and message may vary; the status word must match exactly.
 */
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

describe('account routes refuse bad input with error bodies', () => {
  // The last column is null for a request without a token and undefined for one with it. Some rows
  // lean on the state of a freshly signed-up account: it has no picture, so the avatar DELETE
  // gives 404, and it already has a password, so creating one gives 409 while changing it with a
  // wrong old one gives 400.
  it.each([
    ['GET', 'api/v1/users/profile', undefined, 401, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION', null],
    ['GET', 'api/v1/users/statistics', undefined, 401, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION', null],
    ['GET', 'api/v1/users/achievements', undefined, 401, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION', null],
    ['GET', 'api/v1/files/images?text=cat', undefined, 401, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION', null],
    ['PATCH', 'api/v1/users/profile/settings', { themeType: 'PINK' }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['PATCH', 'api/v1/users/profile/settings', { cardsPerTraining: 0 }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['PATCH', 'api/v1/users/profile/settings', { isAdmin: true }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['PATCH', 'api/v1/users/profile/settings', '{not json', 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['PATCH', 'api/v1/users/profile', { countryType: "GERMANY'; DROP TABLE users; --" }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['PATCH', 'api/v1/users/profile/settings/notifications', { reminder: 'yes' }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['POST', 'api/v1/users/onboard', { country: 'GERMANY' }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['POST', 'api/v1/users/achievements', { achievementType: 'EVERYTHING' }, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['GET', 'api/v1/files/images?text=', undefined, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['GET', 'api/v1/suggestions?search=metro&languageCode=en&suggestionType=BOOK', undefined, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['GET', 'api/v1/categories?page=-1', undefined, 400, 'BAD_REQUEST_EXCEPTION', undefined],
    ['GET', 'api/v1/entries/translations?sl=en&tl=xx&text=apple', undefined, 400, 'UNSUPPORTED_TRANSLATION_LANGUAGE_EXCEPTION', undefined],
    ['GET', 'api/v1/entries/translations?sl=en&tl=de&text=zebra', undefined, 404, 'TRANSLATION_ENTRY_NOT_FOUND_EXCEPTION', undefined],
    ['GET', 'api/v1/dictionary?language=de&word=Haus', undefined, 400, 'UNSUPPORTED_DICTIONARY_LANGUAGE_EXCEPTION', undefined],
    ['DELETE', 'api/v1/users/profile/avatar', undefined, 404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', undefined],
    ['PUT', 'api/v1/users/profile/password', { newPassword: 'long-enough', oldPassword: 'wrong' }, 400, 'INVALID_PASSWORD_EXCEPTION', undefined],
    ['POST', 'api/v1/users/profile/password', { newPassword: 'long-enough' }, 409, 'PASSWORD_ALREADY_EXISTS_EXCEPTION', undefined],
  ])('%s %s %j → %i %s', async (method, path, body, status, responseStatus, bearer) => {
    // An undefined cell becomes the first account's token here, and null stays null, so the four
    // 401 rows really go out without a header.
    const reply = await call(method, path, body, bearer === null ? null : token);
    expect(reply).toEqual({ status, body: errorBody(responseStatus) });
  });

  // Relies on the table above having run on the same server, where the quoted `countryType` was
  // sent to the profile route.
  it('still has its users table after the injection attempt', async () => {
    expect((await call('GET', 'api/v1/users/profile')).status).toBe(200);
  });
});

describe('look-ups and per-user data', () => {
  it('translates both ways and defines English words', async () => {
    // `%20House%20` arrives as " House ", so the look-up has to ignore surrounding blanks and
    // capitals. The order of the translations counts too.
    expect((await call('GET', 'api/v1/entries/translations?sl=en&tl=uk&text=%20House%20')).body.translations).toEqual(['будинок', 'дім']);
    expect((await call('GET', 'api/v1/entries/translations?sl=de&tl=en&text=apfel')).body.translations).toEqual(['apple']);
    expect((await call('GET', 'api/v1/entries/translations?sl=en&tl=de&text=house')).body.translations).toEqual(['Haus', 'Gebäude', 'Heim']);
    expect((await call('GET', 'api/v1/dictionary?language=en&word=book')).body.definitions).toHaveLength(2);
    // A word the dictionary lacks yields an empty list, unlike the translation of "zebra" above,
    // which is a 404.
    expect((await call('GET', 'api/v1/dictionary?language=en&word=qwerty')).body.definitions).toEqual([]);
  });

  // The first account writes, the second reads: an empty list and the theme SYSTEM show that
  // neither the grant of JUNIOR nor the change to DARK reached it.
  it("keeps one user's achievements and settings from the other", async () => {
    await call('POST', 'api/v1/users/achievements', { achievementType: 'JUNIOR' });
    await call('PATCH', 'api/v1/users/profile/settings', { themeType: 'DARK' });
    expect((await call('GET', 'api/v1/users/achievements', undefined, otherToken)).body).toEqual([]);
    const other = await call('GET', 'api/v1/users/profile', undefined, otherToken);
    expect((other.body.personalSettings as Record<string, unknown>).themeType).toBe('SYSTEM');
  });

  it('serves the initialization lists without a token', async () => {
    const reply = await call('GET', 'api/v1/initialization', undefined, null);
    // Comparing the key array checks the order of the three lists as well as their names.
    expect(Object.keys(reply.body)).toEqual(['countryTypes', 'sourceLanguageTypes', 'targetLanguageTypes']);
  });
});
