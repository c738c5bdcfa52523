/*
 * Tests sign-up, log-in, the test Google sign-in and token refresh over HTTP, including which
 * sessions end when a password changes or a spent token returns. Most cases share one server with
 * a cheap key derivation and take fresh e-mail addresses, so that accounts don't collide. Cases
 * that need other options, a counter or a clock of their own start a separate server and close it
 * when done.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../buildServer';
import type { KeyDerivation } from '../passwords';
import type { ServerOptions } from '../settings';
import { callStandIn, startStandIn, testGoogleToken, type RunningStandIn, type StandInReply } from '../testing';

const PASSWORD = 'correct password';
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });
/** Stands in for scrypt where only the number of derivations matters. */
const quickKey: KeyDerivation = async (password, salt) => createHash('sha256').update(salt).update(password).digest();

let server: RunningStandIn;
let emails = 0;
const uniqueEmail = () => `auth${++emails}@example.com`;

const post = (on: RunningStandIn, path: string, body?: unknown, bearer?: string) => callStandIn(on.baseUrl, 'POST', path, { body, bearer });
/**
 * The refresh token travels as the bearer token, with no body.
 */
const refresh = (refreshToken: string, on = server) => callStandIn(on.baseUrl, 'POST', 'access/refresh', { bearer: refreshToken });

async function signUp(email = uniqueEmail(), on = server): Promise<StandInReply['body']> {
  const reply = await post(on, 'auth/signup', { email, password: PASSWORD });
  // Checked here so that a failed sign-up shows up as such, not as a puzzling error later in the
  // test that needed the account.
  expect(reply.status).toBe(200);
  return reply.body;
}

beforeAll(async () => {
  server = await startStandIn({ passwordKeyDerivation: quickKey });
});
afterAll(() => server.close());

describe('a new password or a deleted account ends the other sessions', () => {
  // Two sessions of one account: `mine` performs the action, `other` only has to suffer its
  // effect.
  interface Sessions {
    mine: { accessToken: string; refreshToken: string };
    other: { accessToken: string; refreshToken: string };
  }
  // Sign-up opens the first session and a log-in with the same password the second.
  const twoPasswordSessions = async (): Promise<Sessions> => {
    const email = uniqueEmail();
    const mine = await signUp(email);
    const other = (await post(server, 'auth/login', { email, password: PASSWORD })).body;
    return { mine, other };
  };
  // The first use of the token opens the account and the second signs in to it. Such an account
  // has no password, which the case of creating one requires.
  const twoGoogleSessions = async (): Promise<Sessions> => {
    const token = testGoogleToken(uniqueEmail());
    const mine = (await post(server, 'auth/login/google', { authToken: token })).body;
    const other = (await post(server, 'auth/login/google', { authToken: token })).body;
    return { mine, other };
  };

  // Each row brings its own way to open the sessions and its own action. The number is what the
  // caller's refresh must answer afterwards: 200 where the caller stays signed in, 401 after
  // deletion, which ends the caller's session too.
  it.each([
    [
      'changing the password',
      200,
      twoPasswordSessions,
      (access: string) => callStandIn(server.baseUrl, 'PUT', 'api/v1/users/profile/password', { bearer: access, body: { oldPassword: PASSWORD, newPassword: 'a-new-password' } }),
    ],
    [
      'creating a password',
      200,
      twoGoogleSessions,
      (access: string) => post(server, 'api/v1/users/profile/password', { newPassword: 'a-first-password' }, access),
    ],
    ['deleting the account', 401, twoPasswordSessions, (access: string) => callStandIn(server.baseUrl, 'DELETE', 'api/v1/users/profile', { bearer: access })],
  ])('%s: the other session is signed out, the caller answers %i to a refresh', async (_action, callerRefresh, open, act) => {
    const { mine, other } = await open();
    expect((await act(mine.accessToken)).status).toBe(200);
    expect((await refresh(other.refreshToken)).status).toBe(401);
    // The other session's access token ends with it, before it would expire.
    expect((await callStandIn(server.baseUrl, 'GET', 'api/v1/users/profile', { bearer: other.accessToken })).status).toBe(401);
    expect((await refresh(mine.refreshToken)).status).toBe(callerRefresh);
  });
});

