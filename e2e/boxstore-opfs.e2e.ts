/*
 * Opens a page served from the boxstore-opfs folder and checks what the functions on its window
 * return. The contract cases run inside the page, because the storage they use exists only in a
 * browser, and the test receives plain results. The reload test has to write, reload and read in
 * that order.
 */
import { expect, test } from '@playwright/test';
import type { CaseResult } from './boxstore-opfs/main';
import { expectReady, serveTestPage } from './support/viteTestPage';

declare global {
  interface Window {
    runContracts(): Promise<CaseResult[]>;
    writeBeforeReload(): Promise<void>;
    readAfterReload(): Promise<unknown>;
  }
}

const contracts = serveTestPage(new URL('./boxstore-opfs', import.meta.url));

test.describe('box store on the Origin Private File System', () => {
  test('passes the file-system, box-store and box-file contracts in Chromium', async ({ page }) => {
    test.setTimeout(120_000);
    await contracts.open(page);
    const results = await page.evaluate(() => window.runContracts());
    const failed = results.filter((result) => !result.ok).map((r) => `${r.suite}: ${r.name} — ${r.error}`);
    expect(failed).toEqual([]);
    // A run with no cases would also give an empty failure list, so at least 26 results are
    // required.
    expect(results.length).toBeGreaterThan(25);
  });

  test('keeps a box across a reload of the page', async ({ page }) => {
    await contracts.open(page);
    await page.evaluate(() => window.writeBeforeReload());
    await page.reload();
    await expectReady(page);
    expect(await page.evaluate(() => window.readAfterReload())).toEqual([
      ['a', 1],
      ['b', ['x', 'y']],
    ]);
  });
});
