import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from '../testing';
import { MAX_ISSUE_MESSAGE_LENGTH } from './issues';

let server: RunningStandIn;
let accounts = 0;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

async function signUp(): Promise<{ token: string; userId: string }> {
  const reply = await callStandIn(server.baseUrl, 'POST', 'auth/signup', { body: { email: `issues${++accounts}@example.com`, password: 'issue password' } });
  const body = reply.body as { accessToken: string; userId: string };
  return { token: body.accessToken, userId: body.userId };
}

/** The report as the app sends it: one JSON part without a file name. */
function report(message: string): { body: string; headers: Record<string, string> } {
  return {
    body: `--b\r\nContent-Disposition: form-data; name="issueRequest"\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ message })}\r\n--b--\r\n`,
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  };
}

const keptFor = (userId: string) => (server.context.db.prepare('SELECT message FROM issues WHERE user_id = ?').all(userId) as Array<{ message: string }>).map((r) => r.message.length);

describe('issue reports', () => {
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
