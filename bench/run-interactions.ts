// npm run bench:interactions — drives the main taps of the built app against the in-memory stand-in on
// loopback, in headless Chromium at phone size, without throttling and with the CPU slowed four times. For
// each tap it reports the Event Timing duration of its events (what INP measures: from the input until the
// next frame after its handlers) and the time until the next screen's content is visible; for a tap on a main
// button, also the time until its action ran (its press plays forward and back first, by design), and on a line
// of its own the content's time after that press. BENCH_VERBOSE=1 also lists the requests each tap sent.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { buildSubject, callApi, freePort, launchProfile, onboardedAccount, phone, projectRoot, showWholeScreen, startStandIn } from './support';

const runs = Number(process.env.BENCH_RUNS ?? 3);
// BENCH_RATES=1 (or 4) runs one CPU rate alone; BENCH_VERBOSE=1 also prints every event of each tap
const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const verbose = process.env.BENCH_VERBOSE === '1';
// BENCH_PROFILE=<folder> keeps a CPU profile and a Chromium trace of each tap there, of a build with source maps
const profileDir = process.env.BENCH_PROFILE;
// BENCH_TRACE_CATEGORIES=<a,b> adds trace categories (the compositor's and the display's: cc,viz,graphics.pipeline)
const traceCategories = ['devtools.timeline', 'blink.user_timing', 'latencyInfo', 'toplevel', ...(process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean)];
/** The page's DevTools session and CPU rate of the pass under way, for the profiles. */
const profiling: { cdp: CDPSession | null; rate: number; count: number } = { cdp: null, rate: 1, count: 0 };
const bigSetCards = Number(process.env.BENCH_BIG_SET ?? 1_000);
const password = 'bench password';

declare global {
  interface Window {
    __taps?: {
      events: { name: string; start: number; duration: number }[];
      arm(content: { selector: string; text: string }, response: { selector: string; text: string } | null): number;
      seen: number | null;
      responded: number | null;
      released: number | null;
    };
  }
}

/**
 * Runs in the page before its own scripts: keeps every Event Timing entry (16 ms and longer; shorter ones
 * are not reported and count as under 16 ms), and times the first frame in which an armed selector's
 * element, holding the armed text, has a box and is not hidden: the content's, and the first response's.
 */
