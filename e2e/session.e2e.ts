import { expect, test } from '@playwright/test';
import { createUser, expectRoute, logIn, openLogIn, PASSWORD, topPage, uniqueEmail } from './session/fixtures';

test.describe('session at start-up', () => {
  test('no stored session opens the welcome screen', async ({ page }) => {
    await page.goto('/');
    const welcome = page.getByTestId('welcome-screen').locator('visible=true');
    await expect(welcome).toBeVisible();
    await expect(welcome).toContainText('Welcome');
    await expect(welcome).toContainText('Build vocabulary in context');
    await expect(welcome.getByTestId('login_button')).toHaveText('Log in');
    await expect(welcome.getByTestId('sign_up_button')).toHaveText('Sign up');
  });

  test('the first run clears stored tokens; a second start keeps the session', async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, tag: 'firstrun' });
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
    // Exactly one key may end in first_run, and its value is the text false. This is read once,
    // without retries, so the wait for the welcome screen has to come before it.
    expect(await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.endsWith('first_run')))).toEqual([['CapacitorStorage.first_run', 'false']]);
    await logIn(page, user.email);
    await expectRoute(page, 'home');

    await page.reload();
    await expectRoute(page, 'home');

    // As after a re-installation whose secure storage survived: the flag is gone, the tokens are not.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.first_run'));
    // Without the flag this start counts as a first run, so the surviving tokens must be cleared
    // and the welcome screen shown.
    await page.reload();
    await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
    // The flag is back by now, so tokens that had merely been ignored would open the home route
    // here.
    await page.reload();
    await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
  });
});

test.describe('stored theme @themes', () => {
  test('a stored user with the theme "DARK" starts dark', async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, themeType: 'DARK', tag: 'dark' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-colors', 'light');
    await logIn(page, user.email);
    await expectRoute(page, 'home');
    // The reload makes the theme come from the stored user at start-up, not from the log-in just
    // made.
    await page.reload();
    await expectRoute(page, 'home');
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', 'dark');
    await expect(page.locator('html')).toHaveAttribute('data-colors', 'dark');
  });
});

