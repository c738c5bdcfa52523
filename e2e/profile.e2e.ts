/*
 * Drives the account screen from start to end: editing the profile, the avatar, passwords, log-out
 * and deletion. Each test works on an account made for it, acts through the page and then asks the
 * server directly, since a screen alone could show a change that was never stored. Several tests
 * also reload the page or log in anew, so that what they see comes from stored state. Listeners
 * for requests, responses and dialogs are set up before the tap that causes them, as an event that
 * has passed is not seen again.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { testGoogleToken } from '../server/src/testing';
import { signedIn } from './homeFixtures';
import { API, expectRoute, logIn, PASSWORD, topPage, uniqueEmail } from './session/fixtures';
import { auth, boxFileNames, openAccount, profileRow, serverProfile } from './profile/fixtures';

/**
 * Fills in the onboarding over the API, so that an account made without the screens lands on home
 * after logging in.
 */
async function onboard(request: APIRequestContext, tokens: { accessToken: string }): Promise<void> {
  const reply = await request.post(`${API}api/v1/users/onboard`, {
    headers: auth(tokens),
    data: { country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'MALE', userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS' },
  });
  expect(reply.status()).toBe(200);
}

test.describe('the account screen', () => {
  test('name, gender and age are changed on the server and stay changed after a reload @themes', async ({ page, request }) => {
    const user = await signedIn(page, request);
    await openAccount(page);
    await expect(profileRow(page, 'name')).toContainText('Test User');
    await expect(profileRow(page, 'age')).toContainText('18-23');
    await expect(profileRow(page, 'gender')).toContainText('Female');

    await profileRow(page, 'name').tap();
    const field = page.getByTestId('edit-name-field');
    await field.fill('Jo');
    // The message comes while typing, before any tap on save, and the field stays open for the
    // next value.
    await expect(page.getByTestId('edit-name-screen').getByRole('alert')).toHaveText('Incorrect name');
    await field.fill('Johanna');
    await page.getByTestId('edit-name-save').tap();
    await expect(profileRow(page, 'name')).toContainText('Johanna');

    await profileRow(page, 'gender').tap();
    await page.getByTestId('gender-male').tap();
    // The match is case-sensitive, so the old value "Female" does not pass for "Male".
    await expect(profileRow(page, 'gender')).toContainText('Male');

    await profileRow(page, 'age').tap();
    await page.getByTestId('age-above36Under50').tap();
    await expect(profileRow(page, 'age')).toContainText('36-50');

    // Read once, without polling: the test relies on a row showing its new value only when the
    // server already has it.
    expect(await serverProfile(request, user)).toMatchObject({ name: 'Johanna', genderType: 'MALE', ageRangeType: 'MANAGERS' });
    // Starts the app again, so that the values below cannot come from the memory of the old page.
    await page.reload();
    await expectRoute(page, 'home');
    await expect(topPage(page).getByTestId('feed-user-name')).toHaveText('Johanna');
    await openAccount(page);
    await expect(profileRow(page, 'name')).toContainText('Johanna');
    await expect(profileRow(page, 'gender')).toContainText('Male');
    await expect(profileRow(page, 'age')).toContainText('36-50');
  });
});

/**
 * The path is resolved from this file's own address, so the tests can be started from any folder.
 */
const PHOTO = readFileSync(new URL('../public/assets/confirm_email/confirm_email.png', import.meta.url));
const OTHER_PHOTO = readFileSync(new URL('../public/assets/profile/avatars/default_profile_photo_male.png', import.meta.url));

/**
 * Needs the account screen to be open. It returns when the file has been handed over, not when it
 * has been uploaded, so callers wait for the upload or the notice themselves.
 */
async function pickAvatar(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByTestId('edit-avatar').tap();
  // Left without an await on purpose: waiting must begin before the tap that opens the chooser,
  // and awaiting here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choice-gallery').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('the account picture', () => {
  test('a gallery picture becomes the avatar, replaces the one before it, and the app bar shows it after a reload', async ({ page, request }) => {
    const user = await signedIn(page, request);
    await openAccount(page);
    // Started before the picture is picked, so that a quick upload is not missed. Only a POST
    // answered with 200 counts.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/users/profile/avatar') && r.request().method() === 'POST' && r.status() === 200);
    await pickAvatar(page, 'me.png', PHOTO);
    await uploaded;
    await expect.poll(async () => (await serverProfile(request, user)).profilePictureUrl).toMatch(/\/api\/v1\/files\/avatars\//);
    // Kept to tell the second picture's address from the first and to ask for the old file later.
    const first = String((await serverProfile(request, user)).profilePictureUrl);

    // A second picture takes the place of the first, which the server no longer serves.
    await pickAvatar(page, 'again.png', OTHER_PHOTO);
    // Between the old picture's deletion and the new one's upload the account has none: wait for the new one.
    const newPicture = async () => {
      const url = (await serverProfile(request, user)).profilePictureUrl;
      return typeof url === 'string' && url !== first && /\/api\/v1\/files\/avatars\//.test(url) ? url : null;
    };
    await expect.poll(newPicture).not.toBeNull();
    const second = String(await newPicture());
    expect((await request.get(first)).status()).toBe(404);
    // A PNG was picked, but what the server hands out is a JPEG: the picture was converted on its
    // way.
    expect((await request.get(second)).headers()['content-type']).toBe('image/jpeg');

    await page.reload();
    await expectRoute(page, 'home');
    // The source must be exactly the address the server gave for the second picture.
    await expect(topPage(page).getByTestId('app-bar-profile').locator('visible=true').first().locator('img')).toHaveAttribute('src', second);
  });

  test('a file the picture pipeline cannot read says so and uploads nothing', async ({ page, request }) => {
    const user = await signedIn(page, request);
    await openAccount(page);
    // Counting starts before the file is picked, so an upload tried at any point of the attempt
    // would be seen.
    let uploads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/users/profile/avatar') && r.method() === 'POST') uploads += 1;
    });
    // Plain text under a PNG name and type, so the refusal has to come from reading the content.
    await pickAvatar(page, 'broken.png', Buffer.from('not a picture at all'));
    await expect(page.getByTestId('avatar-notice')).toHaveText('This picture cannot be read. Please choose another one.');
    await expect(page.getByTestId('edit-avatar').getByTestId('avatar-default')).toBeVisible();
    // Checked after the notice has appeared, when the attempt is over; checked earlier, a zero
    // would prove little.
    expect(uploads).toBe(0);
    expect((await serverProfile(request, user)).profilePictureUrl).toBeNull();
  });
});

