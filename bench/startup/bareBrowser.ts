import { spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { phone } from '../support';
import { probeScript, waitForProbe, type LoadFigures, type ProbeTarget } from './probe';

/**
 * Debian's Chromium driven over its DevTools pipe with only what a measured load needs: the phone's screen,
 * the CPU's slowing, the probe and the reads of its figures. Playwright turns on the page's Runtime domain
 * for its own events, and with it on, Chromium records where in the scripts each object it makes with a
 * stack was made: at 4 × CPU the start then spends 130 to 200 ms re-reading the first chunk's source for
 * those positions, the floor's start as much as the app's, which no phone without DevTools attached does.
 */
export interface BareBrowser {
  readonly version: string;
  /** A tab; `isolated` gives it storage and an HTTP cache of its own, empty, as a fresh context had. */
  newPage(isolated: boolean): Promise<BarePage>;
  close(): Promise<void>;
}

export interface BarePage {
  /** One DevTools call; the reply's shape is the caller's to name. */
  send<Reply = unknown>(method: string, params?: object): Promise<Reply>;
  /** Calls `listener` with the parameters of each event `method` of this tab's session. */
  on<Params = unknown>(method: string, listener: (params: Params) => void): void;
  close(): Promise<void>;
}

/** The flags Playwright gives Chromium that change how a page's start is run. */
const automationArgs = ['--disable-background-timer-throttling', '--disable-backgrounding-occluded-windows', '--disable-renderer-backgrounding', '--hide-scrollbars'];

/** Chromium with `profileDir` as its profile (a signed-in user's, or an empty one). */
export async function launchBare(profileDir: string): Promise<BareBrowser> {
  const asRoot = process.getuid?.() === 0;
  const args = ['--headless=new', '--remote-debugging-pipe', `--user-data-dir=${profileDir}`, ...chromiumArgs, ...automationArgs, ...(asRoot ? ['--no-sandbox'] : []), 'about:blank'];
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const listeners = new Map<string, ((params: unknown) => void)[]>();
  let lastId = 0;
  let pending = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    pending += chunk.toString();
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end)) as { id?: number; result?: unknown; error?: { message: string }; method?: string; params?: unknown; sessionId?: string };
      pending = pending.slice(end + 1);
      if (message.method) for (const listener of listeners.get(`${message.sessionId}:${message.method}`) ?? []) listener(message.params);
      const waiter = message.id === undefined ? undefined : waiting.get(message.id);
      if (!waiter) continue;
      waiting.delete(message.id!);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result);
    }
  });
  // The pipe breaks when Chromium ends; what was still waiting is told so.
  const ended = () => {
    for (const waiter of waiting.values()) waiter.reject(new Error('Chromium ended'));
    waiting.clear();
  };
  fromBrowser.on('error', ended);
  fromBrowser.on('close', ended);
  toBrowser.on('error', ended);
  const send = <Reply = unknown>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<Reply>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  const { product } = await send<{ product: string }>('Browser.getVersion');
  return {
    version: product.replace(/^[^/]*\//, ''),
    async newPage(isolated) {
      const browserContextId = isolated ? (await send<{ browserContextId: string }>('Target.createBrowserContext')).browserContextId : undefined;
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', ...(browserContextId ? { browserContextId } : {}) });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      return {
        send: <Reply>(method: string, params?: object) => send<Reply>(method, params, sessionId),
        on<Params>(method: string, listener: (params: Params) => void) {
          const key = `${sessionId}:${method}`;
          listeners.set(key, [...(listeners.get(key) ?? []), listener as (params: unknown) => void]);
        },
        async close() {
          await send('Target.closeTarget', { targetId });
          // Closing answers before the tab has gone: the app's tab lock would still be held for the next
          // load of the same profile, which would find the app in use elsewhere.
          const open = async () => (await send<{ targetInfos: { targetId: string }[] }>('Target.getTargets')).targetInfos.some((info) => info.targetId === targetId);
          while (await open()) await new Promise((resolve) => setTimeout(resolve, 20));
          if (browserContextId) await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      await send('Browser.close').catch(() => {});
      if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
    },
  };
}

/** A script file of the page fetched, and when its last byte came (ms since the navigation started). */
export interface FetchedScript {
  path: string;
  end: number;
}

/**
 * Loads `url` in `page` at phone size with the CPU slowed by `rate` and waits for the probe's figures; also
 * gives the page's own scripts that had arrived by the time the text showed. With `emptyCache` the
 * browser's HTTP cache is emptied first; `latencyMs` is added to every request's round trip, as a phone's
 * network adds it.
 */
export async function bareLoad(
  page: BarePage,
  url: string,
  target: ProbeTarget,
  rate: number,
  emptyCache: boolean,
  latencyMs = 0,
): Promise<{ figures: LoadFigures; scripts: FetchedScript[] }> {
  const { viewport, deviceScaleFactor } = phone;
  // The page's scripts for new documents are run only with its Page domain on.
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', { width: viewport.width, height: viewport.height, deviceScaleFactor, mobile: true });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await page.send('Emulation.setCPUThrottlingRate', { rate });
  if (emptyCache) await page.send('Network.clearBrowserCache');
  if (latencyMs > 0) {
    await page.send('Network.enable');
    await page.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: probeScript(target) });
  await page.send('Page.navigate', { url });
  const figures = await waitForProbe(page);
  const origin = new URL(url).origin;
  const { result } = await page.send<{ result: { value: string } }>('Runtime.evaluate', {
    expression: `JSON.stringify(performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd })))`,
    returnByValue: true,
  });
  const scripts = (JSON.parse(result.value) as { name: string; end: number }[])
    .map((entry) => ({ url: new URL(entry.name), end: entry.end }))
    .filter(({ url: each, end }) => each.origin === origin && each.pathname.endsWith('.js') && end <= figures.textVisible)
    .map(({ url: each, end }) => ({ path: each.pathname, end }));
  return { figures, scripts };
}
