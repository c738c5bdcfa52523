import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { S } from '../../l10n';
import { dump, recordCrashes, recordLogs } from '../../test/recorders';
import { DiManager, sl } from '../di';
import { writeErrorLogs } from '../reporting/errorReporter';
import { AuthResult, formatLocalDateTime, MemoryCipherBackend, SecureStorageService, WebCryptoEncryptedStore } from '../tokens';
import { createTokenService, defaultEncryptedStore, setDefaultEncryptedStore } from '../tokens/defaultStore';
import { CANT_CONVERT } from './interceptors/logging';
import { HttpClientToken, RestApiDi, setDefaultToken } from './restApiDi';
import { UserLogoutToken } from './sessionEnd';
import type { SharedHttpClient } from './types';

const PASSWORD = 'correct horse battery staple';
/**
 * Short, so that the time-out tests end quickly; delays meant to exceed it are derived from it.
 */
const TIMEOUT_MS = 600;

let standIn: RunningStandIn;
let client: SharedHttpClient;
let logs: ReturnType<typeof recordLogs>;
let restoreStore: () => void;
/**
 * Not reset between tests: the server outlives them, so each sign-up needs an address it has not
 * seen yet.
 */
let userCount = 0;
let storeReads = 0;

/** The store's backend, counting the reads of stored values. */
class CountingBackend extends MemoryCipherBackend {
  /**
   * Counting here, below the token service and the encryption, shows real reads of the store; a
   * copy kept by any layer above would lower the number.
   */
  override getValue(name: string) {
    storeReads++;
    return super.getValue(name);
  }
}

/**
 * The lookup is what builds the client, since it is registered lazily. The file's `client`
 * variable is left alone, so a test that calls this itself must go on with the client returned.
 */
function installClient(baseUrl: string): SharedHttpClient {
  DiManager.init();
  new RestApiDi({ baseUrl, osVersion: async () => '14', timeoutMs: TIMEOUT_MS }).inject();
  return sl.get(HttpClientToken);
}

/**
 * The status is checked before parsing because the client resolves on every status, a refusal
 * included. Storing the pair is what makes later requests go out signed in. The default for `on`
 * is evaluated at each call, so it is the current test's client.
 */
async function signUp(on: SharedHttpClient = client): Promise<{ email: string; record: AuthResult }> {
  const email = `user${++userCount}@example.com`;
  const reply = await on.post('auth/signup', { name: 'Test', email, password: PASSWORD });
  expect(reply.status).toBe(200);
  const record = AuthResult.fromJson(reply.data);
  await createTokenService().update(record);
  return { email, record };
}

/** Writes the stored form directly, to set an expiry or a token the server never issued. */
async function storeRaw(fields: { accessToken: string; refreshToken: string; expiresInDate: Date }): Promise<void> {
  // The expiry check compares `expiresInDate` with the clock and nothing else, so the fixed
  // `expiresIn` of 900 need not agree with it.
  await new SecureStorageService(defaultEncryptedStore()).save({
    refreshToken: fields.refreshToken,
    accessToken: fields.accessToken,
    userId: 'u',
    expiresIn: 900,
    expiresInDate: formatLocalDateTime(fields.expiresInDate),
  });
}

/**
 * Paths are listed with a leading "/" and without the query: 'client?version=1.0.0' is found as
 * '/client'. This reads the file-wide server; a test that starts its own must filter that server's
 * list.
 */
function seen(path: string) {
  return standIn.faults!.seen.filter((r) => r.path === path);
}

/**
 * Margins of a minute and an hour keep the expiry check from turning on the moments a test takes
 * to run.
 */
const past = () => new Date(Date.now() - 60_000);
const future = () => new Date(Date.now() + 3_600_000);

beforeAll(async () => {
  await S.load('en');
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  restoreStore = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new CountingBackend()));
  logs = recordLogs();
  client = installClient(standIn.baseUrl);
  standIn.faults!.clear();
});

afterEach(() => {
  logs.restore();
  restoreStore();
});