test.describe('passwords', () => {
  test('a changed password ends the session of another device, and the new one logs in', async ({ page, request, browser }) => {
    const user = await signedIn(page, request);
    // A context of its own has its own storage, so it stands for a second device with its own
    // session.
    const other = await browser.newContext();
    const otherPage = await other.newPage();
    await logIn(otherPage, user.email);
    await expectRoute(otherPage, 'home');

    await openAccount(page);
    await page.getByTestId('profile-password').tap();
    const screen = page.getByTestId('change-password-screen');
    // First try with a wrong current password. After the alert only this field is filled again, so
    // the screen has to keep the other two values.
    await screen.getByTestId('current-password').fill('wrong-password');
    await screen.getByTestId('new-password').fill('a-new-password');
    await screen.getByTestId('confirm-password').fill('a-new-password');
    await screen.getByTestId('change-password-button').tap();
    await expect(page.getByTestId('dialog-alertDialog')).toContainText('Your current password is incorrect. Please try again.');
    await page.getByTestId('dialog-alertDialog').getByRole('button', { name: 'Ok' }).tap();
    await screen.getByTestId('current-password').fill(PASSWORD);
    await screen.getByTestId('change-password-button').tap();
    await expect(page.getByTestId('dialog-alertDialog')).toContainText('Your password has been changed');
    await page.getByTestId('dialog-alertDialog').getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();

    // Its next start finds the session ended and shows the welcome screen.
    await otherPage.reload();
    // The reload makes the other device use its old session again; the log-in button shows that it
    // is no longer accepted.
    await expect(otherPage.getByTestId('login_button').locator('visible=true')).toBeVisible();
    await logIn(otherPage, user.email, 'a-new-password');
    await expectRoute(otherPage, 'home');
    // Opened by hand, so it is closed by hand; the page fixture looks after its own context only.
    await other.close();
  });

  test('a Google-only account creates a password and then logs in by e-mail', async ({ page, request }) => {
    const email = uniqueEmail('google-profile');
    // Opens the account on the server through a Google token, so it exists without a password
    // before the page first loads.
    const opened = await request.post(`${API}auth/login/google`, { data: { authToken: testGoogleToken(email) } });
    expect(opened.status()).toBe(200);
    await onboard(request, await opened.json());
    // The sign-in in the page asks for the address in a browser dialog. Without a listener
    // Playwright would dismiss it, so this has to be set before the button is clicked.
    page.on('dialog', (dialog) => void dialog.accept(email));
    await page.goto('/');
    await page.getByTestId('sign_up_button').locator('visible=true').click();
    await page.getByTestId('google-button').locator('visible=true').click();
    await expectRoute(page, 'home');

    await openAccount(page);
    await expect(page.getByTestId('profile-password')).toHaveText('Create password');
    await page.getByTestId('profile-password').tap();
    const form = page.getByTestId('create-password-page');
    await form.getByTestId('new-password').fill('first password');
    await form.getByTestId('confirm-password').fill('first passworx');
    // Moves the focus out of the confirm field, whose last letter differs, before the mismatch
    // message is expected.
    await form.getByTestId('new-password').focus();
    await expect(form.getByRole('alert')).toHaveText('Password mismatch');
    await form.getByTestId('confirm-password').fill('first password');
    await form.getByTestId('create-password-button').tap();
    await expect(page.getByTestId('dialog-alertDialog')).toContainText('Your password has been created');
    await page.getByTestId('dialog-alertDialog').getByRole('button', { name: 'Ok' }).tap();
    // The changed label shows that the app now knows of the password, without a reload.
    await expect(page.getByTestId('profile-password')).toHaveText('Change password');

    await page.getByTestId('profile-logout').tap();
    await expectRoute(page, 'welcome');
    // Logging in with the e-mail and the new password proves that it was stored on the server, not
    // just accepted by the form.
    await logIn(page, email, 'first password');
    await expectRoute(page, 'home');
  });
});

