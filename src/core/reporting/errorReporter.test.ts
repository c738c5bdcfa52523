/*
 * Checks the issue-report form byte for byte, then drives the error reporter through the real
 * container and HTTP client against a local server. The server lives for the whole file, while the
 * container, token store and recorders are set up again for each test. Faults added to the server
 * choose its next answer, and the recorders show what reached the log and crash reporting.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { S } from '../../l10n';
import { recordCrashes, recordLogs } from '../../test/recorders';
import { DiManager, sl } from '../di';
import { FailuredException, InvalidUserException } from '../errors';
import { HttpClientToken, RestApiDi } from '../http/restApiDi';
import { setLogOutput } from '../logging/logOutput';
import { AuthResult, MemoryCipherBackend, WebCryptoEncryptedStore } from '../tokens';
import { createTokenService, setDefaultEncryptedStore } from '../tokens/defaultStore';
import { buildIssueReportBody, ErrorReporterToken } from './errorReporter';

let standIn: RunningStandIn;
let logs: ReturnType<typeof recordLogs>;
let crashes: ReturnType<typeof recordCrashes>;
let restoreStore: () => void;

beforeAll(async () => {
  await S.load('en');
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// The order matters: the store must be in place before the tokens are saved, and the client must
// be registered before the sign-up. The crash recorder comes last, so it counts nothing from the
// set-up.
beforeEach(async () => {
  logs = recordLogs();
  restoreStore = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new MemoryCipherBackend()));
  DiManager.init();
  new RestApiDi({ baseUrl: standIn.baseUrl, osVersion: async () => '14' }).inject();
  // The random address keeps sign-ups apart, since the tests share one server.
  const reply = await sl.get(HttpClientToken).post('auth/signup', { email: `r${Math.random()}@example.com`, password: 'secret-pw' });
  await createTokenService().update(AuthResult.fromJson(reply.data));
  standIn.faults!.clear();
  // Drops whatever the sign-up logged, as later tests count entries exactly.
  logs.entries.length = 0;
  crashes = recordCrashes();
});

afterEach(() => {
  crashes.restore();
  logs.restore();
  restoreStore();
});

describe('the issue-report form', () => {
  it('is one JSON part "issueRequest" without a file name, byte for byte', () => {
    const body = buildIssueReportBody('Cards vanish "sometimes"\nDevice: Pixel', 'BOUNDARY');
    expect(body.contentType).toBe('multipart/form-data; boundary=BOUNDARY');
    expect(new TextDecoder().decode(body.bytes)).toBe(
      '--BOUNDARY\r\n' +
        'Content-Disposition: form-data; name="issueRequest"\r\n' +
        'Content-Type: application/json\r\n' +
        '\r\n' +
        '{"message":"Cards vanish \\"sometimes\\"\\nDevice: Pixel"}\r\n' +
        '--BOUNDARY--\r\n',
    );
  });

  it('keeps non-ASCII text as UTF-8', () => {
    const body = buildIssueReportBody('Zażółć', 'B');
    expect(new TextDecoder().decode(body.bytes)).toContain('{"message":"Zażółć"}');
    // A byte that is not valid UTF-8 would decode to U+FFFD, which encodes to three bytes, so the
    // lengths would differ.
    expect(body.bytes.byteLength).toBe(new TextEncoder().encode(new TextDecoder().decode(body.bytes)).byteLength);
  });
});

describe('ErrorReporter.sendReportIssue', () => {
  it('is accepted by the server, which stores the message', async () => {
    expect(await sl.get(ErrorReporterToken).sendReportIssue('The app froze')).toBe(true);
    // Reads the table itself, because a true result alone would not show that the message was
    // stored.
    const rows = standIn.context.db.prepare('SELECT message FROM issues').all() as Array<{ message: string }>;
    expect(rows.map((r) => r.message)).toContain('The app froze');
    expect(crashes.reports).toHaveLength(0);
  });

  it('gives false for a non-200 reply without an error status, and neither logs nor reports it', async () => {
    standIn.faults!.add({ path: '/api/v1/issues', action: 'error', status: 201, body: {} });
    expect(await sl.get(ErrorReporterToken).sendReportIssue('x')).toBe(false);
    expect(crashes.reports).toHaveLength(0);
    expect(logs.entries.filter((e) => e.channel === 'general')).toHaveLength(0);
  });

  it('raises the mapped failure of an error status, logged and reported once', async () => {
    standIn.faults!.add({ path: '/api/v1/issues', action: 'error', status: 400, responseStatus: 'INVALID_USER_EXCEPTION' });
    // Turns the rejection into a value so its inner failure can be examined; a call that resolved
    // would give a boolean and fail the next check.
    const error = await sl.get(ErrorReporterToken).sendReportIssue('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FailuredException);
    expect((error as FailuredException).failure).toBeInstanceOf(InvalidUserException);
    expect(crashes.reports).toHaveLength(1);
    expect(logs.entries.filter((e) => e.channel === 'general' && e.level === 'error')).toHaveLength(1);
  });

  it.each([
    ['an empty body', ''],
    ['plain text', 'Bad gateway'],
  ])('raises (not false) for a 500 with %s', async (_case, body) => {
    standIn.faults!.add({ path: '/api/v1/issues', action: 'error', status: 500, body });
    // A body that is no JSON object must not pass for a plain "not accepted", which is what false
    // means to the caller.
    await expect(sl.get(ErrorReporterToken).sendReportIssue('x')).rejects.toBeInstanceOf(TypeError);
    expect(crashes.reports).toHaveLength(1);
  });
});

describe('ErrorReporter.writeLogs', () => {
  it('prints nothing in a release build but still reaches crash reporting', async () => {
    // Logging and crash reporting are separate steps in `writeErrorLogs`, so silencing the first
    // must leave the second working.
    const release = setLogOutput({ enabled: false });
    try {
      await sl.get(ErrorReporterToken).writeLogs(new Error('boom'));
    } finally {
      release();
    }
    expect(logs.entries).toHaveLength(0);
    expect(crashes.reports).toHaveLength(1);
  });

  it('never raises, even when crash reporting fails', async () => {
    // Takes the recorder off first, so that the failing reporter set below replaces the usual one.
    crashes.restore();
    const { setCrashReporter } = await import('../logging/crashReporting');
    const restore = setCrashReporter({ captureException: () => Promise.reject(new Error('offline')) });
    try {
      // `writeErrorLogs` awaits `reportCrash` outside its own try block, so this holds only while
      // `reportCrash` itself swallows the rejection.
      await expect(sl.get(ErrorReporterToken).writeLogs('plain')).resolves.toBeUndefined();
    } finally {
      restore();
    }
  });
});
