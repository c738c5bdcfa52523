import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, startStandIn, type RunningStandIn } from '../testing';

const APP_ORIGIN = 'http://localhost:5173';
let server: RunningStandIn;

beforeAll(async () => {
  server = await startStandIn({ corsOrigins: [APP_ORIGIN] });
});
afterAll(() => server.close());

describe('pages without a token', () => {
  it.each([
    ['health', 'application/json; charset=utf-8'],
    ['terms', 'text/html; charset=utf-8'],
    ['privacy', 'text/html; charset=utf-8'],
  ])('GET /%s answers 200 as %s, and the app may read it', async (path, contentType) => {
    const reply = await callStandIn(server.baseUrl, 'GET', path, { headers: { origin: APP_ORIGIN } });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, contentType]);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  // In the second row null means the header is absent, which is how Headers.get reports it.
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://elsewhere.example', null],
  ])('lets %s send the app’s own headers to /health: allowed origin %s', async (origin, allowed) => {
    // Sends by hand what a browser sends first: "os" and "os-version" are not among the headers
    // CORS allows without a preflight.
    const preflight = await fetch(`${server.baseUrl}health`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'os,os-version' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('reports the stand-in healthy', async () => {
    expect((await callStandIn(server.baseUrl, 'GET', 'health')).body).toEqual({ status: 'ok' });
  });

  it.each([
    ['terms', 'Terms and Conditions'],
    ['privacy', 'Privacy Policy'],
  ])('serves the %s as a page that runs and loads nothing', async (path, title) => {
    const reply = await callStandIn(server.baseUrl, 'GET', path);
    expect(reply.body).toContain(`<title>${title}</title>`);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // Split into directives so that each is compared whole and their order does not matter.
    const policy = reply.headers.get('content-security-policy')!.split('; ');
    expect(policy).toEqual(expect.arrayContaining(["default-src 'none'", "frame-ancestors 'none'", "form-action 'none'"]));
    // With no script-src directive, scripts fall back to default-src 'none' and stay blocked.
    expect(policy.join(' ')).not.toMatch(/unsafe|script-src|\*/);
  });
});