test.describe('log-in and sign-up', () => {
  test('signing up by e-mail leads to the onboarding route', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('sign_up_button').locator('visible=true').click();
    const screen = page.getByTestId('sign-up-screen').locator('visible=true');
    await expect(screen).toContainText('Create Account');
    await screen.getByTestId('continue-with-email').click();
    // The spaces around the name and the capitals in the address are there to be removed: the
    // request below must carry Ann and a lower-case address.
    await screen.getByTestId('name-field').fill('  Ann  ');
    await screen.getByTestId('email-field').fill(uniqueEmail('Signup').toUpperCase());
    await screen.getByTestId('password-field').fill(PASSWORD);
    // All fields are filled, so the unticked terms are what holds the button back.
    await expect(screen.getByTestId('sign-up-button')).toHaveAttribute('aria-disabled', 'true');
    await screen.getByTestId('terms-checkbox').check();
    await expect(screen.getByTestId('sign-up-button')).toHaveAttribute('aria-disabled', 'false');
    const signUp = page.waitForRequest((r) => r.url().endsWith('/auth/signup'));
    await screen.getByTestId('sign-up-button').click();
    const body = (await signUp).postDataJSON();
    expect(body.name).toBe('Ann');
    expect(body.email).toBe(body.email.toLowerCase());
    await expectRoute(page, 'onboarding');
  });

  test('Google sign-up with the test account chooser leads to the onboarding route', async ({ page }) => {
    const email = uniqueEmail('google');
    // The chooser is a browser dialog, and accepting it with text types the address in. Playwright
    // dismisses dialogs by itself when nothing listens, so this must be in place before the button
    // is clicked.
    page.on('dialog', (dialog) => void dialog.accept(email));
    await page.goto('/');
    await page.getByTestId('sign_up_button').locator('visible=true').click();
    const google = page.waitForRequest((r) => r.url().endsWith('/auth/login/google'));
    await page.getByTestId('google-button').locator('visible=true').click();
    expect((await google).postDataJSON().authToken).toMatch(/^test-google\./);
    await expectRoute(page, 'onboarding');
  });

  test('an onboarded user logs in to the home route, and the next requests carry the bearer token', async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, tag: 'login' });
    const login = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
    const profile = page.waitForRequest((r) => r.url().endsWith('/api/v1/users/profile') && r.method() === 'GET');
    // The account was made with a lower-case address, so this also shows that capitals do not
    // matter at log-in.
    await logIn(page, user.email.toUpperCase());
    const { accessToken } = await (await login).json();
    expect((await profile).headers().authorization).toBe(`Bearer ${accessToken}`);
    await expectRoute(page, 'home');

    const next = page.waitForRequest((r) => r.url().includes('/client?version='));
    await page.reload();
    // After the reload the token can come from storage alone; the scheme is checked here, not the
    // value.
    expect((await next).headers().authorization).toMatch(/^Bearer /);
    await expectRoute(page, 'home');
  });

  test('an expired access token is refreshed before the next request', async ({ page, request }) => {
    // The account is not onboarded, which is why this test ends on the onboarding route.
    const user = await createUser(request, { tag: 'expired' });
    // The stand-in's own token pair, handed over as already expired.
    await page.route('**/auth/login', (route) =>
      route.fulfill({ status: 200, json: { accessToken: user.accessToken, refreshToken: user.refreshToken, userId: user.userId, expiresIn: 0 } }),
    );
    // Notes the two paths of interest with the header each one carried. Entry 0 must be the
    // refresh with the refresh token, and entry 1 the profile with the renewed access token.
    const order: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/access/refresh' || path === '/api/v1/users/profile') order.push(`${path} ${r.headers().authorization ?? ''}`);
    });
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/access/refresh'));
    await logIn(page, user.email);
    const renewed = await (await refreshed).json();
    await expectRoute(page, 'onboarding');
    expect(order[0]).toBe(`/access/refresh Bearer ${user.refreshToken}`);
    expect(order[1]).toBe(`/api/v1/users/profile Bearer ${renewed.accessToken}`);
    expect(renewed.accessToken).not.toBe(user.accessToken);
  });

  test.describe('log-in errors', () => {
    test.beforeEach(async ({ page }) => {
      await openLogIn(page);
    });

    // The second column is a marker, not an address: existing creates an account to log in to, and
    // anything else takes an address nobody registered. Both rows expect the same alert.
    for (const [title, email, password] of [
      ['a wrong password', 'existing', 'wrong-password'],
      ['an unknown user', 'unknown', PASSWORD],
    ] as const) {
      test(`${title} shows the sign-in alert and keeps the form`, async ({ page, request }) => {
        const address = email === 'existing' ? (await createUser(request, { tag: 'wrong' })).email : uniqueEmail('nobody');
        const screen = topPage(page);
        await screen.getByTestId('email-field').fill(address);
        await screen.getByTestId('password-field').fill(password);
        await screen.getByTestId('log-in-button').click();
        const alert = page.getByTestId('dialog-alertDialog');
        await expect(alert).toContainText('Oops');
        await expect(alert).toContainText('Invalid email or password. Please try again');
        await alert.getByText('Ok').click();
        await expect(alert).toHaveCount(0);
        await expect(screen.getByTestId('email-field')).toHaveValue(address);
      });
    }

    test('without a connection the no-connection sheet opens and nothing is sent', async ({ page, context }) => {
      const screen = topPage(page);
      await screen.getByTestId('email-field').fill('anna@example.com');
      await screen.getByTestId('password-field').fill(PASSWORD);
      let sent = false;
      page.on('request', (r) => {
        if (r.url().endsWith('/auth/login')) sent = true;
      });
      // Cut off after the form has loaded, as the page itself could not be opened without a
      // connection.
      await context.setOffline(true);
      await screen.getByTestId('log-in-button').click();
      await expect(page.getByTestId('no-internet-sheet')).toBeVisible();
      await expect(page.getByTestId('no-internet-sheet')).toContainText('No internet connection');
      // Read after the sheet has shown, when the app has already decided what to do with the
      // click.
      expect(sent).toBe(false);
      await context.setOffline(false);
    });

    test('an invalid e-mail shows only its error line until the next keystroke', async ({ page }) => {
      const screen = topPage(page);
      // A domain without a dot is refused, although the field holds an at sign.
      await screen.getByTestId('email-field').fill('anna@localhost');
      await screen.getByTestId('password-field').fill(PASSWORD);
      await screen.getByTestId('log-in-button').click();
      await expect(screen.getByText('Incorrect email')).toBeVisible();
      await expect(screen.getByText('Incorrect password')).toHaveCount(0);
      await expect(screen.getByTestId('log-in-button')).toHaveAttribute('aria-disabled', 'true');
      await screen.getByTestId('email-field').fill('anna@example.com');
      await expect(screen.getByText('Incorrect email')).toHaveCount(0);
      await expect(screen.getByTestId('log-in-button')).toHaveAttribute('aria-disabled', 'false');
    });
  });
});

test.describe('client version', () => {
  test('a refused version shows the blocking update popup, and a stored session does not move on', async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, tag: 'version' });
    await logIn(page, user.email);
    await expectRoute(page, 'home');

    await page.route('**/client?version=*', (route) =>
      route.fulfill({ status: 426, json: { timestamp: Date.now(), message: 'Unsupported client version', responseStatus: 'UNSUPPORTED_CLIENT_VERSION_EXCEPTION' } }),
    );
    await page.reload();
    const popup = page.getByTestId('update-app-view');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText("We're better than ever");
    await expect(popup.getByTestId('update-app-button')).toHaveText('Update');
    // Clicks the corner of the topmost barrier, away from the popup, which must not close. The
    // force option skips Playwright's check that nothing else would receive the click.
    await page.getByTestId('dialog-barrier').last().click({ force: true, position: { x: 5, y: 5 } });
    await expect(popup).toBeVisible();
    // Nothing signals that a move did not happen, so the test gives the app half a second to leave
    // the loading screen wrongly.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('loading-screen').locator('visible=true')).toBeVisible();
  });

  test('a version check that cannot reach the server does not block', async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, tag: 'noversion' });
    await logIn(page, user.email);
    await expectRoute(page, 'home');
    // The request fails with no status at all, unlike the 426 reply above, which is a clear
    // refusal.
    await page.route('**/client?version=*', (route) => route.abort('connectionfailed'));
    await page.reload();
    await expectRoute(page, 'home');
    // Checked after the home route shows, so a popup has had its chance to appear.
    await expect(page.getByTestId('update-app-view')).toHaveCount(0);
  });
});
