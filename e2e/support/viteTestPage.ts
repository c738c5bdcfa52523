import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ServerOptions, type ViteDevServer } from 'vite';

export interface TestPage {
  /** Opens the page and waits until it says it is ready. */
  open(page: Page): Promise<void>;
}

/** Waits for the page's "ready" in its log, after opening or reloading it. */
export async function expectReady(page: Page): Promise<void> {
  await expect(page.locator('#log')).toHaveText('ready');
}

/**
 * Serves the page folder `root` from a Vite server of its own for the test file's tests, so the page never
 * enters the app's build. Call at the top of the test file. `proxy` forwards paths of the page's origin to
 * another server (the stand-in accepts calls only from the app's own origins).
 */
export function serveTestPage(root: URL, options: { proxy?: ServerOptions['proxy'] } = {}): TestPage {
  let server: ViteDevServer | undefined;
  let pageUrl: string;

  test.beforeAll(async () => {
    const rootDir = fileURLToPath(root);
    server = await createServer({
      configFile: false,
      root: rootDir,
      // Test pages run side by side: a shared dependency cache lets one server's re-optimisation reload
      // the other's page mid-test.
      cacheDir: fileURLToPath(new URL(`../../node_modules/.vite-e2e/${basename(rootDir)}`, import.meta.url)),
      server: { host: '127.0.0.1', port: 0, proxy: options.proxy },
      logLevel: 'error',
    });
    await server.listen();
    pageUrl = server.resolvedUrls!.local[0];
  });

  test.afterAll(async () => {
    await server?.close();
  });

  return {
    async open(page) {
      await page.goto(pageUrl);
      await expectReady(page);
    },
  };
}