describe('a spent refresh token used again', () => {
  // Both rows run the same steps and differ only in the token presented at the end.
  it.each([
    ['its successor', 401],
    ['another session of the same account', 200],
  ])('ends its session: afterwards %s answers %i', async (presented, status) => {
    const email = uniqueEmail();
    const first = await signUp(email);
    const elsewhere = (await post(server, 'auth/login', { email, password: PASSWORD })).body;
    // This refresh spends the first token and gives its successor.
    const successor = (await refresh(first.refreshToken)).body;

    const reuse = await refresh(first.refreshToken);
    expect(reuse).toMatchObject({ status: 401, body: errorBody('MALFORMED_JWT_EXCEPTION') });
    // The successor was never used, yet it must fail, because the reuse ended the session it
    // belongs to. The session opened by the separate log-in must go on.
    const reply = await refresh(presented === 'its successor' ? successor.refreshToken : elsewhere.refreshToken);
    expect(reply.status).toBe(status);
  });

  it("ends its session's access tokens with it, and no other session's", async () => {
    const email = uniqueEmail();
    const first = await signUp(email);
    const elsewhere = (await post(server, 'auth/login', { email, password: PASSWORD })).body;
    const successor = (await refresh(first.refreshToken)).body;
    expect((await refresh(first.refreshToken)).status).toBe(401);
    const profile = (accessToken: string) => callStandIn(server.baseUrl, 'GET', 'api/v1/users/profile', { bearer: accessToken });
    // The access tokens from before and after the refresh belong to one session, so both must be
    // refused.
    for (const ended of [first.accessToken, successor.accessToken]) {
      expect(await profile(ended)).toMatchObject({ status: 401, body: errorBody('EXPIRED_JWT_EXCEPTION') });
    }
    expect((await profile(elsewhere.accessToken)).status).toBe(200);
  });
});

describe('the test Google sign-in', () => {
  let off: RunningStandIn;
  beforeAll(async () => {
    // Built without options, so the test Google sign-in is off. `baseUrl` is added to the same
    // object, which lets the helpers use it like the other servers, and port 0 makes the system
    // pick a free port.
    const built = await buildServer();
    off = Object.assign(built, { baseUrl: await built.listen(0) });
  });
  afterAll(() => off.close());

  it.each([
    ['the setting is off', 'off', 'new', 401],
    ['the e-mail belongs to a password account', 'on', 'password', 403],
    ['the e-mail is no address', 'on', 'not an address', 401],
    ['the e-mail is longer than any address', 'on', 'too long', 401],
  ])('refuses a self-made token when %s', async (_case, setting, account, status) => {
    const on = setting === 'on' ? server : off;
    const email = { new: uniqueEmail(), password: uniqueEmail(), 'not an address': 'nobody', 'too long': `${'a'.repeat(300)}@example.com` }[account]!;
    if (account === 'password') await signUp(email, on);
    const reply = await post(on, 'auth/login/google', { authToken: testGoogleToken(email) });
    expect(reply).toMatchObject({ status, body: errorBody('INVALID_USER_EXCEPTION') });
    // Looks in the database to see that the refusal opened no account. The provider is part of the
    // query because in the password case a row with this e-mail rightly exists.
    const opened = on.context.db.prepare("SELECT COUNT(*) AS n FROM users WHERE auth_provider = 'google' AND email = ?").get(email) as { n: number };
    expect(opened.n).toBe(0);
  });
});

