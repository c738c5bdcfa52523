/*
 * Opens the cache's test page, runs its cases in the browser and checks the counts they report;
 * the caching itself happens inside the page.
 */
import { expect, test } from '@playwright/test';
import type { CaseResult } from './pronunciation-cache/main';
import { serveTestPage } from './support/viteTestPage';

declare global {
  interface Window {
    runCases(): Promise<CaseResult[]>;
  }
}

const cachePage = serveTestPage(new URL('./pronunciation-cache', import.meta.url));

test('the recordings cache serves callers of one recording at once on the Origin Private File System', async ({ page }) => {
  await cachePage.open(page);
  const results = await page.evaluate(() => window.runCases());
  // Comparing names together with errors makes a failure show which case broke and why.
  expect(results.map(({ name, errors }) => ({ name, errors }))).toEqual(results.map(({ name }) => ({ name, errors: [] })));
  for (const result of results) {
    // Reads that start with the download may find nothing yet; every caller that finds it gets one address.
    expect(result.addresses, result.name).toBeLessThanOrEqual(1);
    expect(result.downloads, result.name).toBeLessThanOrEqual(1);
  }
  const lookups = results.find((result) => result.name.startsWith('lookups'))!;
  // Three lookups start together on an empty cache: none goes without, and all share one address
  // and one download.
  expect([lookups.missing, lookups.addresses, lookups.downloads]).toEqual([0, 1, 1]);
});
