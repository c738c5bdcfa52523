import { expect, test } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/src/testing';
import { expectStack, harnessLog, navigate, openHarness, topPage } from './shell-harness/driver';

let standIn: RunningStandIn;
let token: string;

// Playwright reads the fixtures a hook wants from its first parameter; this one wants none.
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  // CORS works on origins, so any path in `baseURL` is dropped before the value is passed on.
  const origin = new URL(workerInfo.project.use.baseURL!).origin;
  standIn = await startStandIn({ corsOrigins: [origin] });
  // The timestamp in the address keeps repeated sign-ups from colliding.
  const reply = await fetch(`${standIn.baseUrl}auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `oops-${Date.now()}@example.test`, password: 'Secret-123' }),
  });
  token = ((await reply.json()) as { accessToken: string }).accessToken;
});

test.afterAll(async () => {
  await standIn.close();
});

test.beforeEach(async ({ page }) => {
  await openHarness(page, { api: standIn.baseUrl, token });
});

test('a placeholder opens on the failure box; Retry runs only the retry action', async ({ page }) => {
  await navigate(page, 'nav-to', 'progress');
  const view = topPage(page).getByTestId('oops-view');
  // The placeholder calls `init()` on its own holder and so opens on the box, unlike the `oops`
  // route.
  await expect(view).toHaveAttribute('data-status', 'initial');
  await expect(view.getByTestId('oops-box')).toContainText('Service temporary unavailable');
  await view.getByTestId('oops-retry').click();
  // Matches the whole log, so an extra line from another action would fail the check.
  await expect(harnessLog(page)).toHaveText('placeholder retry');
  await expect(view).toHaveAttribute('data-status', 'initial');
});

test('"Report an issue" shows the logo, then the form in the same place', async ({ page }) => {
  await navigate(page, 'nav-to', 'progress');
  const view = topPage(page).getByTestId('oops-view');
  await view.getByTestId('oops-report').click();
  // The loading state is a passing one, so it is checked right after the tap, before the form
  // replaces it.
  await expect(view).toHaveAttribute('data-status', 'loading');
  await expect(view.getByTestId('loading-logo')).toBeVisible();
  await expect(view.getByTestId('report-issue-form')).toBeVisible();
  await expectStack(page, ['/', 'progress']);
});

test('the route "oops" never shows the failure box: logo first, then the form', async ({ page }) => {
  await topPage(page).getByTestId('open-oops-route').click();
  const view = topPage(page).getByTestId('oops-view');
  await expect(view).toHaveAttribute('data-status', 'loading');
  // Both checks poll, and their order makes the test follow the change from `loading` to
  // `prepareReport`.
  await expect(view).toHaveAttribute('data-status', 'prepareReport');
  await expect(view.getByTestId('oops-box')).toHaveCount(0);
});

test('a sent report reaches the server and opens the thanks sheet', async ({ page }) => {
  await topPage(page).getByTestId('open-oops-route').click();
  const form = topPage(page).getByTestId('report-issue-form');
  await form.getByRole('textbox').fill('The list of sets stays empty');
  await form.getByTestId('report-issue-send').click();
  await expect(page.getByTestId('thanks-for-report-sheet')).toBeVisible();
  // Reads the server's table directly, since the thanks sheet alone does not show what text was
  // stored.
  const rows = standIn.context.db.prepare('SELECT message FROM issues').all() as { message: string }[];
  // The typed text is stored behind a label and followed by more details. The table may hold other
  // reports, so one matching row is enough.
  expect(rows.some((r) => r.message.startsWith('message: The list of sets stays empty '))).toBe(true);
  expect(rows.some((r) => / systemName: \S+/.test(r.message))).toBe(true);
});

test('a refused report opens the something-went-wrong sheet', async ({ page }) => {
  standIn.faults!.add({ method: 'POST', path: '/api/v1/issues', action: 'error', status: 400, responseStatus: 'BAD_REQUEST_EXCEPTION' });
  await topPage(page).getByTestId('open-oops-route').click();
  const form = topPage(page).getByTestId('report-issue-form');
  await form.getByRole('textbox').fill('Sending fails');
  await form.getByTestId('report-issue-send').click();
  await expect(page.getByTestId('something-went-wrong-sheet')).toBeVisible();
  await expect(page.getByTestId('thanks-for-report-sheet')).toHaveCount(0);
});
