import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { S } from '../../l10n';
import { recordLogs } from '../../test/recorders';
import { DiManager, sl } from '../di';
import { AuthResult, formatLocalDateTime, MemoryCipherBackend, SecureStorageService, WebCryptoEncryptedStore } from '../tokens';
import { createTokenService, defaultEncryptedStore, setDefaultEncryptedStore } from '../tokens/defaultStore';
import { MemoryLocks } from './refreshLock';
import { HttpClientToken, RestApiDi } from './restApiDi';
import { UserLogoutToken } from './sessionEnd';
import type { SharedHttpClient } from './types';

let standIn: RunningStandIn;
/** The stand-in the tabs talk to: the file's own unless a test starts another. */
let api: RunningStandIn;
let logs: ReturnType<typeof recordLogs>;
let restoreStore: () => void;
let logouts: number;
let userCount = 0;

/** Two tabs of one origin: each its own client and refresher, one token store and one set of locks. */
let tabs: [SharedHttpClient, SharedHttpClient];

function openTab(locks: MemoryLocks): SharedHttpClient {
  new RestApiDi({ baseUrl: api.baseUrl, osVersion: async () => '14', timeoutMs: 2_000, locks }).inject();
  return sl.get(HttpClientToken);
}

function openTabs(on: RunningStandIn): void {
  api = on;
  const locks = new MemoryLocks();
  tabs = [openTab(locks), openTab(locks)];
}

async function signUp(): Promise<AuthResult> {
  const reply = await tabs[0].post('auth/signup', { name: 'Tab', email: `tab${++userCount}@example.com`, password: 'pw-of-the-tabs' });
  expect(reply.status).toBe(200);
  const record = AuthResult.fromJson(reply.data);
  await createTokenService().update(record);
  return record;
}

/** Spends a refresh token on the server the way another device would, giving the next pair. */
async function rotate(record: AuthResult): Promise<AuthResult> {
  const reply = await tabs[0].post('access/refresh', undefined, { headers: { Authorization: `Bearer ${record.refreshToken}` } });
  expect(reply.status).toBe(200);
  return AuthResult.fromJson(reply.data);
}

/** Writes the stored form directly, to set an expiry the server did not grant. */
async function storeRaw(record: Pick<AuthResult, 'accessToken' | 'refreshToken'>, expiresInDate: Date): Promise<void> {
  await new SecureStorageService(defaultEncryptedStore()).save({
    refreshToken: record.refreshToken,
    accessToken: record.accessToken,
    userId: 'u',
    expiresIn: 900,
    expiresInDate: formatLocalDateTime(expiresInDate),
  });
}

const seen = (path: string) => api.faults!.seen.filter((r) => r.path === path);
const past = () => new Date(Date.now() - 60_000);
const future = () => new Date(Date.now() + 3_600_000);
const profile = (tab: SharedHttpClient) => tab.get('api/v1/users/profile');

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeAll(async () => {
  await S.load('en');
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  restoreStore = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new MemoryCipherBackend()));
  logs = recordLogs();
  DiManager.init();
  logouts = 0;
  sl.registerSingleton(UserLogoutToken, { logout: async () => void logouts++ });
  openTabs(standIn);
  standIn.faults!.clear();
});

afterEach(() => {
  logs.restore();
  restoreStore();
});

describe('two tabs refreshing one session', () => {
  it.each<[string, (record: AuthResult) => Promise<void>, number]>([
    ['find the stored access token expired', (record) => storeRaw(record, past()), 200],
    [
      'receive an expired-token reply',
      async () => standIn.faults!.add({ path: '/api/v1/users/profile', action: 'error', status: 401, responseStatus: 'EXPIRED_JWT_EXCEPTION', times: 2 }),
      401,
    ],
  ])('that %s at once send one refresh and both go on signed in', async (_case, setUp, status) => {
    const record = await signUp();
    await setUp(record);

    const replies = await Promise.all(tabs.map(profile));
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    expect(seen('/api/v1/users/profile')).toHaveLength(status === 401 ? 4 : 2);
    expect(seen('/access/refresh')).toHaveLength(1);
    expect(seen('/access/refresh')[0]!.headers.authorization).toBe(`Bearer ${record.refreshToken}`);
    expect((await createTokenService().get())?.refreshToken).not.toBe(record.refreshToken);
    expect(logouts).toBe(0);

    const next = await Promise.all(tabs.map(profile));
    expect(next.map((r) => r.status)).toEqual([200, 200]);
    expect(seen('/access/refresh')).toHaveLength(1);
  });

  it('with a refused refresh token send it once, and each tab ends its session', async () => {
    await storeRaw({ accessToken: 'old-access', refreshToken: 'revoked' }, past());
    const replies = await Promise.all(tabs.map(profile));
    expect(replies.map((r) => r.status)).toEqual([401, 401]);
    expect(seen('/access/refresh')).toHaveLength(1);
    expect(await createTokenService().get()).toBeNull();
    expect(logouts).toBe(2);
  });
});

describe('a newer pair stored by another holder', () => {
  it('keeps the session when the refresh fails after it was stored', async () => {
    const spent = await signUp();
    // Another device spent the stored refresh token; a holder outside the lock stores a pair of its own
    // sign-in while this tab's refresh with the spent one is on its way. (The spent token's reuse ends its
    // whole session, the pair it was spent for included, so the newer pair is another session's.)
    await rotate(spent);
    const login = await tabs[0].post('auth/login', { email: `tab${userCount}@example.com`, password: 'pw-of-the-tabs' });
    expect(login.status).toBe(200);
    const newer = AuthResult.fromJson(login.data);
    await storeRaw(spent, past());
    standIn.faults!.add({ path: '/access/refresh', action: 'delay', delayMs: 300 });
    const reply = profile(tabs[0]);
    await until(() => seen('/access/refresh').length === 2);
    await createTokenService().update(newer);

    expect((await reply).status).toBe(200);
    expect(seen('/api/v1/users/profile')[0]!.headers.authorization).toBe(`Bearer ${newer.accessToken}`);
    expect((await createTokenService().get())?.refreshToken).toBe(newer.refreshToken);
    expect(logouts).toBe(0);
  });

  it('is taken without a refresh when an expired-token reply arrives after it was stored', async () => {
    // Every access token of this stand-in has expired by the time it is checked.
    const expiring = await startStandIn({ accessTokenTtlSeconds: 0 });
    try {
      openTabs(expiring);
      const refused = await signUp();
      await storeRaw(refused, future());
      const newer = await rotate(refused);
      expiring.faults!.add({ path: '/api/v1/users/profile', action: 'delay', delayMs: 300 });
      const reply = profile(tabs[0]);
      await until(() => seen('/api/v1/users/profile').length === 1);
      // Stored as the holder that got it would, believing it good.
      await storeRaw(newer, future());

      // Sent once more with the newer pair, which this stand-in finds expired too: that refusal is the caller's.
      const refusal = await reply;
      expect([refusal.status, refusal.data.responseStatus]).toEqual([401, 'EXPIRED_JWT_EXCEPTION']);
      expect(seen('/api/v1/users/profile').map((r) => r.headers.authorization)).toEqual([`Bearer ${refused.accessToken}`, `Bearer ${newer.accessToken}`]);
      expect(tabs[0].defaults.headers.common.Authorization).toBe(`Bearer ${newer.accessToken}`);
      expect(seen('/access/refresh')).toHaveLength(1);
      expect(logouts).toBe(0);
    } finally {
      await expiring.close();
    }
  });
});
