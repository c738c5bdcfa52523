/*
 * Exercises the reachability check at three levels: the single HTTP probe against real local
 * servers, the choice of the probe address, and the checker that decides when to probe and which
 * answer to keep. The checker cases replace the probe and the offline state and run on fake
 * timers, so the test decides in which order answers arrive. The last group joins the default
 * probe to a running local API server and counts the requests that reach it.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { ConnectivityChecker, probeConnection } from './connectivityChecker';
import { readProbeSettings } from './probeSettings';
import { heldProbe } from './testing/heldProbe';

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the server listens,
 * because address() has no port to give before that.
 */
function listen(handler: RequestListener): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer(handler);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

describe('probeConnection', () => {
  let answering: Server;
  let silent: Server;
  let closedUrl: string;

  beforeAll(async () => {
    answering = await listen((_req, res) => {
      res.statusCode = 404;
      res.end();
    });
    silent = await listen(() => {
      // never answers
    });
    const closed = await listen(() => {});
    // The URL has to be read before the server closes, since address() returns null afterwards.
    // Awaiting the close then makes sure the port refuses connections when the case runs.
    closedUrl = urlOf(closed);
    await new Promise((r) => closed.close(r));
  });
  afterAll(() => {
    answering.close();
    // close() waits for open connections to end, and this server never ends a response itself, so
    // its sockets are dropped first.
    silent.closeAllConnections();
    silent.close();
  });

  it.each([
    // Only the silent server's case waits for the time-out; the others answer at once, so a loaded
    // machine gets a long one for them.
    ['any HTTP answer, an error status included, is reachable', () => urlOf(answering), 3_000, true],
    ['a refused connection is not', () => closedUrl, 3_000, false],
    ['a server that does not answer within the time-out is not', () => urlOf(silent), 300, false],
  ])('%s', async (_title, url, timeoutMs, expected) => {
    // The table holds functions rather than URLs because it is built while the tests are
    // collected, before beforeAll has started the servers.
    await expect(probeConnection({ url: url(), timeoutMs })).resolves.toBe(expected);
  });
});

describe('readProbeSettings', () => {
  it.each([
    ['no setting: the API health address', {}, 'https://api.example.test/v2/health'],
    ['a blank setting counts as none', { VITE_CONNECTIVITY_PROBE_URL: '  ' }, 'https://api.example.test/v2/health'],
    ['a setting names another address', { VITE_CONNECTIVITY_PROBE_URL: ' https://probe.example.test/ok ' }, 'https://probe.example.test/ok'],
  ])('%s', (_title, env, url) => {
    // The base address ends in "/", so "health" is added to its path: ".../v2/" gives
    // ".../v2/health". The third row also shows that blanks around a setting are trimmed.
    expect(readProbeSettings(env, 'https://api.example.test/v2/').url).toBe(url);
  });
});

describe('ConnectivityChecker', () => {
  let offline: boolean;
  beforeEach(() => {
    vi.useFakeTimers();
    offline = false;
  });
  afterEach(() => vi.useRealTimers());

  const make = (probe: () => Promise<boolean>) => new ConnectivityChecker({ probe, isOffline: async () => offline });

  it('probes afresh for every call, right after another and while another is on its way', async () => {
    const { probe, answer, requests } = heldProbe();
    const checker = make(probe);
    const answers = Promise.all([checker.check(), checker.check()]);
    // check() awaits the offline state before it probes, so no request exists yet when it returns.
    // Advancing by 0 ms lets the pending promises run, after which both probes are open.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(2);
    answer(0, true);
    answer(1, false);
    await expect(answers).resolves.toEqual([true, false]);
    const third = checker.check();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(3);
    answer(2, true);
    await expect(third).resolves.toBe(true);
  });

  it('trusts the platform offline state without a request and forgets the answer from before', async () => {
    const probe = vi.fn(async () => true);
    const checker = make(probe);
    await checker.check();
    offline = true;
    await expect(checker.check()).resolves.toBe(false);
    await expect(checker.recheck()).resolves.toBe(false);
    await expect(checker.known()).resolves.toBe(false);
    // One request in total: the three calls made while offline answered false without probing.
    expect(probe).toHaveBeenCalledTimes(1);
    offline = false;
    // Back online, the first answer (true) is not restored, because each offline reading dropped
    // it; null means unknown until the next probe.
    await expect(checker.known()).resolves.toBeNull();
    await checker.check();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('forgets the kept answer on recheck until its own probe answers', async () => {
    const { probe, answer } = heldProbe();
    const checker = make(probe);
    const first = checker.check();
    await vi.advanceTimersByTimeAsync(0);
    answer(0, false);
    await first;
    const again = checker.recheck();
    // recheck() was called first, so it passes its offline check and drops the kept false before
    // known() reads it. Its own probe is still open here, hence null.
    await expect(checker.known()).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    answer(1, true);
    await expect(again).resolves.toBe(true);
    await expect(checker.known()).resolves.toBe(true);
  });

  it('keeps only the newest probe’s answer when an older one answers late', async () => {
    const { probe, answer } = heldProbe();
    const checker = make(probe);
    const older = checker.check();
    // The older probe gets generation 1; recheck() raises the count to 2 when it forgets and to 3
    // for its own probe. When the older one answers late, 1 no longer equals 3, so its true
    // reaches its own caller but is not kept.
    const newer = checker.recheck();
    await vi.advanceTimersByTimeAsync(0);
    answer(1, false);
    await newer;
    answer(0, true);
    await expect(older).resolves.toBe(true);
    await expect(checker.known()).resolves.toBe(false);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('socket closed'))],
    ['throws before it returns', () => {
      throw new Error('no fetch');
    }],
  ])('counts a probe that %s as no connection', async (_title, probe) => {
    // The second row throws before any promise exists. It still ends as false because the checker
    // calls the probe inside an async function, which turns the throw into a rejection.
    const checker = make(probe as () => Promise<boolean>);
    await expect(checker.check()).resolves.toBe(false);
    await expect(checker.known()).resolves.toBe(false);
  });

  it('tells what is known without a request: nothing before a probe, then the newest answer however old', async () => {
    const probe = vi.fn(async () => true);
    const checker = make(probe);
    await expect(checker.known()).resolves.toBeNull();
    expect(probe).not.toHaveBeenCalled();
    await checker.check();
    // A minute passes without a new request: a kept answer has no expiry.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(checker.known()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});

describe('the default probe against the stand-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('asks the health address, which answers 200, once for every check', async () => {
    const settings = readProbeSettings({}, standIn.baseUrl);
    const checker = new ConnectivityChecker({ probe: () => probeConnection({ ...settings, timeoutMs: 2000 }) });
    await expect(Promise.all([checker.check(), checker.check()])).resolves.toEqual([true, true]);
    await expect(checker.check()).resolves.toBe(true);
    // Three checks give three HEAD requests, even though two ran side by side. The list is
    // compared before the direct fetch below, which would be a further request to the same server.
    expect(standIn.faults!.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['HEAD /health', 'HEAD /health', 'HEAD /health']);
    const reply = await fetch(settings.url, { method: 'HEAD' });
    expect(reply.status).toBe(200);
  });
});
