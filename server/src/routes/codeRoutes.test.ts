import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CODE_TRIES, CODE_TTL_MS } from '../codeMail';
import type { KeyDerivation } from '../passwords';
import { callStandIn, startStandIn, type RunningStandIn, type StandInReply } from '../testing';
import { RESET_TOKEN_TTL_MS } from './codeRoutes';

const PASSWORD = 'first password';
/**
 * A single hash per password keeps the many sign-ups and logins of these tests fast. It is handed
 * to the server as its key derivation, so sign-up and login agree on it.
 */
const quickKey: KeyDerivation = async (password, salt) => createHash('sha256').update(salt).update(password).digest();
/**
 * Used with toEqual, so an error body must have exactly these three fields; only responseStatus is
 * compared by value.
 */
const errorBody = (responseStatus: string) => ({ timestamp: expect.any(Number), message: expect.any(String), responseStatus });

let server: RunningStandIn;
let outbox: string;
/**
 * Filled by the server's mailLog callback and not cleared between tests, so check for a line being
 * contained, not for the whole list.
 */
const lines: string[] = [];
// The stand-in's own clock, moved by the tests that need a code or a send limit to run out.
let now = Date.now();
/**
 * One counter for all tags: the addresses run like code1, nobody2, code3. Accounts and send limits
 * of one test therefore do not touch those of another.
 */
let emails = 0;
const uniqueEmail = (tag = 'code') => `${tag}${++emails}@example.com`;

/**
 * Reads server at the time of the call, so it works only once beforeAll has run.
 */
const call = (method: string, path: string, body?: unknown, bearer?: string) => callStandIn(server.baseUrl, method, path, { body, bearer });
const post = (path: string, body?: unknown, bearer?: string) => call('POST', path, body, bearer);

/**
 * Checks the status itself, so a failed sign-up shows here and not as a puzzling error later. The
 * address is spread in last and stays exactly as it was sent.
 */
async function signUp(email = uniqueEmail()): Promise<{ accessToken: string; refreshToken: string; email: string }> {
  const reply = await post('auth/signup', { email, password: PASSWORD, name: 'Coder' });
  expect(reply.status).toBe(200);
  return { ...reply.body, email };
}

/**
 * Fails the test when no message was sent to the address, since the route then answers 404.
 */
async function newestCode(address: string): Promise<string> {
  const reply = await call('GET', `__test/mail?to=${encodeURIComponent(address)}`);
  expect(reply.status).toBe(200);
  return reply.body.code;
}

/** Any six-digit code other than `code`. */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/** Moves past the one-a-minute limit of an address. */
const pastSendInterval = () => {
  // 61 seconds, one more than the limit. The clock only moves forward, and codes and tokens that a
  // test already holds grow older with it.
  now += 61_000;
};

beforeAll(async () => {
  outbox = mkdtempSync(join(tmpdir(), 'outbox-'));
  // The clock is passed as a function, so the server sees each later change of now.
  server = await startStandIn({ passwordKeyDerivation: quickKey, clock: () => now, outboxDir: outbox, mailLog: (line) => lines.push(line) });
});
afterAll(async () => {
  // The server is closed first, so nothing can write to the outbox while it is being removed.
  await server.close();
  rmSync(outbox, { recursive: true, force: true });
});

