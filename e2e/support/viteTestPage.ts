import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ServerOptions, type ViteDevServer } from 'vite';

export interface TestPage {
  /** Opens the page and waits until it says it is ready. */
  open(page: Page): Promise<void>;
}

/** Waits for the page's "ready" in its log, after opening or reloading it. */
export async function expectReady(page: Page, timeout?: number): Promise<void> {
  await expect(page.locator('#log')).toHaveText('ready', { timeout });
}

/**
 * Serves the page folder `root` from a Vite server of its own for the test file's tests, so the page never
 * enters the app's build. Call at the top of the test file. `proxy` forwards paths of the page's origin to
 * another server (the stand-in accepts calls only from the app's own origins).
 */
export function serveTestPage(root: URL, options: { proxy?: ServerOptions['proxy'] } = {}): TestPage {
  let server: ViteDevServer | undefined;
  let pageUrl: string;

  let opened = false;

  test.beforeAll(async () => {
    const rootDir = fileURLToPath(root);
    // Tests of one file run in several workers at once, each with a server of its own.
    const worker = test.info().parallelIndex;
    server = await createServer({
      configFile: false,
      root: rootDir,
      // Servers run side by side: a shared dependency cache lets one server's re-optimisation reload or
      // stall the other's page mid-test, so every page and every worker has a cache of its own.
      cacheDir: fileURLToPath(new URL(`../../node_modules/.vite-e2e/${basename(rootDir)}-${worker}`, import.meta.url)),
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
      // The first page a cold server serves waits for its dependencies to be bundled and its modules to be
      // compiled, which on a loaded machine takes longer than an ordinary wait: the page's load as well.
      if (opened) {
        await page.goto(pageUrl);
        await expectReady(page);
      } else {
        test.setTimeout(test.info().timeout + 30_000);
        await page.goto(pageUrl, { timeout: 30_000 });
        await expectReady(page, 30_000);
        opened = true;
      }
    },
  };
}