describe('access token and exempt paths', () => {
  it('puts the stored access token on an ordinary request', async () => {
    const { email, record } = await signUp();
    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(200);
    expect(reply.data.email).toBe(email);
    expect(seen('/api/v1/users/profile')[0]!.headers.authorization).toBe(`Bearer ${record.accessToken}`);
  });

  it('reads the stored record afresh in each token step, keeping no copy: the token step and the expiry check', async () => {
    const { record } = await signUp();
    // Set to zero after the sign-up, whose storing of the record may touch the backend too.
    storeReads = 0;
    await client.get('api/v1/users/profile');
    // One read by the access-token step and one by the expiry check. The 200 reply adds none,
    // because the refresh step returns before its own lookup for any status but 401.
    expect(storeReads).toBe(2);
    expect(seen('/api/v1/users/profile')[0]!.headers.authorization).toBe(`Bearer ${record.accessToken}`);
  });

  it('adds no token on an exempt path, but a default header still goes out', async () => {
    const { email } = await signUp();
    await client.post('auth/login', { email, password: PASSWORD });
    // A token is in the store by now, so its absence here comes from the path being exempt and not
    // from a missing record.
    expect(seen('/auth/login')[0]!.headers.authorization).toBeUndefined();

    // A default header belongs to the client's configuration and is merged into each request, so
    // skipping the token step does not take it off.
    setDefaultToken(sl.get(HttpClientToken), 'default-token');
    await client.post('auth/login', { email, password: PASSWORD });
    expect(seen('/auth/login')[1]!.headers.authorization).toBe('Bearer default-token');
  });

  it('treats a path written with a leading "/" as not exempt', async () => {
    const { email, record } = await signUp();
    await client.post('/auth/login', { email, password: PASSWORD });
    expect(seen('/auth/login')[0]!.headers.authorization).toBe(`Bearer ${record.accessToken}`);
  });

  it('sends the operating-system headers on every request, exempt ones included', async () => {
    await signUp();
    await client.get('api/v1/users/profile');
    for (const request of standIn.faults!.seen) {
      expect([request.headers.os, request.headers['os-version']]).toEqual(['ANDROID', '14']);
    }
    // Guards the loop above, which would pass on an empty list, and shows that one exempt and one
    // ordinary request were covered.
    expect(standIn.faults!.seen.map((r) => r.path)).toEqual(['/auth/signup', '/api/v1/users/profile']);
  });
});

