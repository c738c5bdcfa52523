import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from '../testing';
import { MAX_ISSUE_MESSAGE_LENGTH } from './issues';

let server: RunningStandIn;
let accounts = 0;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

/**
 * The counter gives each call a new address, so the stored rows found for a returned userId come
 * from the calling test alone.
 */
async function signUp(): Promise<{ token: string; userId: string }> {
  const reply = await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: `issues${++accounts}@example.com`, password: 'issue password' } });
  const body = reply.body as { accessToken: string; userId: string };
  return { token: body.accessToken, userId: body.userId };
}

/** The report as the app sends it: one JSON part without a file name. */
function report(message: string): { body: string; headers: Record<string, string> } {
  // The boundary "b" in the header has to match the "--b" and "--b--" lines of the body.
  // JSON.stringify escapes quotes and line breaks, so a message cannot end the part early.
  return {
    body: `--b\r\nContent-Disposition: form-data; name="issueRequest"\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ message })}\r\n--b--\r\n`,
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  };
}

/**
 * Reads the database directly, as a reply alone would not prove what was stored. Comparing lengths
 * keeps a failed assertion readable: one report of 4000 characters shows as [4000].
 */
const keptFor = (userId: string) => (server.context.db.prepare('SELECT message FROM issues WHERE user_id = ?').all(userId) as Array<{ message: string }>).map((r) => r.message.length);

describe('issue reports', () => {
  // The two sides of the limit: 4000 characters are stored, 4001 are answered with 400 and leave
  // no row.
  it.each([
    ['a report of the longest length', MAX_ISSUE_MESSAGE_LENGTH, 200, [MAX_ISSUE_MESSAGE_LENGTH]],
    ['a report one character longer', MAX_ISSUE_MESSAGE_LENGTH + 1, 400, []],
  ])('%s: status %s, kept for its sender only', async (_case, length, status, kept) => {
    const sender = await signUp();
    const other = await signUp();
    const reply = await callStandIn(server.baseUrl, 'POST', 'api/v1/issues', { ...report('x'.repeat(length)), bearer: sender.token });
    expect(reply.status).toBe(status);
    expect(keptFor(sender.userId)).toEqual(kept);
    expect(keptFor(other.userId)).toEqual([]);
  });
});

describe('the rate of issue reports', () => {
  it('takes a few reports an hour from one account, refuses more with 429 and the wait, and holds back no other account', async () => {
    // The server reads this variable through the clock option, so raising it moves the server's
    // time without waiting. The token lifetime of 7200 seconds outlasts the jump of one hour
    // below; otherwise the last report could fail for its token instead of testing the limit.
    let now = Date.parse('2030-01-01T00:00:00Z');
    const limited = await startStandIn({ issueReportsPerHour: 3, accessTokenTtlSeconds: 7200, clock: () => now });
    try {
      const signUpOn = async (email: string) => (await callStandIn(limited.baseUrl, 'POST', 'auth/signup', { body: { email, password: 'issue password' } })).body.accessToken as string;
      const send = (token: string) => callStandIn(limited.baseUrl, 'POST', 'api/v1/issues', { ...report('x'.repeat(MAX_ISSUE_MESSAGE_LENGTH)), bearer: token });
      const busy = await signUpOn('busy@example.com');
      const quiet = await signUpOn('quiet@example.com');
      const statuses: number[] = [];
      // Sent one after the other, so the order of the statuses is fixed: three fit the quota and
      // the fourth does not.
      for (let i = 0; i < 4; i++) statuses.push((await send(busy)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await send(busy);
      expect(refused.body).toEqual({ timestamp: expect.any(Number), message: expect.any(String), responseStatus: 'TOO_MANY_REQUESTS_EXCEPTION' });
      // The clock has not moved since the first report, so nearly the whole hour must still be
      // ahead, given in seconds.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3000);
      expect((await send(quiet)).status).toBe(200);
      // One millisecond more than the window of 3,600,000 ms, so the earlier reports no longer
      // count.
      now += 3_600_001;
      expect((await send(busy)).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('refuses a report with a lone surrogate rather than keeping U+FFFD', async () => {
    const sender = await signUp();
    // The escape is put into the finished JSON text, so plain ASCII travels and the lone surrogate
    // appears when the server parses it.
    const form = report('x').body.replace('"x"', '"broken \\ud800 text"');
    const reply = await callStandIn(server.baseUrl, 'POST', 'api/v1/issues', { body: form, headers: report('x').headers, bearer: sender.token });
    expect(reply.status).toBe(400);
    expect(keptFor(sender.userId)).toEqual([]);
  });
});