describe('sign-up holds new accounts to the rules of the sign-up form', () => {
  const longest = `${'a'.repeat(254 - '@example.com'.length)}@example.com`;

  // The megabyte-long address keeps the request below 1 MiB, Fastify's default body limit, so that
  // the e-mail rule can answer with 422 before size becomes the reason.
  it.each([
    ['a megabyte-long e-mail', { email: `${'a'.repeat(1_000_000)}@example.com`, password: PASSWORD }],
    ['an e-mail one character too long', { email: `a${longest}`, password: PASSWORD }],
    ['an e-mail without "@"', { email: 'ann.example.com', password: PASSWORD }],
    ['an e-mail without a dot after "@"', { email: 'ann@example', password: PASSWORD }],
    ['an e-mail with a blank inside', { email: 'ann@exa mple.com', password: PASSWORD }],
    ['an e-mail with markup after it', { email: 'ann@example.com<b>', password: PASSWORD }],
    ['no e-mail', { password: PASSWORD }],
    ['a one-character password', { email: 'one@example.com', password: 'x' }],
    ['a five-character password', { email: 'five@example.com', password: 'abcde' }],
    ['a password of blanks', { email: 'blank@example.com', password: '      ' }],
    ['a password that is no text', { email: 'number@example.com', password: 12345678 }],
    ['a name longer than a profile name', { email: 'name@example.com', password: PASSWORD, name: 'n'.repeat(101) }],
  ])('refuses %s with 422', async (_case, body) => {
    const reply = await post(server, 'auth/signup', body);
    expect(reply).toMatchObject({ status: 422, body: errorBody('BAD_REQUEST_EXCEPTION') });
  });

  // These sit right at the edge of the refusals above: six characters pass where five fail, and a
  // blank inside a password is fine though blanks alone are not. Each address occurs once, since
  // these sign-ups do create accounts on the shared server.
  it.each([
    ['the longest e-mail', { email: longest, password: PASSWORD }],
    ['sub-domains and a "+" tag', { email: 'ann+cards@mail.example.co.uk', password: PASSWORD }],
    ['blanks around the e-mail', { email: '  padded@example.com ', password: PASSWORD }],
    ['a six-character password with a blank inside', { email: 'six@example.com', password: 'ab cde' }],
  ])('accepts %s', async (_case, body) => {
    expect((await post(server, 'auth/signup', body)).status).toBe(200);
  });
});

