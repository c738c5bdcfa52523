/*
 * Tests the account flows that hang on a mailed code: a forgotten password, the confirmation of an
 * e-mail address and the change to a new one. A test makes its own account, drives the screens in
 * the browser and fetches the mailed code over the API; where a wrong code is needed, it is
 * derived from the right one. The flows are followed to their effect, such as which password logs
 * in or whether a hint stays away after a reload. Injected server errors are kept to a group with
 * a server of its own, to which the page's API calls are routed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HARNESS, signedInOnHome } from './add-flow/helpers';
import { signedIn } from './homeFixtures';
import { mailedCode, otherCode, codeInput, typeCode } from './session/codes';
import { PASSWORD, createUser, expectRoute, logIn, openLogIn, routeApiTo, startOwnStandIn, topPage } from './session/fixtures';

/**
 * Used both as the value typed in the forms and as the password of the later log-in, so the two
 * cannot drift apart.
 */
const NEW_PASSWORD = 'a brand new password';

/** Whether the app's encrypted store still holds a session ("tokens"), read in the page. */
function storedTokensLeft(): Promise<boolean> {
  // IndexedDB answers through callbacks, so they are wrapped in a promise that `page.evaluate` can
  // wait for. The function is sent to the page as source text and can use nothing from this
  // module. The app must have created the store beforehand, as opening it here adds no `values`
  // store.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('vox-secure-store', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction('values').objectStore('values').get('tokens');
      get.onsuccess = () => {
        // An open connection would hold up a later upgrade or deletion of the database by the app.
        db.close();
        // Reading a missing key succeeds with `undefined`, so an ended session shows up here and
        // not in `onerror`.
        resolve(get.result !== undefined);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

/** Log-in → "Forgot Password?" → the forgot screen. */
async function openForgot(page: Page): Promise<Locator> {
  await openLogIn(page);
  await topPage(page).getByTestId('forgot-password').click();
  const screen = page.getByTestId('forgot-screen').locator('visible=true');
  await expect(screen).toBeVisible();
  return screen;
}

test('a forgotten password: the code from the outbox, a new password, then only the new one logs in and other sessions end', async ({ page, request, browser }) => {
  const user = await createUser(request, { onboarded: true, tag: 'forgot' });
  // Another device, signed in before the reset.
  const other = await browser.newContext();
  // A separate context has its own storage, so this session is independent of the one in `page`.
  const otherPage = await other.newPage();
  await logIn(otherPage, user.email);
  await expectRoute(otherPage, 'home');

  const forgot = await openForgot(page);
  const reset = forgot.getByTestId('reset_password_button');
  await expect(reset).toBeDisabled();
  // The address is typed in capitals while the mail is looked up under its original spelling, so
  // the reset has to work regardless of case.
  await forgot.getByTestId('email_field').fill(user.email.toUpperCase());
  await expect(reset).toBeEnabled();
  await reset.click();

  const verification = page.getByTestId('reset-verification-screen').locator('visible=true');
  await expect(verification).toBeVisible();
  const code = await mailedCode(request, user.email);
  const confirm = verification.getByTestId('confirm-code');
  // The first five characters alone are an incomplete code, which must not be sendable.
  await typeCode(verification, code.slice(0, 5));
  await expect(confirm).toBeDisabled();
  await typeCode(verification, code);
  await expect(confirm).toBeEnabled();
  await confirm.click();

  const change = page.getByTestId('change-forgotten-password-screen').locator('visible=true');
  await expect(change).toBeVisible();
  await change.getByTestId('new-password').fill(NEW_PASSWORD);
  // The trailing space is deliberate: the confirmation must still count as equal, and the log-in
  // further down uses the password without it.
  await change.getByTestId('confirm-password').fill(`${NEW_PASSWORD} `);
  await change.getByTestId('change-password').click();
  // A reset does not sign the user in; it ends on the welcome screen, from where both passwords
  // are tried.
  await expectRoute(page, 'welcome');

  await logIn(page, user.email, PASSWORD);
  await expect(page.getByTestId('dialog-alertDialog')).toContainText('Invalid email or password');
  // The dialog has to be closed before the form can be used for the second attempt.
  await page.getByTestId('dialog-alertDialog').getByText('Ok').click();
  await logIn(page, user.email, NEW_PASSWORD);
  await expectRoute(page, 'home');

  // The other device's session was ended with the reset: its next request cannot renew it, and the start after
  // that finds no session.
  const refused = otherPage.waitForResponse((r) => r.url().endsWith('/access/refresh'));
  // The wait for the response was set up before this reload and is awaited after it; set up later,
  // it could miss a reply that came while the page was loading.
  await otherPage.reload();
  expect((await refused).status()).toBe(401);
  // The refused renewal ends the session on that device too: its stored tokens go (their log-out runs on
  // after the reply), and the next start finds none.
  await expect.poll(() => otherPage.evaluate(storedTokensLeft)).toBe(false);
  // This reload comes after the tokens are gone, so the start it causes cannot pick up the old
  // session.
  await otherPage.reload();
  await expect(otherPage.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
  // A context opened by hand is not the one behind the `page` fixture, so the test closes it
  // itself.
  await other.close();
});

test('a wrong reset code keeps its text in the wrong-code look, and an edit ends it', async ({ page, request }) => {
  const user = await createUser(request, { onboarded: true, tag: 'wrongreset' });
  const forgot = await openForgot(page);
  await forgot.getByTestId('email_field').fill(user.email);
  await forgot.getByTestId('reset_password_button').click();
  const verification = page.getByTestId('reset-verification-screen').locator('visible=true');
  const code = await mailedCode(request, user.email);
  await typeCode(verification, otherCode(code));
  await verification.getByTestId('confirm-code').click();
  await expect(verification.getByTestId('code-error')).toHaveText('Error, the code is incorrect');
  // The refused code stays in the field here, unlike on the e-mail confirmation screen, which
  // empties it.
  await expect(codeInput(verification)).toHaveValue(otherCode(code));
  // The same wrong code cannot be sent again: confirming is blocked until the text changes, while
  // a new code can be requested at once.
  await expect(verification.getByTestId('confirm-code')).toBeDisabled();
  await expect(verification.getByTestId('resend-code')).toBeEnabled();
  await typeCode(verification, code);
  // Checked before the next confirmation, so it is the edit alone that clears the error, not the
  // server's answer.
  await expect(verification.getByTestId('code-error')).toHaveCount(0);
  await verification.getByTestId('confirm-code').click();
  await expect(page.getByTestId('change-forgotten-password-screen').locator('visible=true')).toBeVisible();
});

test.describe('failures of the forgotten password', () => {
  // Called while the tests are being collected, it gives back a function, so the server is looked
  // up only when a hook or a test runs.
  const standIn = startOwnStandIn();
  // Runs ahead of the test body, so the routing is in place before the app is opened.
  test.beforeEach(({ page }) => routeApiTo(page, standIn));

  const sheet = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
  // Waits for the notice first, since a count of 0 would also hold for one that has not appeared
  // yet. The count afterwards makes sure it is gone before the next click.
  async function dismiss(page: Page, id: string): Promise<void> {
    await expect(sheet(page, id)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(id)).toHaveCount(0);
  }

  test('offline and a server failure at each step show their notice and keep what was typed', async ({ page, context, request }) => {
    const email = `fail-${Date.now()}@example.com`;
    // The account has to exist on this group's own server, so it is signed up there directly.
    // `baseUrl` ends with a slash, which is why the path starts without one.
    expect((await request.post(`${standIn().baseUrl}auth/signup`, { data: { name: 'Fay', email, password: PASSWORD } })).status()).toBe(200);
    const forgot = await openForgot(page);
    await forgot.getByTestId('email_field').fill(email);

    await context.setOffline(true);
    await forgot.getByTestId('reset_password_button').click();
    await dismiss(page, 'no-internet-sheet');
    await context.setOffline(false);
    // A fault is used up by one request: the click after it gets the 500, and the one after the
    // notice goes through without the fault being removed.
    standIn().faults!.add({ method: 'POST', path: '/access/password/secret', action: 'error', status: 500 });
    await forgot.getByTestId('reset_password_button').click();
    await dismiss(page, 'something-went-wrong-sheet');
    await expect(forgot.getByTestId('email_field')).toHaveValue(email);
    await forgot.getByTestId('reset_password_button').click();

    const verification = page.getByTestId('reset-verification-screen').locator('visible=true');
    await expect(verification).toBeVisible();
    // The base address is passed along because the mail is in the outbox of this group's server.
    const code = await mailedCode(request, email, standIn().baseUrl);
    await typeCode(verification, code);
    await context.setOffline(true);
    await verification.getByTestId('confirm-code').click();
    await dismiss(page, 'no-internet-sheet');
    await context.setOffline(false);
    standIn().faults!.add({ method: 'POST', path: '/access/password/secret/verify', action: 'error', status: 503 });
    await verification.getByTestId('confirm-code').click();
    await dismiss(page, 'something-went-wrong-sheet');
    // The server gave no answer: the code is not taken for a wrong one, and goes again as it is.
    await expect(codeInput(verification)).toHaveValue(code);
    await expect(verification.getByTestId('code-error')).toHaveCount(0);
    await verification.getByTestId('confirm-code').click();

    const change = page.getByTestId('change-forgotten-password-screen').locator('visible=true');
    await change.getByTestId('new-password').fill(NEW_PASSWORD);
    await change.getByTestId('confirm-password').fill(NEW_PASSWORD);
    await context.setOffline(true);
    await change.getByTestId('change-password').click();
    await dismiss(page, 'no-internet-sheet');
    await context.setOffline(false);
    // This fault has no status, unlike the two before it. The app must still tell it from being
    // offline and show the general failure notice.
    standIn().faults!.add({ method: 'POST', path: '/access/password', action: 'drop' });
    await change.getByTestId('change-password').click();
    await dismiss(page, 'something-went-wrong-sheet');
    await expect(change.getByTestId('new-password')).toHaveValue(NEW_PASSWORD);
    // Nothing is typed again: the values kept in the form are enough for the attempt that
    // succeeds.
    await change.getByTestId('change-password').click();
    await expectRoute(page, 'welcome');
  });
});

/** The feed's hint → its question → the confirmation screen. */
async function openConfirmation(page: Page): Promise<void> {
  await page.getByTestId('email-confirmation').locator('visible=true').getByTestId('email-confirm-button').click();
  await page.getByTestId('library-confirmation-dialog').getByTestId('confirm_yes_button').click();
}

test.describe('e-mail confirmation', () => {
  test('from the feed hint: a wrong code, then the right one, and the hint is gone for good @themes', async ({ page, request }, testInfo) => {
    const user = await signedIn(page, request);
    await openConfirmation(page);
    const screen = page.getByTestId('confirm-email-screen').locator('visible=true');
    await expect(screen).toBeVisible();
    const code = await mailedCode(request, user.email);
    // The project's name is part of the attachment's name, so pictures from different projects can
    // be told apart.
    await testInfo.attach(`confirm-email-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await typeCode(screen, otherCode(code));
    await screen.getByTestId('confirm-code').click();
    const alert = page.getByTestId('dialog-alertDialog');
    await expect(alert).toContainText('Invalid verification code. Please try again.');
    await alert.getByText('Ok').click();
    // The expected colour is read from the running page, so the check follows whichever colour
    // mode is in use.
    await expect(screen.getByTestId('pin-code-cell').first()).toHaveCSS('border-top-color', await errorColour(page));
    // The refused code is taken out of the field, so that the next one can be typed at once.
    await expect(codeInput(screen)).toHaveValue('');
    await testInfo.attach(`confirm-email-wrong-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await typeCode(screen, code);
    await screen.getByTestId('confirm-code').click();
    await expect(page.getByTestId('confirm-email-screen')).toHaveCount(0);
    await expect(page.getByTestId('email-confirmation')).toHaveCount(0);
    // The hint's absence before this could come from the page's memory alone; after a reload it
    // has to come from what was saved.
    await page.reload();
    await expectRoute(page, 'home');
    // The feed must be on screen before the hint is counted, or the count of 0 would hold simply
    // because nothing was drawn yet.
    await expect(page.getByTestId('feed-screen').locator('visible=true')).toBeVisible();
    await expect(page.getByTestId('email-confirmation')).toHaveCount(0);
  });

  test('"Resend code" waits 60 s after opening and after each resend', async ({ page, request }) => {
    // Installed before the app is opened, so that the timers it starts are the ones the test can
    // move forward.
    await page.clock.install();
    await signedIn(page, request);
    await openConfirmation(page);
    const screen = page.getByTestId('confirm-email-screen').locator('visible=true');
    const resend = screen.getByTestId('resend-code');
    await expect(resend).toBeDisabled();
    // Tests both sides of the limit: after 59 000 ms the button is still disabled, and 1 000 ms
    // more make the full 60 s that enable it.
    await page.clock.runFor(59_000);
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(resend).toBeEnabled();
    // A resend starts the wait afresh, so the same two steps are repeated from here.
    await resend.click();
    await expect(resend).toBeDisabled();
    await page.clock.runFor(59_000);
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(resend).toBeEnabled();
  });
});

/**
 * Gives the error colour in the computed form that `toHaveCSS` compares with, by letting the
 * browser resolve the variable on a temporary element. The element must be in the document for its
 * style to be computed, and the value is read before removal because `getComputedStyle` returns a
 * live object.
 */
async function errorColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.color = 'var(--color-mainError)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

test('a change of e-mail: the code mailed to the new address, then the new address logs in @themes', async ({ page, request, browser }, testInfo) => {
  const user = await signedInOnHome(page, request, 'change');
  const newEmail = `moved-${Date.now()}@example.com`;
  // Only plain data can be passed into the page, so the address goes in as an argument and the
  // callback is written inside. It leaves a mark on the body, which the test can read from
  // outside.
  await page.evaluate((currentEmail) => {
    const open = window.addFlowHarness!.open as (name: string, args: unknown) => void;
    open('change_email', { currentEmail, onEmailChanged: () => document.body.setAttribute('data-email-changed', 'yes') });
  }, user.email);

  const screen = page.getByTestId('change-email-screen').locator('visible=true');
  const field = screen.getByTestId('change-email-field');
  await expect(field).toHaveValue(user.email);
  const save = screen.getByTestId('change-email-save');
  // The form opens with the current address filled in, and an unchanged address is nothing to
  // save.
  await expect(save).toBeDisabled();
  await field.fill('not an address');
  await expect(screen.getByText('Incorrect email')).toBeVisible();
  await field.fill(newEmail);
  await expect(save).toBeEnabled();
  await testInfo.attach(`change-email-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });
  await save.click();
  await page.getByTestId('library-confirmation-dialog').getByTestId('confirm_yes_button').click();

  const verification = page.getByTestId('change-email-verification-screen').locator('visible=true');
  await expect(verification).toBeVisible();
  // The code is looked up under the new address, which shows that the mail went there.
  await typeCode(verification, await mailedCode(request, newEmail));
  await verification.getByTestId('confirm-code').click();
  await expect(page.getByTestId('change-email-verification-screen')).toHaveCount(0);
  // The closed screen alone would not show that the caller was told; the mark proves that
  // `onEmailChanged` ran.
  await expect(page.locator('body')).toHaveAttribute('data-email-changed', 'yes');

  // A new context holds no session, so getting to the home route depends on the log-in with the
  // new address. The capitals check again that case does not matter.
  const fresh = await browser.newContext();
  const freshPage = await fresh.newPage();
  await freshPage.goto(HARNESS);
  await logIn(freshPage, newEmail.toUpperCase());
  await expectRoute(freshPage, 'home');
  await fresh.close();
});

test('a change of e-mail to an address of another account shows the server refusal and keeps the form', async ({ page, request }) => {
  const user = await signedInOnHome(page, request, 'taken');
  // A second account owns the address, so the form accepts it as well formed and the refusal has
  // to come from the server.
  const taken = await createUser(request, { tag: 'owner' });
  await page.evaluate((currentEmail) => {
    const open = window.addFlowHarness!.open as (name: string, args: unknown) => void;
    open('change_email', { currentEmail, onEmailChanged: () => {} });
  }, user.email);
  const screen = page.getByTestId('change-email-screen').locator('visible=true');
  await screen.getByTestId('change-email-field').fill(taken.email);
  await screen.getByTestId('change-email-save').click();
  await page.getByTestId('library-confirmation-dialog').getByTestId('confirm_yes_button').click();
  const alert = page.getByTestId('dialog-alertDialog');
  await expect(alert).toContainText('The given email cannot be used');
  await alert.getByText('Ok').click();
  // The typed address stays for correction, and no code screen opens, as the refusal comes before
  // that step.
  await expect(screen.getByTestId('change-email-field')).toHaveValue(taken.email);
  await expect(page.getByTestId('change-email-verification-screen')).toHaveCount(0);
});