describe('forgotten password', () => {
  it('mails a six-digit code, trades it for a token that sets the password once, and ends every session', async () => {
    const user = await signUp();
    // A second login gives the account two sessions, which the loop below needs to show that both
    // end and not just one.
    const other = (await post('auth/login', { email: user.email, password: PASSWORD })).body;

    // Asks in upper case and then looks up the mail under the original spelling: the server has to
    // treat both as one address.
    expect(await post('access/password/secret', { email: user.email.toUpperCase() })).toMatchObject({ status: 200 });
    const code = await newestCode(user.email);
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toContain(`mail to ${user.email} : code ${code}`);

    const verified = await post('access/password/secret/verify', { email: user.email, totpCode: code });
    expect(verified.status).toBe(200);
    const { serviceToken } = verified.body;
    expect(serviceToken).toEqual(expect.any(String));

    // The service token travels as the bearer token, in the place where other calls carry an
    // access token.
    expect((await post('access/password', { newPassword: 'second password' }, serviceToken)).status).toBe(200);
    // Spent: neither the code nor the token works again.
    expect((await post('access/password', { newPassword: 'third password' }, serviceToken)).body).toEqual(errorBody('EXPIRED_JWT_EXCEPTION'));
    expect((await post('access/password/secret/verify', { email: user.email, totpCode: code })).body).toEqual(errorBody('INVALID_TOTP_CODE_EXCEPTION'));

    // Both tokens of a session are tried: a refresh token that survived could go on getting new
    // access tokens after the password change.
    for (const session of [user, other]) {
      expect((await post('access/refresh', undefined, session.refreshToken)).status).toBe(401);
      expect((await call('GET', 'api/v1/users/profile', undefined, session.accessToken)).status).toBe(401);
    }
    expect((await post('auth/login', { email: user.email, password: PASSWORD })).status).toBe(401);
    expect((await post('auth/login', { email: user.email, password: 'second password' })).status).toBe(200);
  });

  it('answers an unknown address as a known one, and mails nothing to it', async () => {
    const unknown = uniqueEmail('nobody');
    const known = (await signUp()).email;
    // Status and body have to be the same for both addresses, or the answer would reveal which one
    // has an account.
    const [a, b] = await Promise.all([post('access/password/secret', { email: unknown }), post('access/password/secret', { email: known })]);
    expect(a.status).toBe(b.status);
    expect(a.body).toEqual(b.body);
    // Only the test route shows the difference: no message exists for the unknown address.
    expect((await call('GET', `__test/mail?to=${unknown}`)).status).toBe(404);
    // The limit holds for unknown addresses too, so it tells nothing either.
    const [again1, again2] = await Promise.all([post('access/password/secret', { email: unknown }), post('access/password/secret', { email: known })]);
    // The clock has not moved since the first pair, so both requests fall within the same minute.
    expect([again1.status, again2.status]).toEqual([429, 429]);
  });

  it('refuses the service token anywhere else, and an access token in its place', async () => {
    const user = await signUp();
    await post('access/password/secret', { email: user.email });
    const { serviceToken } = (await post('access/password/secret/verify', { email: user.email, totpCode: await newestCode(user.email) })).body;
    // Both directions are checked: the service token opens no profile, and an access token cannot
    // set a password through the reset route.
    expect((await call('GET', 'api/v1/users/profile', undefined, serviceToken)).status).toBe(401);
    expect((await post('access/password', { newPassword: 'another password' }, user.accessToken)).body).toEqual(errorBody('EXPIRED_JWT_EXCEPTION'));
  });

  it('lets the service token run out', async () => {
    const user = await signUp();
    await post('access/password/secret', { email: user.email });
    const { serviceToken } = (await post('access/password/secret/verify', { email: user.email, totpCode: await newestCode(user.email) })).body;
    // One millisecond past the token's lifetime, taken from the constant so that the test follows
    // a change of it.
    now += RESET_TOKEN_TTL_MS + 1;
    expect((await post('access/password', { newPassword: 'late password' }, serviceToken)).status).toBe(401);
    // The old password still works, so the refused request changed nothing.
    expect((await post('auth/login', { email: user.email, password: PASSWORD })).status).toBe(200);
  });

  it.each([
    ['a blank password', '      '],
    ['a short password', 'abc'],
  ])('refuses %s and keeps the token', async (_name, newPassword) => {
    const user = await signUp();
    await post('access/password/secret', { email: user.email });
    const { serviceToken } = (await post('access/password/secret/verify', { email: user.email, totpCode: await newestCode(user.email) })).body;
    // A refused password must not spend the token; the next line uses the same token again and
    // succeeds.
    expect((await post('access/password', { newPassword }, serviceToken)).status).toBe(422);
    expect((await post('access/password', { newPassword: 'good password' }, serviceToken)).status).toBe(200);
  });
});