function tapProbe(): void {
  const events: { name: string; start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  const shows = ({ selector, text }: { selector: string; text: string }) =>
    Array.from(document.querySelectorAll(selector)).some((element) => {
      const box = element.getBoundingClientRect();
      return (
        (element.textContent ?? '').includes(text) &&
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
  const state: NonNullable<Window['__taps']> = {
    events,
    seen: null,
    responded: null,
    released: null,
    arm(content, response) {
      state.seen = null;
      state.responded = null;
      state.released = null;
      const look = () => {
        const now = performance.now();
        if (response && state.responded === null && shows(response)) state.responded = now;
        if (shows(content)) {
          state.seen = now;
          if (state.responded === null) state.responded = now;
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      return performance.now();
    },
  };
  // a main button springs back on `data-pressed` turning false: its action runs once that has played
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (state.released === null && change.oldValue === 'true' && (change.target as Element).getAttribute('data-pressed') === 'false') state.released = performance.now();
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-pressed'], attributeOldValue: true });
  window.__taps = state;
}

interface Tap {
  label: string;
  /** The event duration of the slowest event of the tap (0 when every one took under 16 ms). */
  eventMs: number;
  /** From the tap until the next screen's content is visible. */
  contentMs: number;
  /** From the tap until the next screen's first sign (its frame or a loading state), when it has one. */
  responseMs: number | null;
  /** From the tap until a main button's action ran: the wait its press is designed to have. */
  pressMs: number | null;
  /** The requests the tap sent before its content showed, in ms from the tap (verbose runs only). */
  requests?: string[];
}

/**
 * The control's box once it has stopped moving (a sheet or a page may still be sliding in) and, for up to a
 * second, until its centre is its own (a screen fading out may still cover it; a row's own layers may too).
 */
async function restingBox(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let box = (await target.boundingBox())!;
  for (let tries = 0; ; tries++) {
    await page.waitForTimeout(50);
    const next = (await target.boundingBox())!;
    const same = next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height;
    box = next;
    if (!same) continue;
    const centre = [box.x + box.width / 2, box.y + box.height / 2] as const;
    if (tries >= 20 || (await target.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), centre))) return box;
  }
}

/** Taps `target` and times it: its events, and the frames in which `content` (and `response`) appear. */
async function timeTap(
  page: Page,
  label: string,
  target: Locator,
  content: { selector: string; text?: string },
  response?: { selector: string; text?: string },
): Promise<Tap> {
  await target.waitFor({ state: 'visible' });
  // in the middle of its scroller: at an edge, a bar drawn over the list may take the touch
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await restingBox(page, target);
  const armed = await page.evaluate(([shown, first]) => window.__taps!.arm(shown, first), [
    { selector: content.selector, text: content.text ?? '' },
    response ? { selector: response.selector, text: response.text ?? '' } : null,
  ] as const);
  const { cdp } = profiling;
  const trace: unknown[] = [];
  const collect = ({ value }: { value: unknown[] }) => void trace.push(...value);
  if (profileDir && cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    cdp.on('Tracing.dataCollected', collect);
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: traceCategories } });
  }
  const sent: { at: number; what: string }[] = [];
  const onRequest = (request: { url(): string; method(): string }) => {
    if (request.method() !== 'OPTIONS' && !request.url().includes('/assets/')) sent.push({ at: Date.now(), what: `${request.method()} ${request.url().replace(/^https?:\/\/[^/]+\//, '')}` });
  };
  const tappedAt = Date.now();
  if (verbose) page.on('request', onRequest);
  // A bare touch at the control's centre: the checks Playwright's own tap runs in the page around its
  // events (its hit-target listeners, its queries) would count as part of the tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__taps!.seen !== null, undefined, { timeout: 60_000, polling: 50 });
  page.off('request', onRequest);
  if (profileDir && cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const name = `${profiling.rate}x-${String(++profiling.count).padStart(3, '0')}-${label.replace(/[^a-z0-9]+/gi, '-')}`;
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(profileDir, `${name}.trace.json`), JSON.stringify({ traceEvents: trace }));
  }
  const { seen, responded, released, events } = await page.evaluate(() => ({ seen: window.__taps!.seen!, responded: window.__taps!.responded!, released: window.__taps!.released, events: window.__taps!.events }));
  const own = events.filter((e) => e.start >= armed);
  const start = own.length > 0 ? Math.min(...own.map((e) => e.start)) : armed;
  const responseMs = response ? responded - start : null;
  // a tap's events may be reported a frame after the content shows
  await page.waitForTimeout(100);
  const late = (await page.evaluate(() => window.__taps!.events)).filter((e) => e.start >= armed);
  if (verbose) {
    const longest = new Map<string, number>();
    for (const e of late) longest.set(e.name, Math.max(longest.get(e.name) ?? 0, e.duration));
    console.log(`  ${label}: ${[...longest].map(([name, duration]) => `${name} ${duration}`).join(', ')} (ms)`);
    for (const request of sent) console.log(`    +${String(request.at - tappedAt).padStart(5)} ms  ${request.what}`);
  }
  const pressMs = released === null ? null : released + SPRING_BACK_MS - start;
  return { label, eventMs: Math.max(0, ...late.map((e) => e.duration)), contentMs: seen - start, responseMs, pressMs };
}

