import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './buildServer';
import { MAX_FAULT_DELAY_MS } from './faults';
import { compareVersions } from './routes/client';
import { startStandIn, testGoogleToken, type RunningStandIn } from './testing';

let server: RunningStandIn;

/**
 * Always talks to the shared server, so tests with their own server call fetch or its context
 * directly. The caller's headers are spread last and win over the content type. A connection that
 * breaks before the reply makes fetch reject, and that rejection is passed on to the caller.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(server.baseUrl + path, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

beforeAll(async () => {
  // Only the version bound is chosen here. The fault and Google tests depend on startStandIn
  // turning those two features on, as the default options leave both off.
  server = await startStandIn({ minClientVersion: '1.2.0' });
});
afterAll(() => server.close());

/**
 * toEqual refuses additional members, so the error body is held to these three. The wording of the
 * message stays free; responseStatus is the part that must match exactly.
 */
function expectErrorBody(body: unknown, responseStatus: string) {
  expect(body).toEqual({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });
}

describe('accounts and tokens', () => {
  it('signs up, logs in, and keeps the password only as a scrypt hash', async () => {
    const signUp = await call('POST', 'auth/signup', { name: 'Ann', email: 'ann@example.com', password: 's3cret-pass' });
    expect(signUp.status).toBe(200);
    // Comparing the key list as an array pins the order of the members as well as their names.
    expect(Object.keys(signUp.body)).toEqual(['accessToken', 'refreshToken', 'userId', 'expiresIn']);
    const row = server.context.db.prepare('SELECT password_hash FROM users WHERE email = ?').get('ann@example.com') as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('s3cret-pass');

    // The address was signed up in lower case, so this passes only if log-in ignores letter case
    // in it.
    expect((await call('POST', 'auth/login', { email: 'ANN@example.com', password: 's3cret-pass' })).status).toBe(200);
    const wrong = await call('POST', 'auth/login', { email: 'ann@example.com', password: 'nope' });
    expect(wrong.status).toBe(401);
    expectErrorBody(wrong.body, 'INVALID_CREDENTIALS_EXCEPTION');
    expectErrorBody((await call('POST', 'auth/signup', { email: 'ann@example.com', password: 'other-pass' })).body, 'USER_ALREADY_EXISTS_EXCEPTION');
  });

  it('rotates refresh tokens: a spent one is refused', async () => {
    const { body: pair } = await call('POST', 'auth/signup', { email: 'rot@example.com', password: 'rotating-pass' });
    // The refresh token travels in the Authorization header, where other calls carry the access
    // token, and the request has no body.
    const first = await call('POST', 'access/refresh', undefined, { authorization: `Bearer ${pair.refreshToken}` });
    expect(first.status).toBe(200);
    // Both tokens may be issued within the same moment for the same user, so they have to differ
    // by more than a coarse time stamp.
    expect(first.body.accessToken).not.toBe(pair.accessToken);
    const again = await call('POST', 'access/refresh', undefined, { authorization: `Bearer ${pair.refreshToken}` });
    expect(again.status).toBe(401);
    expectErrorBody(again.body, 'MALFORMED_JWT_EXCEPTION');
  });

  // All three answer 401, and only responseStatus tells them apart: no header, a scheme other than
  // Bearer, and a Bearer token that does not verify.
  it.each([
    [{}, 'BLANK_AUTHORIZATION_HEADER_EXCEPTION'],
    [{ authorization: 'Token abc' }, 'MALFORMED_AUTHORIZATION_HEADER_EXCEPTION'],
    [{ authorization: 'Bearer forged.signature' }, 'MALFORMED_JWT_EXCEPTION'],
  ])('refuses a protected call with %j', async (headers, responseStatus) => {
    const reply = await call('GET', 'api/v1/users/profile', undefined, headers);
    expect(reply.status).toBe(401);
    expectErrorBody(reply.body, responseStatus);
  });

  it('answers an expired access token with EXPIRED_JWT_EXCEPTION', async () => {
    // A lifetime of 0 seconds makes the token expired as soon as it is issued, so the test needs
    // no waiting and no fake clock.
    const shortLived = await buildServer({ accessTokenTtlSeconds: 0 });
    // This server never listens, so the account is written straight into the table instead of
    // being signed up.
    shortLived.context.db.prepare("INSERT INTO users (id, email, created_at) VALUES ('u1', 'u1@example.com', '')").run();
    const pair = shortLived.context.tokens.issue('u1');
    expect(() => shortLived.context.tokens.verifyAccess(pair.accessToken)).toThrow(expect.objectContaining({ responseStatus: 'EXPIRED_JWT_EXCEPTION' }));
    await shortLived.close();
  });

  it('signs in the test Google client, opening the account on first use', async () => {
    const first = await call('POST', 'auth/login/google', { authToken: testGoogleToken('g@example.com', 'Gee') });
    // The second token carries no name: the e-mail address alone must lead back to the account
    // opened by the first.
    const second = await call('POST', 'auth/login/google', { authToken: testGoogleToken('g@example.com') });
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body.userId).toBe(first.body.userId);
    expectErrorBody((await call('POST', 'auth/login/google', { authToken: 'real-google-token' })).body, 'INVALID_USER_EXCEPTION');
  });
});