describe('the rules of a code', () => {
  const request = (email: string) => post('access/password/secret', { email });
  const verify = (email: string, totpCode: string) => post('access/password/secret/verify', { email, totpCode });

  it('is valid for ten minutes', async () => {
    const { email } = await signUp();
    await request(email);
    const code = await newestCode(email);
    // Only the clock moves here: the code is the right one and unused, so its age is the one
    // reason left for the refusal.
    now += CODE_TTL_MS + 1;
    expect((await verify(email, code)).body).toEqual(errorBody('INVALID_TOTP_CODE_EXCEPTION'));
  });

  it(`ends after ${CODE_TRIES} wrong tries, the right code included after them`, async () => {
    const { email } = await signUp();
    await request(email);
    const code = await newestCode(email);
    // One wrong try fewer than allowed. Together with the full count further down, this pins the
    // limit from both sides.
    for (let i = 0; i < CODE_TRIES - 1; i++) expect((await verify(email, otherCode(code))).status).toBe(400);
    // One try left: the right code still works here, so the count is exact.
    expect((await verify(email, code)).status).toBe(200);

    // Without this step the second request would get a 429 and no new code would be mailed.
    pastSendInterval();
    await request(email);
    const next = await newestCode(email);
    for (let i = 0; i < CODE_TRIES; i++) expect((await verify(email, otherCode(next))).status).toBe(400);
    // The right code gets the same 400 as a wrong one, since the tries are used up.
    expect((await verify(email, next)).status).toBe(400);
  });

  it('is replaced by a new one', async () => {
    const { email } = await signUp();
    await request(email);
    const first = await newestCode(email);
    pastSendInterval();
    await request(email);
    const second = await newestCode(email);
    // Two random codes can be equal by chance; the old code would then rightly be accepted, so the
    // check is skipped in that case.
    if (first !== second) expect((await verify(email, first)).status).toBe(400);
    expect((await verify(email, second)).status).toBe(200);
  });

  it('is sent once a minute and a few times an hour, with the wait in "Retry-After"', async () => {
    const { email } = await signUp();
    expect((await request(email)).status).toBe(200);
    const refused = await request(email);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual(errorBody('CODE_GENERATION_PERIOD_EXCEPTION'));
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    // Starts at 1 because one code has already been sent above; four more make five. The refused
    // request in between does not count as a send.
    for (let sent = 1; sent < 5; sent++) {
      pastSendInterval();
      expect((await request(email)).status).toBe(200);
    }
    pastSendInterval();
    const hourly = await request(email);
    expect(hourly.status).toBe(429);
    // The sixth request comes about five minutes after the first, with the minute limit already
    // over. A wait of more than 60 seconds shows that the hourly limit is the one refusing.
    expect(Number(hourly.headers.get('retry-after'))).toBeGreaterThan(60);
  });

  it('is kept only as a hash, and each message is a private file of the outbox', async () => {
    const { email } = await signUp();
    await request(email);
    const code = await newestCode(email);
    // Reads whole rows of the table, so the code would be found in whichever column it was stored.
    const stored = server.context.db.prepare('SELECT * FROM verification_codes').all();
    expect(JSON.stringify(stored)).not.toContain(code);
    const files = readdirSync(outbox).map((name) => join(outbox, name));
    // The outbox still holds messages of earlier tests, so only those to this address are kept.
    // Exactly one must remain.
    const mine = files.map((file) => JSON.parse(readFileSync(file, 'utf8'))).filter((m) => m.to === email);
    expect(mine).toEqual([expect.objectContaining({ to: email, purpose: 'reset', code, text: expect.stringContaining(code) })]);
    // The mask removes the file type bits from the mode and leaves the permissions: 0o600 lets
    // only the owner read and write.
    expect(statSync(files[0]!).mode & 0o777).toBe(0o600);
  });
});

