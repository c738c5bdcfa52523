// Lighthouse's mobile preset (its default configuration: a mid-range phone, simulated slow 4G and a CPU
// slowed four times) on one page, performance only, in a Chromium of its own.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';

export interface LighthouseFigures {
  score: number;
  largestContentfulPaint: number;
  firstContentfulPaint: number;
  totalBlockingTime: number;
}

/**
 * One Lighthouse run; a fresh browser each time, so no run finds another's cache or storage. `keep`, if given,
 * receives the whole report (its long tasks, main-thread breakdown, diagnostics) and the trace of the load
 * the report's figures were simulated from.
 */
export async function lighthouseRun(url: string, keep?: (report: object, trace: unknown) => void): Promise<LighthouseFigures> {
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    keep?.(lhr, result.artifacts.Trace);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse on ${url} measured no ${id}`);
      return value;
    };
    return {
      score: lhr.categories.performance?.score ?? 0,
      largestContentfulPaint: metric('largest-contentful-paint'),
      firstContentfulPaint: metric('first-contentful-paint'),
      totalBlockingTime: metric('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}