describe('log-in', () => {
  it.each([
    ['an unknown e-mail', 'unknown', 'any password'],
    ['a wrong password', 'password', 'wrong password'],
    ['an account without a password', 'google', 'any password'],
    ['the right password', 'password', PASSWORD],
  ])('derives one key for %s', async (_case, account, password) => {
    let derivations = 0;
    // Counts each derivation, then hands the work to the quick one.
    const counted = await startStandIn({ passwordKeyDerivation: (p, salt) => (derivations++, quickKey(p, salt)) });
    try {
      let email = uniqueEmail();
      if (account === 'password') await signUp(email, counted);
      if (account === 'google') await post(counted, 'auth/login/google', { authToken: testGoogleToken(email) });
      if (account === 'unknown') email = 'nobody@example.com';
      // Signing up has already derived a key, so the count restarts just before the log-in under
      // test.
      derivations = 0;
      await post(counted, 'auth/login', { email, password });
      // Exactly one in all four cases: none would let a missing account answer faster, and two
      // would make it slower.
      expect(derivations).toBe(1);
    } finally {
      await counted.close();
    }
  });

  /** A log-in by who, with the password, from a loopback address (127.0.0.1 when absent), and the status it must get. */
  type Step = [who: 'ann' | 'bob', password: string, status: number, from?: string] | [advanceSeconds: number];
  const WRONG = 'wrong password';
  // A second loopback address makes one machine look like two clients, since the log-in route
  // counts failures by the request's address.
  const STRANGER = '127.0.0.2';
  // Small enough for a few steps to reach: two failures hold an account and address together, four
  // hold the address for all accounts, and both lapse after 60 seconds.
  const limits = { loginFailuresPerAccount: 2, loginFailuresPerAddress: 4, loginFailureWindowSeconds: 60 };

  // In the first case the stranger fails twice and is then answered 429 twice. Those held attempts
  // don't count: otherwise the address would stand at four and bob's log-in from it would be
  // refused. In the third case, failures that weren't cleared by the success between them would
  // add up to two and turn the last 200 into 429.
  it.each<[string, Partial<ServerOptions>, Step[]]>([
    [
      "a stranger's failures hold back the stranger, even with the password, and never the owner at another address",
      limits,
      [['ann', WRONG, 401, STRANGER], ['ann', WRONG, 401, STRANGER], ['ann', WRONG, 429, STRANGER], ['ann', PASSWORD, 429, STRANGER], ['ann', PASSWORD, 200], ['bob', PASSWORD, 200, STRANGER]],
    ],
    ['the hold ends when the failures leave the window', limits, [['ann', WRONG, 401], ['ann', WRONG, 401], ['ann', PASSWORD, 429], [61], ['ann', PASSWORD, 200]]],
    ['a successful log-in clears its own failures', limits, [['ann', WRONG, 401], ['ann', PASSWORD, 200], ['ann', WRONG, 401], ['ann', PASSWORD, 200]]],
    [
      'one address failing for many e-mails is held back for every account, and no other address is',
      limits,
      [['bob', WRONG, 401, STRANGER], ['ann', WRONG, 401, STRANGER], ['bob', WRONG, 401, STRANGER], ['ann', WRONG, 401, STRANGER], ['bob', PASSWORD, 429, STRANGER], ['bob', PASSWORD, 200], ['ann', PASSWORD, 200]],
    ],
    ['successful log-ins are never counted', limits, Array.from({ length: 12 }, (): Step => ['ann', PASSWORD, 200])],
    [
      'the defaults let a busy client sign in correctly many times among a few failures',
      {},
      [...Array.from({ length: 5 }, (): Step => ['bob', WRONG, 401]), ...Array.from({ length: 30 }, (): Step => ['ann', PASSWORD, 200])],
    ],
  ])('%s', async (_case, options, steps) => {
    // The server reads this variable as its clock, so time moves only by the steps that advance it
    // and no test has to wait.
    let now = Date.parse('2030-01-01T00:00:00Z');
    const throttled = await startStandIn({ passwordKeyDerivation: quickKey, clock: () => now, ...options });
    try {
      const emailOf = { ann: 'ann@example.com', bob: 'bob@example.com' };
      await signUp(emailOf.ann, throttled);
      await signUp(emailOf.bob, throttled);
      for (const step of steps) {
        // A step with one element is a pause in seconds, such as [61] to get past the 60-second
        // window; the longer ones are log-ins.
        if (step.length === 1) {
          now += step[0] * 1000;
          continue;
        }
        const [who, password, status, from = '127.0.0.1'] = step;
        const reply = await callStandIn(throttled.baseUrl, 'POST', 'auth/login', { body: { email: emailOf[who], password }, from });
        // The step's own details stand on both sides so that a mismatch shows which log-in went
        // wrong.
        expect([who, password, from, reply.status]).toEqual([who, password, from, status]);
        if (status === 429) {
          expect(reply.body).toEqual(errorBody('TOO_MANY_REQUESTS_EXCEPTION'));
          // A held client must also be told how many seconds to wait.
          expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
        }
      }
    } finally {
      await throttled.close();
    }
  });

  // Three wrong passwords are sent, two naming one client and the third another. Without the
  // setting all three count for the real sender, so the third is over the limit of two and gets
  // 429; with it the third is the new client's first failure and gets 401.
  it.each([
    ['ignored without the proxy setting: the guesser stays held whatever it names', false, 429],
    ['the client address behind a proxy: each named client has its own count', true, 401],
  ])('"X-Forwarded-For" is %s', async (_case, trustProxy, third) => {
    const behind = await startStandIn({ passwordKeyDerivation: quickKey, ...limits, trustProxy });
    try {
      await signUp('ann@example.com', behind);
      const statuses: number[] = [];
      for (const client of ['203.0.113.1', '203.0.113.1', '203.0.113.2']) {
        const reply = await callStandIn(behind.baseUrl, 'POST', 'auth/login', { body: { email: 'ann@example.com', password: WRONG }, headers: { 'x-forwarded-for': client } });
        statuses.push(reply.status);
      }
      expect(statuses).toEqual([401, 401, third]);
    } finally {
      await behind.close();
    }
  });
});