describe('e-mail confirmation', () => {
  it('confirms the account address with its code, in any letter case', async () => {
    const user = await signUp();
    expect((await post('api/v1/users/email/confirm/code', { email: user.email.toUpperCase() }, user.accessToken)).status).toBe(200);
    const code = await newestCode(user.email);
    // A wrong code is tried first: it is refused, yet leaves the real code usable for the next
    // call.
    const wrong = await call('PUT', 'api/v1/users/email/confirm/code/verify', { email: user.email, totpCode: otherCode(code) }, user.accessToken);
    expect(wrong.body).toEqual(errorBody('INVALID_TOTP_CODE_EXCEPTION'));
    const right = await call('PUT', 'api/v1/users/email/confirm/code/verify', { email: user.email, totpCode: code }, user.accessToken);
    expect(right.status).toBe(200);
    expect(right.body).toMatchObject({ email: user.email, emailConfirmed: true });
  });

  // Each case is a function of the user because the table is built before the server runs; the
  // account and its token exist only inside the test.
  it.each<[string, (user: { email: string; accessToken: string }) => Promise<StandInReply>, number]>([
    ['without a session', (user) => post('api/v1/users/email/confirm/code', { email: user.email }), 401],
    ['for another address', (user) => post('api/v1/users/email/confirm/code', { email: uniqueEmail('else') }, user.accessToken), 400],
    ['without the address', (user) => post('api/v1/users/email/confirm/code', {}, user.accessToken), 400],
  ])('refuses a code request %s', async (_name, send, status) => {
    expect((await send(await signUp())).status).toBe(status);
  });
});

describe('change of e-mail', () => {
  const requestChange = (user: { email: string; accessToken: string }, newEmail: string) =>
    post('api/v1/users/email/change/code', { newEmail, oldEmail: user.email }, user.accessToken);
  const verifyChange = (user: { email: string; accessToken: string }, newEmail: string, totpCode: string) =>
    call('PUT', 'api/v1/users/email/change/code/verify', { newEmail, oldEmail: user.email, totpCode }, user.accessToken);

  it('moves the account to the new address with the code mailed there', async () => {
    const user = await signUp();
    const newEmail = uniqueEmail('moved');
    expect((await requestChange(user, newEmail)).status).toBe(200);
    // The old address gets no message, neither from the sign-up nor from the request for a change.
    expect((await call('GET', `__test/mail?to=${user.email}`)).status).toBe(404);
    const code = await newestCode(newEmail);
    const changed = await verifyChange(user, newEmail, code);
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ email: newEmail, emailConfirmed: true });
    // Login follows the new address at once: the old one is refused with the right password, and
    // the new one works in any letter case.
    expect((await post('auth/login', { email: user.email, password: PASSWORD })).status).toBe(401);
    expect((await post('auth/login', { email: newEmail.toUpperCase(), password: PASSWORD })).status).toBe(200);
  });

  it('refuses an address of another account, in any letter case, with 409', async () => {
    const user = await signUp();
    const taken = (await signUp()).email;
    const refused = await requestChange(user, taken.toUpperCase());
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual(errorBody('DUPLICATE_EMAIL_EXCEPTION'));
  });

  it('refuses the code when the address was taken meanwhile, and keeps the account as it was', async () => {
    const user = await signUp();
    const newEmail = uniqueEmail('raced');
    await requestChange(user, newEmail);
    const code = await newestCode(newEmail);
    // The address was free when the code was requested and is taken by this sign-up. The server
    // therefore has to look again when the code is verified, not just when it is sent.
    await signUp(newEmail);
    expect((await verifyChange(user, newEmail, code)).status).toBe(409);
    // Logging in with the old address shows that the refused change left the account in place.
    expect((await post('auth/login', { email: user.email, password: PASSWORD })).status).toBe(200);
  });

  it('takes the code only for the address it was mailed to', async () => {
    const user = await signUp();
    const newEmail = uniqueEmail('target');
    await requestChange(user, newEmail);
    const code = await newestCode(newEmail);
    // The code itself is right and fresh; only the address differs from the one it was mailed to.
    expect((await verifyChange(user, uniqueEmail('swapped'), code)).body).toEqual(errorBody('INVALID_TOTP_CODE_EXCEPTION'));
  });
});

