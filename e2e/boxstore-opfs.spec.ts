/*
 * Starts a Vite server before the tests, which load its page and call the functions that page puts
 * on window. The text "ready" in the page's log is the signal that those functions exist, so each
 * test waits for it before the first call and again after a reload. The server closes once the
 * tests have ended.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type { CaseResult } from './boxstore-opfs/main';

declare global {
  interface Window {
    runContracts(): Promise<CaseResult[]>;
    writeBeforeReload(): Promise<void>;
    readAfterReload(): Promise<unknown>;
  }
}

// The contract page is served by a Vite server of its own, so it never enters the app's build.
let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./boxstore-opfs', import.meta.url)),
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  // The address is known only after listen, because port 0 lets the system pick a free port.
  pageUrl = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  // If createServer threw, server was never set; the optional call then does nothing.
  await server?.close();
});

test.describe('box store on the Origin Private File System', () => {
  test('passes the file-system, box-store and box-file contracts in Chromium', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto(pageUrl);
    await expect(page.locator('#log')).toHaveText('ready');
    const results = await page.evaluate(() => window.runContracts());
    const failed = results.filter((result) => !result.ok).map((r) => `${r.suite}: ${r.name} — ${r.error}`);
    expect(failed).toEqual([]);
    expect(results.length).toBeGreaterThan(25);
  });

  test('keeps a box across a reload of the page', async ({ page }) => {
    await page.goto(pageUrl);
    await expect(page.locator('#log')).toHaveText('ready');
    await page.evaluate(() => window.writeBeforeReload());
    await page.reload();
    await expect(page.locator('#log')).toHaveText('ready');
    expect(await page.evaluate(() => window.readAfterReload())).toEqual([
      ['a', 1],
      ['b', ['x', 'y']],
    ]);
  });
});
