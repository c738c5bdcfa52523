import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
// The production build's default API address is the stand-in's default port.
const apiPort = Number(process.env.E2E_API_PORT ?? 8787);
// The dev server runs React in strict mode, which the production build does not: start-up is tested on both.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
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
        CORS_ORIGINS: [port, devPort].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]).join(','),
      },
      url: `http://127.0.0.1:${apiPort}/client?version=0.0.0`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Benchmarks and other checks may hold a preview of their own: do not let Vite refuse a second one.
      command: `npm run preview -- --port ${port} --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --host 127.0.0.1`,
      env: { VITE_API_BASE_URL: `http://localhost:${apiPort}/` },
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
