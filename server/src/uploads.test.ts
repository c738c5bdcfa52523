/*
 * Sends forms, both malformed and well formed, to the upload routes of one in-memory server shared
 * by all the tests. Each test signs up a user of its own, so no upload or set carries over from
 * one to the next. Broken forms are written out by hand as strings, which callStandIn passes on
 * unchanged, while valid ones are built as FormData. Accepted files are fetched back from the
 * returned address to check their content and headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPLOAD_LIMITS } from './multipart';
import { callStandIn, startStandIn, type RunningStandIn } from './testing';

let server: RunningStandIn;
/**
 * Raised before each sign-up, giving upload1, upload2 and so on, so no two tests ask for the same
 * email.
 */
let users = 0;

/**
 * The server is looked up at each call, since beforeAll assigns it only after this line has run.
 */
const call = (method: string, path: string, bearer?: string, body?: unknown, headers?: Record<string, string>) =>
  callStandIn(server.baseUrl, method, path, { bearer, body, headers });

async function signUp(): Promise<string> {
  const reply = await call('POST', 'auth/signup', undefined, { email: `upload${++users}@example.com`, password: 'upload password' });
  return reply.body.accessToken;
}

const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

/** The five upload routes, each with an owner of its own where it needs one. */
async function uploadRoutes(token: string): Promise<Record<string, string>> {
  // The set comes first because the card needs its id. Both belong to the caller's token, so a
  // refusal in these tests comes from the form and not from a missing owner.
  const set = (
    await call('POST', 'api/v1/vox-sets', token, {
      title: 'Uploads',
      coverColorType: 'BLUE',
      sourceLanguage: 'en',
      targetLanguage: 'de',
      generationType: 'BLANK',
    })
  ).body;
  const card = (await call('POST', 'api/v1/vox-cards', token, { voxSetId: set.id, voxTerm: 'go', translations: [], contexts: [] })).body;
  return {
    'set cover': `api/v1/vox-sets/${set.id}/cover`,
    'card picture': `api/v1/vox-cards/${card.id}/cover`,
    avatar: 'api/v1/users/profile/avatar',
    'issue report': 'api/v1/issues',
    'set source': 'api/v1/files/openai',
  };
}

/** The part each route reads. */
const partOf = (route: string) => (route === 'issue report' ? 'issueRequest' : 'file');

const BOUNDARY = 'x-boundary';
const FORM = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Each entry takes the name of the part the route reads, so the cut-off form breaks inside the
 * very part the route is waiting for. FormData could not express these bodies, as it is always
 * encoded correctly.
 */
const malformedBodies: Record<string, (part: string) => [contentType: string, body: string]> = {
  'no boundary': () => ['multipart/form-data', 'abc'],
  'no delimiter at all': () => [FORM, 'just some text'],
  'a part cut off before its end': (part) => [
    FORM,
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nhalf a pict`,
  ],
};

/**
 * Parts keep their order and may repeat a name, which the avatar tests depend on.
 */
function form(parts: Array<[name: string, bytes: string | Buffer, type?: string]>): FormData {
  const data = new FormData();
  for (const [name, bytes, type] of parts) {
    // Without a type the part is a plain field; with one it becomes a file with a name, so "file"
    // is sent as "file.bin".
    if (type === undefined) data.append(name, String(bytes));
    else data.append(name, new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }), `${name}.bin`);
  }
  return data;
}

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe('a malformed form', () => {
  const routes = ['set cover', 'card picture', 'avatar', 'issue report', 'set source'];
  // Five routes with three broken bodies each give 15 cases, and the JSON case, for the one route
  // tested with a JSON part, makes 16.
  const cases = [
    ...routes.flatMap((route) => Object.keys(malformedBodies).map((body) => [route, body] as const)),
    ['issue report', 'a JSON part that is not JSON'] as const,
  ];

  it.each(cases)('sent to the %s route with %s is refused with 400', async (route, bodyName) => {
    const token = await signUp();
    const path = (await uploadRoutes(token))[route]!;
    // In the JSON case the form itself is complete, closing delimiter included, so only the
    // unfinished JSON inside the part can cause the refusal.
    const [contentType, body] =
      bodyName === 'a JSON part that is not JSON'
        ? [FORM, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="issueRequest"\r\nContent-Type: application/json\r\n\r\n{"message": \r\n--${BOUNDARY}--\r\n`]
        : malformedBodies[bodyName]!(partOf(route));
    // The content type must be given here, because fetch would label a bare string as plain text
    // and the boundary would be lost.
    const reply = await call('POST', path, token, body, { 'content-type': contentType });
    expect(reply).toMatchObject({ status: 400, body: errorBody('BAD_REQUEST_EXCEPTION') });
  });
});

describe('the avatar upload', () => {
  // Past the parser's buffer, so a part left unread would stall the form.
  const large = Buffer.alloc(256 * 1024, 7);

  // Each form holds a part the route has to pass over, and the wanted part has its own text, so
  // the bytes served later tell which one was stored.
  it.each([
    ['a large file part of another name before it', form([['other', large, 'image/png'], ['file', 'the picture', 'image/png']])],
    ['a field before it', form([['note', 'hello'], ['file', 'the picture', 'image/png']])],
    ['a second part "file" after it', form([['file', 'the picture', 'image/png'], ['file', 'another picture', 'image/png']])],
  ])('takes the first part "file" of a form with %s', async (_name, body) => {
    const token = await signUp();
    const uploaded = await call('POST', 'api/v1/users/profile/avatar', token, body);
    expect(uploaded.status).toBe(200);
    // The returned address is absolute and is fetched without a token.
    const served = await fetch(uploaded.body.url);
    expect(await served.text()).toBe('the picture');
  });

  it.each([['api/v1/users/profile/avatar'], ['api/v1/files/openai']])('%s refuses a file over the upload limit with 413', async (path) => {
    // One byte past the limit is the smallest file that must be refused.
    const reply = await call('POST', path, await signUp(), form([['file', Buffer.alloc(UPLOAD_LIMITS.fileSize + 1), 'image/png']]));
    // The body carries the same responseStatus as a malformed form, so only the HTTP status tells
    // the two apart.
    expect(reply).toMatchObject({ status: 413, body: errorBody('BAD_REQUEST_EXCEPTION') });
  });
});

describe('served uploads', () => {
  it.each([
    ['an avatar', 'api/v1/users/profile/avatar', 'image/png'],
    ['a set source', 'api/v1/files/openai', 'text/plain'],
  ])('%s is served as its own type, never sniffed nor run', async (_name, path, type) => {
    // The bytes are SVG markup with a script in it, sent under a type that does not match, so a
    // server guessing from content would answer with something other than the declared type.
    const uploaded = await call('POST', path, await signUp(), form([['file', '<svg onload="alert(1)"/>', type]]));
    const served = await fetch(uploaded.body.url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, type]);
    // Tells browsers to keep to the declared type instead of guessing from the bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The sandbox directive, with no allowance after it, keeps scripts from running even if the
    // file is opened as a page, and default-src 'none' stops it loading anything.
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  });
});
