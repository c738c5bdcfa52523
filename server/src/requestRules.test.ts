/*
 * Checks what the server does with repeated request ids and with text it must not store. Each test
 * signs up its own user on one shared server and sends bodies that differ in a single respect, so
 * a refusal can be traced to that difference. Most bodies are sent as objects, but lone surrogates
 * go through `raw` as hand-written JSON. After those refusals the database is searched as well, to
 * see that no damaged text was kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

let server: RunningStandIn;
/**
 * Also numbers the addresses of the sign-ups with a forbidden name, so these cannot be refused as
 * already taken.
 */
let users = 0;
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

async function signUp(): Promise<string> {
  return (await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: `rules${++users}@example.com`, password: 'rules password' } })).body.accessToken;
}

/** A JSON body sent as raw text, so a lone surrogate's escape reaches the server as written. */
const raw = (token: string, method: string, path: string, json: string) =>
  callStandIn(server.baseUrl, method, path, { bearer: token, body: json, headers: { 'content-type': 'application/json' } });

describe('a "requestId" sent again', () => {
  // Builds just the body and sends nothing, so a test can reorder or change it before the request.
  const newSet = (title: string, requestId: string) => ({ title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', requestId });

  it('with the same body (in any member order) gives back the first set; with another body is refused with 409', async () => {
    const token = await signUp();
    const first = await callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', { bearer: token, body: newSet('Trip', 'r-1') });
    expect(first.status).toBe(200);
    const { requestId, ...rest } = newSet('Trip', 'r-1');
    // The members go out in exactly the opposite order, from `requestId` to `title`. The JSON text
    // differs while the content is equal, so comparing raw bodies would wrongly see another
    // request.
    const reordered = await callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', { bearer: token, body: { requestId, ...Object.fromEntries(Object.entries(rest).reverse()) } });
    // The same id shows that the first set was given back, not a second one made.
    expect([reordered.status, reordered.body.id]).toEqual([200, first.body.id]);
    const changed = await callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', { bearer: token, body: newSet('Another trip', 'r-1') });
    expect(changed).toMatchObject({ status: 409, body: errorBody('REQUEST_ID_REUSED_EXCEPTION') });
  });

  it('for a card with another body is refused with 409', async () => {
    const token = await signUp();
    const set = (await callStandIn(server.baseUrl, 'POST', 'api/v1/vox-sets', { bearer: token, body: newSet('Cards', 's-1') })).body;
    // The request id stays "c-1" and only the term varies, so the second call is the same id with
    // another body.
    const card = (voxTerm: string) => callStandIn(server.baseUrl, 'POST', 'api/v1/vox-cards', { bearer: token, body: { voxSetId: set.id, voxTerm, translations: [], contexts: [], requestId: 'c-1' } });
    expect((await card('go')).status).toBe(200);
    expect((await card('come')).status).toBe(409);
  });
});

describe('names and texts', () => {
  // These characters are invisible but can change how a name is displayed: after U+202E, "gpj.exe"
  // is shown reversed, as "exe.jpg".
  it.each([
    ['NUL', 'Ann\u0000Admin'],
    ['a right-to-left override', 'Ann\u202Egpj.exe'],
    ['a left-to-right embedding', '\u202AAnn'],
    ['a first-strong isolate', 'Ann\u2068'],
  ])('a name with %s is refused (400 on the profile, 422 at sign-up with its other rules)', async (_case, name) => {
    const token = await signUp();
    // Each member is sent alone, so a refusal of one cannot hide that another is accepted. Its
    // name is part of the comparison below, so a failure tells which one it was.
    for (const member of ['name', 'firstName', 'lastName']) {
      const reply = await callStandIn(server.baseUrl, 'PATCH', 'api/v1/users/profile', { bearer: token, body: { [member]: name } });
      expect([member, reply.status, reply.body.responseStatus]).toEqual([member, 400, 'BAD_REQUEST_EXCEPTION']);
    }
    const signUpReply = await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: `named${++users}@example.com`, password: 'rules password', name } });
    expect(signUpReply).toMatchObject({ status: 422, body: errorBody('BAD_REQUEST_EXCEPTION') });
  });

  it('a name with letters of any script and a paired emoji is kept', async () => {
    const token = await signUp();
    // The Hebrew word runs right to left without any control character, and the emoji is two
    // surrogates in UTF-16. A rule against right-to-left text or against every surrogate would
    // fail here.
    const reply = await callStandIn(server.baseUrl, 'PATCH', 'api/v1/users/profile', { bearer: token, body: { name: 'Zoë שלום 😀' } });
    expect([reply.status, reply.body.name]).toEqual([200, 'Zoë שלום 😀']);
  });

  // The doubled backslash keeps the escape as plain text in the request. A real lone surrogate in
  // a string would become U+FFFD when encoded as UTF-8 and never reach the server.
  it.each([
    ['a name', 'PATCH', 'api/v1/users/profile', '{"name": "Ann \\ud800"}'],
    ['a set title', 'POST', 'api/v1/vox-sets', '{"title": "Trip \\udc00", "coverColorType": "BLUE", "sourceLanguage": "en", "targetLanguage": "de"}'],
    ['an emoji cut in half', 'POST', 'api/v1/vox-sets', '{"title": "Trip", "emoji": "\\ud83d", "coverColorType": "BLUE", "sourceLanguage": "en", "targetLanguage": "de"}'],
  ])('a lone surrogate in %s is refused with 400, and nothing is stored as U+FFFD', async (_case, method, path, json) => {
    const token = await signUp();
    expect(await raw(token, method, path, json)).toMatchObject({ status: 400, body: errorBody('BAD_REQUEST_EXCEPTION') });
    // In SQLite `char(65533)` is U+FFFD. The whole table is searched, so a damaged name stored by
    // an earlier case would show up too.
    const stored = server.context.db.prepare("SELECT COUNT(*) AS n FROM users WHERE name LIKE '%' || char(65533) || '%'").get() as { n: number };
    const titles = server.context.db.prepare("SELECT COUNT(*) AS n FROM vox_sets WHERE title LIKE '%' || char(65533) || '%'").get() as { n: number };
    expect([stored.n, titles.n]).toEqual([0, 0]);
  });
});
