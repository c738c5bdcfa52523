import { expect, test } from '@playwright/test';
import { API, openLogIn, PASSWORD, topPage, uniqueEmail, startOwnStandIn } from './session/fixtures';

// The shared stand-in serves every test file side by side, and a scripted fault goes to the first request
// that matches it. This file's log-in requests go to a stand-in of its own, so its faults reach them alone.
const ownStandIn = startOwnStandIn();

test.beforeEach(async ({ page }) => {
  const apiPort = new URL(API).port;
  await page.route(
    (url) => url.port === apiPort && url.pathname === '/auth/login',
    (route) => route.continue({ url: `${ownStandIn().baseUrl}auth/login` }),
  );
  ownStandIn().faults!.clear();
});

test('a log-in whose connection the server drops shows the something-went-wrong sheet and keeps the form', async ({ page }) => {
  const email = uniqueEmail('dropped');
  const signUp = await fetch(`${ownStandIn().baseUrl}auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Dee', email, password: PASSWORD }),
  });
  expect(signUp.status).toBe(200);
  ownStandIn().faults!.add({ method: 'POST', path: '/auth/login', action: 'drop' });

  await openLogIn(page);
  const screen = topPage(page);
  await screen.getByTestId('email-field').fill(email);
  await screen.getByTestId('password-field').fill(PASSWORD);
  await screen.getByTestId('log-in-button').click();

  const sheet = page.getByTestId('something-went-wrong-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Unable to process your request');
  // One request shows both that the redirect worked and that the app did not try again by itself.
  expect(ownStandIn().faults!.seen.filter((r) => r.path === '/auth/login')).toHaveLength(1);
  await expect(page.getByTestId('dialog-alertDialog')).toHaveCount(0);
  await expect(page.getByText('Invalid email or password')).toHaveCount(0);

  await sheet.getByTestId('close_button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('auth-progress')).toHaveCount(0);
  await expect(screen.getByTestId('email-field')).toHaveValue(email);
  await expect(screen.getByTestId('password-field')).toHaveValue(PASSWORD);
  // The same details can be sent again at once.
  await expect(screen.getByTestId('log-in-button')).toHaveAttribute('aria-disabled', 'false');
});