test.describe('leaving the account', () => {
  test('log-out asks nothing and leaves the welcome screen as the only route', async ({ page, request }) => {
    await signedIn(page, request);
    await openAccount(page);
    await page.getByTestId('profile-logout').tap();
    await expectRoute(page, 'welcome');
  });

  test('deletion asks first, "No" keeps the account, "Yes" deletes it on the server and leaves nothing of it on the device', async ({ page, request }) => {
    const user = await signedIn(page, request);
    await openAccount(page);
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/users/profile/avatar') && r.status() === 200);
    await pickAvatar(page, 'me.png', PHOTO);
    await uploaded;
    await expect.poll(async () => (await serverProfile(request, user)).profilePictureUrl).toBeTruthy();
    // The address is kept now, because the profile that names it will be gone when the file is
    // asked for at the end.
    const picture = String((await serverProfile(request, user)).profilePictureUrl);
    const before = await boxFileNames(page);
    // Checks that the device does hold files named with the user's id in lower case; without this,
    // the empty list after the deletion would prove nothing.
    expect(before.some((name) => name.includes(user.userId.toLowerCase()))).toBe(true);

    let deletions = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/users/profile') && r.method() === 'DELETE') deletions += 1;
    });
    await profileRow(page, 'delete').tap();
    const popup = page.getByTestId('confirmation-popup');
    await expect(popup).toContainText('Are you sure you want to delete the account?');
    await popup.getByRole('button', { name: 'No' }).tap();
    await expect(popup).toHaveCount(0);
    // Read after the popup has gone, so the answer "No" has been dealt with by then.
    expect(deletions).toBe(0);

    await profileRow(page, 'delete').tap();
    await popup.getByRole('button', { name: 'Yes' }).tap();
    await expectRoute(page, 'welcome');
    // Exactly one request: "Yes" sends it, and it is not repeated on the way to the welcome
    // screen.
    expect(deletions).toBe(1);

    const left = await boxFileNames(page);
    // Looks for the user's id in any file name and also for the avatar and user boxes, whose names
    // need not contain the id.
    expect(left.filter((name) => name.includes(user.userId.toLowerCase()) || /avatarbox|userbox/.test(name))).toEqual([]);
    // The access token from before the deletion is still at hand, and the server must refuse it.
    expect((await request.get(`${API}api/v1/users/profile`, { headers: auth(user) })).status()).toBe(401);
    // The test fixes only that the log-in fails, not with which status.
    expect((await request.post(`${API}auth/login`, { data: { email: user.email, password: PASSWORD } })).status()).not.toBe(200);
    // The uploaded picture goes with the account; its old address no longer leads to a file.
    expect((await request.get(picture)).status()).toBe(404);
  });
});

test('the feed\'s settings button opens the account screen on its settings tab', async ({ page, request }) => {
  await signedIn(page, request);
  await topPage(page).getByTestId('feed-settings').tap();
  const tabs = page.getByTestId('account-screen').getByRole('tab');
  // Counting starts at 0, so this is the second tab. The tab being selected is not enough: its
  // content must also have come into view, which the next check covers.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('account-tab-settings').getByTestId('settings-screen')).toBeInViewport();
});
