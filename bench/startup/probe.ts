/** What one cold load reports, in milliseconds since the navigation started. */
export interface LoadFigures {
  /** The browser's first paint of the page. */
  firstPaint: number;
  /** Whether the first paint showed a loading screen of the page's or the first screen itself: never a blank page. */
  screenAtFirstPaint: boolean | null;
  /** The first frame in which the first screen's text was visible. */
  textVisible: number;
  /** Long tasks of the page's main thread that started before the text was visible. */
  longTasks: { count: number; totalMs: number };
  /** The page's time origin, so the driver can place network events (epoch milliseconds) on the same line. */
  timeOrigin: number;
}

/** What the probe waits for: an element matching `selector` whose text contains `text`. */
export interface ProbeTarget {
  selector: string;
  text: string;
  /** The loading screens the first paint may show (selectors), for the "never a white page" check. */
  loadingScreens: string[];
}

declare global {
  interface Window {
    __startupProbe?: {
      firstPaint: number | null;
      screenAtFirstPaint: boolean | null;
      textVisible: number | null;
      longTasks: { start: number; duration: number }[];
    };
  }
}

/**
 * Runs in the page before any of its own scripts. The text counts as visible in the first animation frame
 * where the element has a box and neither it nor an ancestor is hidden or fully transparent (pages fade in),
 * so a screen that is laid out but not yet shown does not count.
 */
function probe(target: ProbeTarget): void {
  const state: NonNullable<Window['__startupProbe']> = { firstPaint: null, screenAtFirstPaint: null, textVisible: null, longTasks: [] };
  window.__startupProbe = state;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const loadingShown = () =>
    target.loadingScreens.some((selector) => {
      // A loading screen fills the screen: its visibility alone tells, without a layout of its own every frame.
      const screen = document.querySelector(selector);
      return screen !== null && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
  // Whether a loading screen or the first screen was on show in each frame: a paint is reported some time
  // after it, when the page may have moved on.
  const frames: { at: number; screen: boolean }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // a page whose first paint already has content may report only the contentful one
      if (entry.name !== 'first-paint' && entry.name !== 'first-contentful-paint') continue;
      if (state.firstPaint !== null && state.firstPaint <= entry.startTime) continue;
      state.firstPaint = entry.startTime;
      const painted = frames.filter((frame) => frame.at <= entry.startTime).at(-1);
      state.screenAtFirstPaint = painted ? painted.screen : loadingShown() || state.textVisible !== null;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const look = (frameStart: number) => {
    const hit = Array.from(document.querySelectorAll(target.selector)).find((element) => element.textContent?.includes(target.text) && shown(element));
    frames.push({ at: frameStart, screen: hit !== undefined || loadingShown() });
    if (hit) state.textVisible = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// The bench runs under tsx, whose transform may wrap named functions in a `__name` helper that exists only
// in Node: what is sent to the page brings a stand-in for it.
const nameHelper = 'var __name = (f) => f;';

/** The probe as an init script. */
export function probeScript(target: ProbeTarget): string {
  return `${nameHelper}\n(${probe.toString()})(${JSON.stringify(target)});`;
}

/** The DevTools session's one call the wait needs. */
interface ProbeSession {
  send(method: 'Runtime.evaluate', params: { expression: string; returnByValue: boolean }): Promise<{ result: { value?: unknown } }>;
}

/**
 * Reads the probe's figures every 100 ms over the page's own DevTools session until the text is visible.
 * Playwright's own waiting (a waited-for function, a locator) would first put its helper scripts into the
 * page, about 100 ms of the main thread at 4 × CPU in the middle of the very load being measured; a plain
 * evaluation puts nothing there. A read while the page's document is being replaced is tried again.
 */
export async function waitForProbe(session: ProbeSession, timeoutMs = 60_000): Promise<LoadFigures> {
  const deadline = Date.now() + timeoutMs;
  const expression = readProbeScript();
  for (;;) {
    const reply = await session.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null);
    const figures = reply?.result.value as LoadFigures | null | undefined;
    if (figures) return figures;
    if (Date.now() > deadline) throw new Error(`The probe saw no text within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The expression that reads the probe's figures, null until the text is visible. */
function readProbeScript(): string {
  return `(() => { ${nameHelper} return (${readProbe.toString()})(); })()`;
}

function readProbe(): LoadFigures | null {
  const state = window.__startupProbe;
  // the paint that shows the text is observed a little after the frame that drew it
  if (!state || state.textVisible === null || state.firstPaint === null) return null;
  const textVisible = state.textVisible;
  const before = state.longTasks.filter((task) => task.start < textVisible);
  return {
    firstPaint: state.firstPaint,
    screenAtFirstPaint: state.screenAtFirstPaint,
    textVisible,
    longTasks: { count: before.length, totalMs: before.reduce((sum, task) => sum + task.duration, 0) },
    timeOrigin: performance.timeOrigin,
  };
}
