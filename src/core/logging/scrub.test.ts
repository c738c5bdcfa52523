/*
 * Checks that secrets are masked in texts, nested values, caught errors and crash-report events,
 * while harmless content stays readable. The expectations look both at the masked copy and, for
 * errors, at the untouched original.
 */
import { describe, expect, it } from 'vitest';
import { dump } from '../../test/recorders';
import { maskSecrets, scrubError, scrubText } from './scrub';
import { initCrashReporting, scrubSentryPayload } from './sentry';

describe('scrubbing', () => {
  // The third row has an escaped quote inside the password: the JSON pattern takes a backslash
  // with the character after it, so the match runs on to the real closing quote and no tail of the
  // value is left.
  it.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['https://api/x?email=a&totpCode=123456&page=1', 'https://api/x?email=a&totpCode=***&page=1'],
    ['body {"email":"a","password": "p\\"w"}', 'body {"email":"a","password": "***"}'],
    ['password=hunter2&email=a', 'password=***&email=a'],
    ['nothing secret', 'nothing secret'],
  ])('scrubText(%j)', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('masks secret fields at any depth, keeps the rest, survives cycles', () => {
    const value: Record<string, unknown> = { email: 'a@b.c', nested: [{ newPassword: 'n', oldPassword: 'o' }], serviceToken: 's' };
    // The object is still in the set of values being walked when its own field leads back to it,
    // so that field becomes "[Circular]" instead of recursing forever.
    value.self = value;
    expect(maskSecrets(value)).toEqual({ email: 'a@b.c', nested: [{ newPassword: '***', oldPassword: '***' }], serviceToken: '***', self: '[Circular]' });
  });

  it('copies an ordinary error with its class and a masked message, leaving the original alone', () => {
    class SessionError extends Error {
      refreshToken = 'r-123';
    }
    const original = new SessionError('sent Bearer tok-999');
    const copy = scrubError(original) as SessionError;
    expect(copy).toBeInstanceOf(SessionError);
    expect(copy.message).toBe('sent Bearer ***');
    expect(dump(copy)).not.toMatch(/r-123|tok-999/);
    expect(original.message).toBe('sent Bearer tok-999');
  });

  it('scrubs a crash-report event and its breadcrumbs everywhere', () => {
    const event = {
      request: { headers: { Authorization: 'Bearer t-1', Cookie: 'sid=1' }, data: '{"password":"p-1"}' },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://api/x?refreshToken=t-2' } }],
      extra: { body: { totpCode: '654321' } },
    };
    // Each secret takes a different way out: the headers and totpCode by key, p-1 by the JSON text
    // pattern, t-2 by the query pattern.
    expect(JSON.stringify(scrubSentryPayload(event))).not.toMatch(/t-1|sid=1|t-2|654321|p-1/);
  });

  it('leaves crash reporting off without an endpoint', async () => {
    expect(await initCrashReporting({ dsn: null, environment: 'prod' })).toBe(false);
  });
});