/** An onboarded account with a set of five cards to train and one of `bigSetCards` to open. */
async function account(base: string): Promise<string> {
  const email = `taps-${Date.now()}@example.com`;
  const accessToken = await onboardedAccount(base, 'Taps', email, password);
  const set = (title: string) => callApi(base, 'POST', 'api/v1/vox-sets', accessToken, { title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', generationType: 'BLANK' });
  const big = await set('Big');
  for (let i = 0; i < bigSetCards; i++) {
    await callApi(base, 'POST', 'api/v1/vox-cards', accessToken, { voxSetId: big.id, voxTerm: `word ${i}`, translations: [`Wort ${i}`], contexts: [] });
  }
  const small = await set('Kitchen');
  for (const term of ['spoon', 'fork', 'knife', 'plate', 'cup']) {
    await callApi(base, 'POST', 'api/v1/vox-cards', accessToken, { voxSetId: small.id, voxTerm: term, translations: [`${term}-de`], contexts: [] });
  }
  return email;
}

/** The taps whose content has a goal counted from the end of the press, by CPU rate. */
const afterPressGoals: Record<string, Record<number, number>> = {
  '"Start learning" → first card': { 1: 100, 4: 250 },
  'last Next → congratulations': { 1: 150, 4: 300 },
};

/** A main button's spring back, at every call site: its action runs this long after `data-pressed` turns false. */
const SPRING_BACK_MS = 100;

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const runScreen = '[data-testid="learn-flashcards-screen"][data-status="dataLoaded"] [data-testid="flashcard-term"]';

/** One pass over the main taps, from the home view of a signed-in user. */
async function pass(page: Page, url: string, rate: number, round: number): Promise<Tap[]> {
  const taps: Tap[] = [];
  const cdp = await page.context().newCDPSession(page);
  profiling.cdp = cdp;
  profiling.rate = rate;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await visible(page, 'home-view').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await visible(page, 'bottom_bar_sets_button').tap();
  await page.locator('[data-testid="set-row-title"]', { hasText: 'Big' }).locator('visible=true').first().waitFor();
  taps.push(
    await timeTap(
      page,
      `open a set of ${bigSetCards} cards`,
      page.locator('[data-testid="set-row"]', { hasText: 'Big' }).locator('visible=true').first(),
      { selector: '[data-testid="set-cards-screen"][data-status="dataLoaded"] [data-testid="flashcard-progress-indicator"]' },
      { selector: '.app-navigator__page[data-route="set_card"]' },
    ),
  );
  await visible(page, 'set-cards-screen').getByTestId('back_button').tap();
  await page.locator('[data-testid="set-row"]', { hasText: 'Kitchen' }).locator('visible=true').first().tap();
  await page.locator('[data-testid="set-cards-screen"][data-status="dataLoaded"]').locator('visible=true').waitFor();
  taps.push(await timeTap(page, '"Start learning" → first card', visible(page, 'set-cards-start-learning'), { selector: runScreen }, { selector: '[data-testid="learn-flashcards-screen"]' }));
  for (let card = 1; card <= 5; card++) {
    const screen = visible(page, 'learn-flashcards-screen');
    await page.locator('[data-testid="learn-flashcards-screen"][data-next-card-loading="false"]').locator('visible=true').waitFor();
    const answer = await timeTap(page, 'answer → turned card', screen.getByTestId('learn-know'), { selector: '[data-testid="learn-card"][data-face="back"]' });
    if (card === 1) taps.push(answer);
    if (card < 5) {
      const next = await timeTap(page, 'Next → next card', screen.getByTestId('learn-next'), { selector: '[data-testid="learn-progress-text"]', text: `${card} / 5` });
      if (card === 1) taps.push(next);
    } else {
      taps.push(
        await timeTap(
          page,
          'last Next → congratulations',
          screen.getByTestId('learn-next'),
          { selector: '[data-testid="congrats-sheet"] [data-testid="congrats-result"]' },
          // the run is scored by the server: its loading state, or the sheet itself
          { selector: '[data-testid="learn-flashcards-screen"][data-status="loading"], [data-testid="congrats-sheet"]' },
        ),
      );
    }
  }
  await visible(page, 'congrats-finish').tap();
  await page.getByTestId('congrats-sheet').waitFor({ state: 'detached' });
  await page.goto(url);
  await visible(page, 'home-view').waitFor();

  await visible(page, 'bottom_bar_learn_button').tap();
  await visible(page, 'tile-word-translation').tap();
  taps.push(
    await timeTap(
      page,
      '"Learn all" → first card',
      visible(page, 'select-set-for-training').getByTestId('learn-all'),
      { selector: runScreen },
      // the cards come from the server: the option's loading mark, or the run's screen
      { selector: '[data-testid="option-loading"], [data-testid="learn-flashcards-screen"]' },
    ),
  );
  await page.goto(url);
  await visible(page, 'home-view').waitFor();

  await visible(page, 'home-add-button').getByTestId('fab-button').tap();
  await visible(page, 'fab-entry-set').tap();
  const form = page.getByTestId('sheet-add').getByTestId('add-set-screen').locator('visible=true');
  await form.getByTestId('set-title-field').fill(`Made ${rate}× ${round}`);
  taps.push(
    await timeTap(
      page,
      '"Create" → the set\'s screen',
      form.getByTestId('set-main-button'),
      { selector: '[data-testid="set-cards-screen"]', text: `Made ${rate}× ${round}` },
      // the set is made by the server: the form's loading state, or the set's screen
      { selector: '[data-testid="add-set-screen"] [data-testid="loading-logo"], .app-navigator__page[data-route="set_card"]' },
    ),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return taps;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const work = mkdtempSync(join(tmpdir(), 'interactions-bench-'));
// BENCH_API_PORT / BENCH_APP_PORT pin the stand-in's and the preview's ports (a machine shared by several runs)
const apiPort = process.env.BENCH_API_PORT ? Number(process.env.BENCH_API_PORT) : await freePort();
const appPortSetting = process.env.BENCH_APP_PORT ? Number(process.env.BENCH_APP_PORT) : 0;
process.env.VITE_API_BASE_URL = `http://localhost:${apiPort}/`;
// a profiled build stays beside its profiles, with its source maps, to read them by
const appDir = profileDir ? join(profileDir, 'app') : join(work, 'app');
if (profileDir) {
  mkdirSync(profileDir, { recursive: true });
  await build({ configFile: join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: 'error', build: { outDir: appDir, emptyOutDir: true, sourcemap: true } });
} else {
  await buildSubject(projectRoot, appDir);
}
const server = await preview({ configFile: false, root: projectRoot, logLevel: 'error', build: { outDir: appDir }, preview: { host: '127.0.0.1', port: appPortSetting, strictPort: appPortSetting !== 0 } });
const url = server.resolvedUrls!.local[0];
const appPort = new URL(url).port;
const stopStandIn = await startStandIn(apiPort, [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`], join(work, 'standin'));
let context: BrowserContext | undefined;
try {
  const email = await account(`http://127.0.0.1:${apiPort}/`);
  context = await launchProfile(join(work, 'profile'));
  await context.addInitScript(`var __name = (f) => f;\n(${tapProbe.toString()})();`);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // the buttons a run is driven by sit at the screen's bottom edge: their frames must reach the display
  await showWholeScreen(page);
  await page.goto(url);
  await visible(page, 'login_button').tap();
  await visible(page, 'email-field').fill(email);
  await visible(page, 'password-field').fill(password);
  await visible(page, 'log-in-button').tap();
  await visible(page, 'home-view').waitFor({ timeout: 60_000 });
  const screen = await page.evaluate(() => [innerWidth, innerHeight]);
  if (screen[0] !== phone.viewport.width || screen[1] !== phone.viewport.height) throw new Error(`the page is ${screen.join(' × ')}, not the phone's screen`);
  // one pass not counted: the first of everything (code compiled, pictures decoded) is no part of a tap
  await pass(page, url, 1, 0);

  const cell = (text: string) => text.padStart(12);
  const ms = (value: number | null) => (value === null ? '—' : `${value.toFixed(0)} ms`);
  console.log(`\nTaps on the production build against the stand-in on loopback, Chromium, 390×844, median of ${runs} passes`);
  const verdicts: string[] = [];
  for (const rate of rates) {
    const passes: Tap[][] = [];
    for (let round = 1; round <= runs; round++) passes.push(await pass(page, url, rate, round));
    console.log(`\n${rate === 1 ? 'no throttling' : `CPU slowed ${rate}×`}`);
    console.log(`${''.padEnd(36)}${cell('event')}${cell('response')}${cell('content')}${cell('press wait')}`);
    const eventGoal = rate === 1 ? 100 : 200;
    for (let i = 0; i < passes[0].length; i++) {
      const label = passes[0][i].label;
      const event = median(passes.map((p) => p[i].eventMs));
      const content = median(passes.map((p) => p[i].contentMs));
      const responses = passes.map((p) => p[i].responseMs).filter((v): v is number => v !== null);
      const response = responses.length ? median(responses) : null;
      const waits = passes.map((p) => p[i].pressMs).filter((v): v is number => v !== null);
      const wait = waits.length ? median(waits) : null;
      console.log(`${label.padEnd(36)}${cell(ms(event))}${cell(ms(response))}${cell(ms(content))}${cell(ms(wait))}`);
      // The time the app itself takes once a main button's press has played (the wait its press is designed to have).
      const afterPress = wait === null ? null : median(passes.map((p) => p[i].contentMs - (p[i].pressMs ?? 0)));
      if (afterPress !== null) console.log(`${`  ${label}: content after the press`.padEnd(60)}${cell(ms(afterPress))}`);
      const limit = afterPress === null ? undefined : afterPressGoals[label]?.[rate];
      if (afterPress !== null && limit !== undefined && afterPress > limit) verdicts.push(`missed  ${label} at ${rate}×: content ${afterPress.toFixed(0)} ms after the press, goal ${limit} ms`);
      if (event >= eventGoal) verdicts.push(`missed  ${label} at ${rate}×: event ${event.toFixed(0)} ms, goal under ${eventGoal} ms`);
      const first = response ?? content;
      const waited = wait === null ? '' : ` (the main button's designed wait until its action: ${wait.toFixed(0)} ms; ${(first - wait).toFixed(0)} ms after it)`;
      if (rate === 1 && first > 100) verdicts.push(`missed  ${label}: ${response === null ? 'content' : 'first response'} after ${first.toFixed(0)} ms, goal 100 ms${waited}`);
    }
  }
  console.log('');
  console.log(verdicts.length ? verdicts.join('\n') : 'met     every tap');
} finally {
  await context?.close();
  stopStandIn();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(work, { recursive: true, force: true });
}