describe('client version', () => {
  // The bound is 1.2.0. Compared as text, "1.10.0" would sort before "1.2.0" and be refused;
  // compared by number, 10 is above 2 and it passes. 1.1.9 lies just below the bound.
  it.each([
    ['1.2.0', 200],
    ['1.10.0', 200],
    ['1.1.9', 426],
  ])('version %s answers %i', async (version, status) => {
    const reply = await call('GET', `client?version=${version}`);
    expect(reply.status).toBe(status);
    if (status !== 200) expectErrorBody(reply.body, 'UNSUPPORTED_CLIENT_VERSION_EXCEPTION');
  });

  it('orders versions by number', () => {
    expect(compareVersions('1.10.0', '1.9.9')).toBeGreaterThan(0);
  });
});

describe('fault control', () => {
  it('is off unless the setting enables it', async () => {
    const plain = await buildServer();
    const url = await plain.listen(0);
    // Sent with fetch because call is tied to the shared server, where the control is on.
    const reply = await fetch(`${url}__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"/client","action":"drop"}' });
    expect(reply.status).toBe(404);
    expect(plain.faults).toBeNull();
    await plain.close();
  });

  it('scripts an error reply for the next matching request only', async () => {
    // The fault names the path with a leading slash and without the query, yet must match
    // "client?version=2.0.0". That version is above the bound, so the 503 can come only from the
    // fault, and the 200 after it shows the fault was spent.
    await fetch(`${server.baseUrl}__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/client', action: 'error', status: 503, responseStatus: 'DOWN' }),
    });
    expect((await call('GET', 'client?version=2.0.0')).status).toBe(503);
    expect((await call('GET', 'client?version=2.0.0')).status).toBe(200);
  });

  it('handles a request whose reply it then loses: the work is done, the client sees the connection go', async () => {
    await fetch(`${server.baseUrl}__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/auth/signup', action: 'loseReply' }),
    });
    const account = { name: 'Lou', email: `lost.reply.${Date.now()}@example.com`, password: 'correct horse battery staple' };
    await expect(call('POST', 'auth/signup', account)).rejects.toThrow();
    // The sign-up looked like a failure to the client, so a working log-in is the proof that the
    // account was stored before the connection was cut.
    expect((await call('POST', 'auth/login', { email: account.email, password: account.password })).status).toBe(200);
  });

  it("scripts a fault armed for one user for that user's requests alone", async () => {
    const signUp = async (name: string) => {
      const reply = await call('POST', 'auth/signup', { name, email: `${name}.${Date.now()}@example.com`, password: 'correct horse battery staple' });
      const { accessToken, userId } = reply.body as { accessToken: string; userId: string };
      return { userId, headers: { authorization: `Bearer ${accessToken}` } };
    };
    const [armed, other] = [await signUp('armed'), await signUp('other')];
    await fetch(`${server.baseUrl}__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/users/profile', action: 'error', status: 503, userId: armed.userId }),
    });
    // The order carries the test. Another user's request and one without a token come first and
    // must neither meet the fault nor use it up; then the armed user gets 503 once and 200 after
    // that. Had either earlier request spent the fault, the third would answer 200.
    expect((await call('GET', 'api/v1/users/profile', undefined, other.headers)).status).toBe(200);
    expect((await call('GET', 'api/v1/users/profile')).status).toBe(401);
    expect((await call('GET', 'api/v1/users/profile', undefined, armed.headers)).status).toBe(503);
    expect((await call('GET', 'api/v1/users/profile', undefined, armed.headers)).status).toBe(200);
  });

  // Two cases are subtle. toString exists on every plain object by inheritance, so a check that
  // looks through the prototype chain would take it for a known member. In the list, the first
  // fault is valid by itself, but one wrong entry must refuse the whole list.
  it.each([
    ['a path that is no text', { path: 123, action: 'error' }],
    ['no action', { path: '/client' }],
    ['an unknown action', { path: '/client', action: 'explode' }],
    ['a delay past the cap', { path: '/client', action: 'delay', delayMs: 10_000_000 }],
    ['a status that is no reply status', { path: '/client', action: 'error', status: 99 }],
    ['an unknown member', { path: '/client', action: 'error', toString: 1 }],
    ['one wrong fault in a list', [{ path: '/client', action: 'error' }, { path: 5, action: 'error' }]],
    ['null', null],
  ])('refuses a fault with %s, and every request goes on as before', async (_name, fault) => {
    const reply = await fetch(`${server.baseUrl}__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
    expect(reply.status).toBe(400);
    expectErrorBody(await reply.json(), 'BAD_REQUEST_EXCEPTION');
    // Shows that nothing was armed: had the valid half of the mixed list been kept, this request
    // to /client would meet it.
    expect((await call('GET', 'client?version=2.0.0')).status).toBe(200);
  });

  it('caps the delay of a fault added in the same process', () => {
    // Adding directly skips the HTTP route, which refuses this same delay with 400. Here the fault
    // is accepted and its delay lowered to the cap. No other test requests this path, and take
    // removes the fault again.
    server.faults!.add({ path: '/nowhere', action: 'delay', delayMs: 10_000_000 });
    expect(server.faults!.take('GET', '/nowhere')?.delayMs).toBe(MAX_FAULT_DELAY_MS);
  });
});