describe('token refresh', () => {
  it('refreshes an expired stored record before the request, which carries the new token', async () => {
    const { record } = await signUp();
    // The server still accepts this access token; the stored expiry alone makes the client renew
    // before sending.
    await storeRaw({ ...record, expiresInDate: past() });
    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(200);
    const renewed = (await createTokenService().get())!;
    expect(renewed.accessToken).not.toBe(record.accessToken);
    expect(renewed.expiresInDate.getTime()).toBeGreaterThan(Date.now());
    expect(standIn.faults!.seen.map((r) => r.path)).toEqual(['/auth/signup', '/access/refresh', '/api/v1/users/profile']);
    expect(seen('/api/v1/users/profile')[0]!.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  });

  it('refreshes after a real expired-token reply and sends the request once more: the caller gets its 200', async () => {
    const shortLived = await startStandIn({ accessTokenTtlSeconds: 1 });
    try {
      const onShort = installClient(shortLived.baseUrl);
      const { record } = await signUp(onShort);
      // The device believes the token is still good; the server knows better.
      await storeRaw({ ...record, expiresInDate: future() });
      // Outlasts the one-second life of the access token. The stored expiry lies an hour ahead, so
      // nothing is renewed before sending and the server's 401 has to start the refresh.
      await new Promise((resolve) => setTimeout(resolve, 1_100));

      const reply = await onShort.get('api/v1/users/profile');
      expect(reply.status).toBe(200);
      const renewed = (await createTokenService().get())!;
      expect(renewed.accessToken).not.toBe(record.accessToken);
      // The default header is set on the reply path alone; a renewal before sending puts the new
      // token on that one request.
      expect(onShort.defaults.headers.common.Authorization).toBe(`Bearer ${renewed.accessToken}`);
      const sent = shortLived.faults!.seen.filter((r) => r.path === '/api/v1/users/profile');
      expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${record.accessToken}`, `Bearer ${renewed.accessToken}`]);
      expect(shortLived.faults!.seen.filter((r) => r.path === '/access/refresh')).toHaveLength(1);
    } finally {
      await shortLived.close();
    }
  });

  it('sends a request once more at most: a second expired-token reply reaches the caller', async () => {
    await signUp();
    // Two refusals cover the first sending and the repetition. The repetition carries
    // `extra.renewed`, so its 401 is returned before any look at the body or the store: two
    // sendings, one refresh.
    standIn.faults!.add({ path: '/api/v1/users/profile', action: 'error', status: 401, responseStatus: 'EXPIRED_JWT_EXCEPTION', times: 2 });
    const reply = await client.get('api/v1/users/profile');
    expect([reply.status, reply.data.responseStatus]).toEqual([401, 'EXPIRED_JWT_EXCEPTION']);
    expect(seen('/api/v1/users/profile')).toHaveLength(2);
    expect(seen('/access/refresh')).toHaveLength(1);
  });

  // Each body departs from a real expired-token reply in one point, which shows that a 401 by
  // itself does not spend a refresh token.
  it.each([
    ['a malformed-token status', { timestamp: 1, message: 'Invalid Access token', responseStatus: 'MALFORMED_JWT_EXCEPTION' }],
    ['a body without "timestamp"', { message: 'Expired Access token', responseStatus: 'EXPIRED_JWT_EXCEPTION' }],
    ['a body without "message"', { timestamp: 1, responseStatus: 'EXPIRED_JWT_EXCEPTION' }],
  ])('starts no refresh on a 401 with %s', async (_case, body) => {
    await signUp();
    standIn.faults!.add({ path: '/api/v1/users/profile', action: 'error', status: 401, body });
    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(401);
    expect(reply.data).toEqual(body);
    expect(seen('/access/refresh')).toHaveLength(0);
  });

  it('passes a real malformed-token reply on unchanged', async () => {
    // With the expiry an hour ahead the client sends the unusable token as it is, and the verdict
    // is left to the server.
    await storeRaw({ accessToken: 'not-a-token', refreshToken: 'x', expiresInDate: future() });
    const reply = await client.get('api/v1/users/profile');
    expect([reply.status, reply.data.responseStatus]).toEqual([401, 'MALFORMED_JWT_EXCEPTION']);
    expect(seen('/access/refresh')).toHaveLength(0);
    // The record survives because no renewal was tried; it is a refused renewal that ends the
    // session.
    expect(await createTokenService().get()).not.toBeNull();
  });

  it('starts no refresh on an expired-token reply while no record is stored', async () => {
    // Nobody has signed up in this test, so the reply has to be forced; the refresh step then
    // stops at the missing record, having no refresh token to use.
    standIn.faults!.add({ path: '/api/v1/users/profile', action: 'error', status: 401, responseStatus: 'EXPIRED_JWT_EXCEPTION' });
    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(401);
    expect(seen('/access/refresh')).toHaveLength(0);
  });

  it('shares one refresh call between requests that find the record expired at once', async () => {
    const { record } = await signUp();
    await storeRaw({ ...record, expiresInDate: past() });
    // Both calls start before either is awaited, so the second meets the expired record while the
    // first is still at work.
    const replies = await Promise.all([client.get('api/v1/users/profile'), client.get('api/v1/users/profile')]);
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    expect(seen('/access/refresh')).toHaveLength(1);
  });
});

describe('a failed refresh ends the stored session', () => {
  it('before a request: clears the record, runs the log-out, sends the request with its old token', async () => {
    const logouts: string[] = [];
    // Registering this after the client was built is early enough: the refresher is given a
    // function that looks the log-out up when it is needed.
    sl.registerSingleton(UserLogoutToken, { logout: async () => void logouts.push('logout') });
    await storeRaw({ accessToken: 'old-access', refreshToken: 'revoked', expiresInDate: past() });

    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(401);
    // The 401 of the request itself starts no second refresh, as the record is gone by then.
    expect(seen('/access/refresh')).toHaveLength(1);
    expect(seen('/api/v1/users/profile')[0]!.headers.authorization).toBe('Bearer old-access');
    expect(await createTokenService().get()).toBeNull();
    expect(logouts).toEqual(['logout']);
  });

  it('after an expired-token reply: clears the record and the default header', async () => {
    const { record } = await signUp();
    // The access token stays valid and the expiry lies ahead, so the refresh can start from the
    // forced reply alone, and it fails on the replaced refresh token.
    await storeRaw({ ...record, refreshToken: 'revoked', expiresInDate: future() });
    // Set by hand so that there is a default header whose removal can be observed.
    setDefaultToken(sl.get(HttpClientToken), record.accessToken);
    standIn.faults!.add({ path: '/api/v1/users/profile', action: 'error', status: 401, responseStatus: 'EXPIRED_JWT_EXCEPTION' });

    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(401);
    expect(await createTokenService().get()).toBeNull();
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('a refresh the server does not answer keeps the session', () => {
  it.each([
    ['a dropped connection', { action: 'drop', times: 2 }],
    ['a time-out', { action: 'delay', delayMs: 1_500 }],
    ['a 500', { action: 'error', status: 500, body: 'Internal Server Error' }],
    ['a 503 with an error body', { action: 'error', status: 503, responseStatus: 'INTERNAL_SERVER_ERROR' }],
    ['a 200 that is no token pair', { action: 'error', status: 200, body: { accessToken: 1 } }],
  ] as const)('%s: the record stays, no log-out runs, and the next request refreshes again', async (_case, fault) => {
    const logouts: string[] = [];
    // Registered over the client from `beforeEach`, which was given no `refreshTimeoutMs`. The
    // limit of 1,000 ms is what the delay of 1,500 ms in the table exceeds.
    new RestApiDi({ baseUrl: standIn.baseUrl, osVersion: async () => '14', timeoutMs: TIMEOUT_MS, refreshTimeoutMs: 1_000 }).inject();
    const shortRefresh = sl.get(HttpClientToken);
    sl.registerSingleton(UserLogoutToken, { logout: async () => void logouts.push('logout') });
    const { record } = await signUp(shortRefresh);
    await storeRaw({ ...record, expiresInDate: past() });
    standIn.faults!.add({ path: '/access/refresh', ...fault });

    await shortRefresh.get('api/v1/users/profile');
    expect(logouts).toEqual([]);
    // The same refresh token as at sign-up means the record was neither cleared nor replaced.
    expect((await createTokenService().get())?.refreshToken).toBe(record.refreshToken);

    const next = await shortRefresh.get('api/v1/users/profile');
    expect(next.status).toBe(200);
    // A lower bound, since the cases may differ in how many calls they make; two stands for at
    // least one refresh from each of the two requests.
    expect(seen('/access/refresh').length).toBeGreaterThanOrEqual(2);
  });
});

describe('one retry after a transport failure', () => {
  it('repeats a dropped GET once and hands the caller the 200 of the repetition', async () => {
    await signUp();
    // The fault is used up by the first sending, so the repetition gets the server's real answer.
    standIn.faults!.add({ path: '/api/v1/users/profile', action: 'drop' });
    const reply = await client.get('api/v1/users/profile');
    expect(reply.status).toBe(200);
    expect(seen('/api/v1/users/profile')).toHaveLength(2);
  });

  it('never repeats a second time', async () => {
    // One drop more than the two sendings use up, so a third sending would fail as well and show
    // in the count. The error the caller gets is that of the first sending.
    standIn.faults!.add({ path: '/api/v1/users/profile', action: 'drop', times: 3 });
    await expect(client.get('api/v1/users/profile')).rejects.toMatchObject({ isAxiosError: true });
    expect(seen('/api/v1/users/profile')).toHaveLength(2);
  });

  it.each([201, 404])('gives the caller the time-out when the repetition answers %i', async (status) => {
    // The two faults are used in turn: a delay of 1,200 ms against the limit of 600 ms fails the
    // first sending, and the given status answers the repetition. Even a 201 does not count,
    // because a reply other than 200 leaves the first failure standing.
    standIn.faults!.add({ path: '/client', action: 'delay', delayMs: TIMEOUT_MS * 2 });
    standIn.faults!.add({ path: '/client', action: 'error', status, body: {} });
    await expect(client.get('client?version=1.0.0')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(seen('/client')).toHaveLength(2);
  });

  it('never repeats a request that is already marked as a repetition', async () => {
    standIn.faults!.add({ path: '/client', action: 'drop' });
    // An unmarked GET would be repeated after this drop; the `retry` mark alone prevents it, and
    // the same mark keeps a repetition from repeating itself.
    await expect(client.get('client?version=1.0.0', { extra: { retry: true } })).rejects.toBeTruthy();
    expect(seen('/client')).toHaveLength(1);
  });

  it('does not repeat a POST that may already have reached the server', async () => {
    standIn.faults!.add({ path: '/auth/signup', action: 'drop' });
    await expect(client.post('auth/signup', { email: 'once@example.com', password: PASSWORD })).rejects.toBeTruthy();
    // The server did record this request before the connection dropped, which is why a second
    // sending could sign up twice.
    expect(seen('/auth/signup')).toHaveLength(1);
  });

  it('repeats a POST whose connection was never opened', async () => {
    // Starting a server and closing it again yields an address where nothing listens, so
    // connecting is refused.
    const closed = await startStandIn();
    const url = closed.baseUrl;
    await closed.close();
    const onClosed = installClient(url);
    const attempts: string[] = [];
    // No server can count the attempts here, so an interceptor on the client does. The repetition
    // passes through it because it is sent by the same client.
    onClosed.interceptors.request.use((request) => {
      attempts.push(request.extra?.retry ? 'repeat' : 'first');
      return request;
    });
    await expect(onClosed.post('auth/login', { email: 'a@b.c', password: PASSWORD })).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(attempts).toEqual(['first', 'repeat']);
  });
});

describe('traffic log', () => {
  it('writes requests and replies with secrets masked and no headers', async () => {
    const { email, record } = await signUp();
    await client.post('auth/login', { email, password: PASSWORD });
    const entries = logs.entries.filter((e) => e.channel === 'http').map((e) => e.message);
    const loginRequest = entries.find((m) => m.startsWith('Request │ POST │ auth/login'))!;
    // The request entry names the path as the caller wrote it, while the reply entry below has the
    // full address. The space after "{}" is part of the format.
    expect(loginRequest).toBe(
      `Request │ POST │ auth/login\nPARAMS {} \nBODY:\n${JSON.stringify({ email, password: '***' }, null, 2)}`,
    );
    const loginReply = entries.find((m) => m.split('\n')[0]!.endsWith('auth/login') && m.startsWith('Response'))!;
    expect(loginReply.split('\n')[0]).toBe(`Response │ POST │ 200 OK │ ${standIn.baseUrl}auth/login`);
    expect(loginReply).toContain('"accessToken": "***"');
    // Takes in the entries of all channels, not just the HTTP ones filtered above.
    const everything = logs.text();
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(record.accessToken);
    expect(everything).not.toContain(record.refreshToken);
    expect(everything).not.toMatch(/Bearer|authorization/i);
  });

  it('logs "Cant convert message content, skip" for a body that is no JSON and still sends it', async () => {
    await client.post('api/v1/issues', new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'application/octet-stream' } });
    const request = logs.entries.find((e) => e.message.startsWith('Request │ POST │ api/v1/issues'))!;
    expect(request.message.endsWith(CANT_CONVERT)).toBe(true);
    // Failing to render the body must not stop the request, so its arrival is checked along with
    // the log text.
    expect(seen('/api/v1/issues')).toHaveLength(1);
  });

  it('masks secret query values in the reply line', async () => {
    await client.get('client', { params: { version: '1.0.0', totpCode: '123456' } });
    const reply = logs.entries.find((e) => e.message.startsWith('Response │ GET │'))!;
    expect(reply.message.split('\n')[0]).toBe(`Response │ GET │ 200 OK │ ${standIn.baseUrl}client?version=1.0.0&totpCode=***`);
    // The request entry writes its parameters separately from the reply's address, so the whole
    // log is searched for the value.
    expect(logs.text()).not.toContain('123456');
  });
});

describe('no secret leaks through a failing call', () => {
  it('keeps password and tokens out of the log and the crash report of a dropped sign-in', async () => {
    const crashes = recordCrashes();
    try {
      const { email, record } = await signUp();
      // Sign-in is an exempt path and gets no stored token, so the default header is what brings
      // the access token into the failed request, and with it into the error being reported.
      setDefaultToken(sl.get(HttpClientToken), record.accessToken);
      standIn.faults!.add({ path: '/auth/login', action: 'drop' });
      // Turns the rejection into a value. A dropped POST is not repeated, so this is the error of
      // the single sending.
      const error = await client.post('auth/login', { email, password: PASSWORD }).catch((e: unknown) => e);
      await writeErrorLogs(error);

      expect(crashes.reports).toHaveLength(1);
      expect(logs.entries.some((e) => e.level === 'error' && e.message.startsWith('API ERROR: \nPATH: auth/login'))).toBe(true);
      const recorded = `${logs.text()}\n${crashes.text()}`;
      expect(recorded).toContain('auth/login');
      for (const secret of [PASSWORD, record.accessToken, record.refreshToken]) expect(recorded).not.toContain(secret);
      // The caller's own error is untouched.
      expect(dump(error)).toContain(PASSWORD);
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay in place for later
      // tests.
      crashes.restore();
    }
  });
});