describe('the send limits hold back the client that asks, never the address', () => {
  // A second loopback address, so that the server sees two different clients although both run on
  // this machine.
  const STRANGER = '127.0.0.2';
  let own: RunningStandIn;
  let ownOutbox: string;
  // Separate from the shared clock, so that the jumps in this group do not age anything on the
  // other server.
  let clock = Date.now();
  const from = (address: string, method: string, path: string, body: unknown, bearer?: string) => callStandIn(own.baseUrl, method, path, { body, bearer, from: address });
  const askReset = (email: string, address = '127.0.0.1') => from(address, 'POST', 'access/password/secret', { email });
  // Gives null instead of failing when there is no message, because a test below expects exactly
  // that.
  const mailTo = async (email: string) => (await callStandIn(own.baseUrl, 'GET', `__test/mail?to=${encodeURIComponent(email)}`)).body?.code ?? null;

  beforeAll(async () => {
    ownOutbox = mkdtempSync(join(tmpdir(), 'outbox-'));
    // The limit of 8 per client is above the 5 sends the first test makes to one address, so that
    // test does not run into it; the second test does.
    own = await startStandIn({ passwordKeyDerivation: quickKey, clock: () => clock, outboxDir: ownOutbox, mailCodesPerClientPerHour: 8 });
  });
  afterAll(async () => {
    await own.close();
    rmSync(ownOutbox, { recursive: true, force: true });
  });

  it("a stranger's reset requests for the owner's address use up the stranger's sends, and the owner's own codes still come", async () => {
    const email = uniqueEmail('owner');
    const owner = (await callStandIn(own.baseUrl, 'POST', 'auth/signup', { body: { email, password: PASSWORD } })).body;
    // The clock moves after each send, so the refusal that follows cannot come from the
    // one-a-minute limit. It is the sixth request for this address within the hour.
    for (let i = 0; i < 5; i++) {
      expect((await askReset(email, STRANGER)).status).toBe(200);
      clock += 61_000;
    }
    expect((await askReset(email, STRANGER)).status).toBe(429);
    const strangers = await mailTo(email);

    // Asked right after the stranger was refused, without moving the clock: the limit that was
    // reached belongs to the stranger and does not hold back the owner's client.
    expect((await askReset(email)).status).toBe(200);
    const reset = await mailTo(email);
    expect(reset).not.toBe(strangers);
    expect((await from('127.0.0.1', 'POST', 'access/password/secret/verify', { email, totpCode: reset })).status).toBe(200);
    clock += 61_000;
    expect((await from('127.0.0.1', 'POST', 'api/v1/users/email/confirm/code', { email }, owner.accessToken)).status).toBe(200);
    expect(await mailTo(email)).not.toBe(reset);
  });

  it('a client asking for many addresses is held back after its hourly sends; another client is not', async () => {
    // Moves an hour on, so the stranger's sends from the test before no longer count against the 8
    // allowed here.
    clock += 3_600_000;
    const statuses: number[] = [];
    // Each request names a new address and the clock stands still, so neither limit for a single
    // address can apply. Requests 1 to 8 pass and the ninth is refused.
    for (let i = 0; i < 9; i++) statuses.push((await askReset(uniqueEmail('many'), STRANGER)).status);
    expect(statuses).toEqual([...Array<number>(8).fill(200), 429]);
    expect((await askReset(uniqueEmail('many'))).status).toBe(200);
  });

  it('a reset whose message could not be written answers as for an unknown address, leaves no code and counts for nothing', async () => {
    const email = uniqueEmail('unwritten');
    await callStandIn(own.baseUrl, 'POST', 'auth/signup', { body: { email, password: PASSWORD } });
    // The outbox folder becomes a file: no message can be written into it.
    rmSync(ownOutbox, { recursive: true, force: true });
    writeFileSync(ownOutbox, '');
    try {
      const known = await askReset(email);
      const unknown = await askReset(uniqueEmail('nobody'));
      // Compares the two answers with each other instead of with a fixed status: a failed write
      // must not show that the account exists.
      expect([known.status, known.body]).toEqual([unknown.status, unknown.body]);
      expect(await mailTo(email)).toBeNull();
      // Asks the database as well, since a code left without its message would not show in the
      // outbox.
      expect(own.context.db.prepare("SELECT COUNT(*) AS n FROM verification_codes WHERE purpose = 'reset' AND target = ?").get(email)).toEqual({ n: 0 });
    } finally {
      // Restores the folder even if a check above failed, because the rest of this test needs to
      // write messages again.
      rmSync(ownOutbox, { force: true });
      mkdirSync(ownOutbox);
    }
    // Within the minute: the failed send used up nothing.
    expect((await askReset(email)).status).toBe(200);
    expect(await mailTo(email)).toMatch(/^\d{6}$/);
  });
});
