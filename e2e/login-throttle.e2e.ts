/*
 * Runs an account into the log-in limit and checks that the form explains the wait and keeps the
 * typed e-mail. Sign-up and failed attempts go directly to a separate server, while the page's own
 * log-in request is rerouted there, so both are counted together.
 */
import { expect, test } from '@playwright/test';
import { API, openLogIn, PASSWORD, startOwnStandIn, topPage, uniqueEmail } from './session/fixtures';

// The log-in throttle counts per e-mail and per client address: this file's log-ins go to a stand-in of its
// own, so the failures it runs up hold back no other test.
const ownStandIn = startOwnStandIn({ loginFailuresPerAccount: 3 });

test.beforeEach(async ({ page }) => {
  const apiPort = new URL(API).port;
  // Only the log-in path is diverted; the page's other requests still go where they were sent.
  await page.route(
    (url) => url.port === apiPort && url.pathname === '/auth/login',
    (route) => route.continue({ url: `${ownStandIn().baseUrl}auth/login` }),
  );
});

test('a log-in the throttle refuses tells the wait in minutes, and keeps the form', async ({ page }) => {
  const email = uniqueEmail('throttled');
  const post = (path: string, body: unknown) =>
    fetch(`${ownStandIn().baseUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect((await post('auth/signup', { name: 'Tess', email, password: PASSWORD })).status).toBe(200);
  // Three failures use up the limit of 3 while still answering 401. The fourth attempt, through
  // the form, is refused although its password is right.
  for (let i = 0; i < 3; i++) expect((await post('auth/login', { email, password: 'wrong-password' })).status).toBe(401);

  await openLogIn(page);
  const screen = topPage(page);
  await screen.getByTestId('email-field').fill(email);
  await screen.getByTestId('password-field').fill(PASSWORD);
  await screen.getByTestId('log-in-button').click();

  const alert = page.getByTestId('dialog-alertDialog');
  await expect(alert).toContainText('Too many failed attempts. Please try again in 15 minutes.');
  await expect(alert).not.toContainText('Invalid email or password');
  await expect(page.getByTestId('something-went-wrong-sheet')).toHaveCount(0);
  await alert.getByText('Ok').click();
  await expect(alert).toHaveCount(0);
  await expect(screen.getByTestId('email-field')).toHaveValue(email);
});
