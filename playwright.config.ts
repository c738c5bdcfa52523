import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';
import { apiPort, devPort, previewPort as port } from './e2e/support/ports';

// Test files and helpers that read the ports from the environment see the same ones as the servers.
process.env.E2E_PORT = String(port);
process.env.E2E_DEV_PORT = String(devPort);
process.env.E2E_API_PORT = String(apiPort);

// Every server is the run's own: a server already listening on one of its ports (the start command's app, a
// stand-in with other data and no test control) fails the run instead of being used, unless asked for.
const reuseExistingServer = process.env.E2E_REUSE_SERVERS === '1' && !process.env.CI;
// Both builds of the app call the run's own stand-in.
const apiBaseUrl = `http://localhost:${apiPort}/`;
// One folder per preview port, so runs on other ports in the same checkout do not overwrite each other's build.
const buildDir = `dist-e2e/${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // A loaded machine (the suite beside other work) is slower to show a state, above all on the dev server, which
  // compiles a screen's modules when it is first opened: assertions wait longer for it, and a test never
  // proceeds before it.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'light', use: { colorScheme: 'light' } },
    { name: 'dark', use: { colorScheme: 'dark' }, grep: /@themes/ },
  ],
  webServer: [
    {
      // A fresh in-memory stand-in for every run, with the test-only fault control on.
      command: 'npx tsx server/src/main.ts',
      env: {
        PORT: String(apiPort),
        DATABASE_PATH: ':memory:',
        DATA_DIR: 'test-results/standin',
        ENABLE_TEST_FAULTS: '1',
        ENABLE_TEST_GOOGLE_SIGN_IN: '1',
        ENABLE_VIDEO_FIXTURES: '1',
        CORS_ORIGINS: [port, devPort].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]).join(','),
      },
      url: `http://127.0.0.1:${apiPort}/client?version=0.0.0`,
      reuseExistingServer,
      timeout: 60_000,
    },
    {
      // The production build with the test pages, built for this run's stand-in. Benchmarks and other checks
      // may hold a preview of their own: do not let Vite refuse a second one.
      command:
        `npx vite build --config vite.e2e.config.ts --outDir ${buildDir} --logLevel warn --bypass-lock && ` +
        `npx vite preview --config vite.e2e.config.ts --outDir ${buildDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      env: { VITE_API_BASE_URL: apiBaseUrl, VITE_VIDEO_SERVICE: 'fixture', VITE_GOOGLE_SIGN_IN: 'fake' },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer,
      timeout: 180_000,
    },
    {
      // The dev server runs React in strict mode, which the production build does not: start-up is tested on
      // both. Vite refuses a second dev server of the project without --bypass-lock, and the start command's
      // may be running; the test configuration keeps its optimized dependencies in a folder of its own.
      command: `npx vite --config vite.e2e.config.ts --port ${devPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      env: { VITE_API_BASE_URL: apiBaseUrl, VITE_VIDEO_SERVICE: 'fixture', VITE_GOOGLE_SIGN_IN: 'fake' },
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
});
