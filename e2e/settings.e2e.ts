import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { HARNESS, openAddFlow, shot } from './add-flow/helpers';
import { createUser, expectRoute, PASSWORD, routeApiTo, startOwnStandIn, topPage, type TestUser } from './session/fixtures';

// Faults are scripted here and the stand-in's records read back: the file has a stand-in of its own.
const standIn = startOwnStandIn();

/** An onboarded user signed in on the whole app (through the harness, whose handle opens routes by name). */
async function signedIn(page: Page, request: APIRequestContext, prepare: (user: TestUser) => Promise<unknown> = async () => {}): Promise<TestUser> {
  await routeApiTo(page, standIn);
  const user = await createUser(request, { onboarded: true, tag: 'settings', api: standIn().baseUrl });
  // Runs once the account exists but before the app opens, so the app's first reads already see
  // what was prepared.
  await prepare(user);
  await page.goto(HARNESS);
  // Ionic can keep covered pages in the DOM, so the login steps are limited to the elements that
  // are visible.
  await page.getByTestId('login_button').locator('visible=true').click();
  await page.getByTestId('email-field').locator('visible=true').fill(user.email);
  await page.getByTestId('password-field').locator('visible=true').fill(PASSWORD);
  await page.getByTestId('log-in-button').locator('visible=true').click();
  await expectRoute(page, 'home');
  return user;
}

async function openSettings(page: Page): Promise<void> {
  // Despite its name, the helper opens a route by name, here the settings. Waiting for the loaded
  // status keeps the tests from reading rows before the profile is in.
  await openAddFlow(page, 'settings_view');
  await expect(topPage(page).getByTestId('settings-screen')).toHaveAttribute('data-status', 'loaded');
}

const row = (page: Page, key: string) => topPage(page).getByTestId(`settings-row-${key}`);
/**
 * Taps the button inside the row. A row that takes no taps has no such button, which is why the
 * notifications test clicks the row itself.
 */
const tapRow = (page: Page, key: string) => row(page, key).getByRole('button').click();

interface Profile {
  settings: Record<string, unknown>;
  notifications: Record<string, boolean>;
  languageLevel: string | null;
}

/** What the stand-in holds for the user now. */
function profile(user: TestUser): Profile {
  // Both settings and notifications are stored as JSON text and need parsing, while the level is a
  // plain column that may be null. The read is a single look at the table and does not wait for a
  // save in progress, so callers poll where one is expected.
  const found = standIn().context.db.prepare('SELECT settings, notifications, language_level_type AS level FROM user_profiles WHERE user_id = ?').get(user.userId) as {
    settings: string;
    notifications: string;
    level: string | null;
  };
  return { settings: JSON.parse(found.settings), notifications: JSON.parse(found.notifications), languageLevel: found.level };
}

test('the dark theme survives a reload; back on the system theme the device decides @themes', async ({ page, request }, testInfo) => {
  const user = await signedIn(page, request);
  await openSettings(page);
  await tapRow(page, 'theme');
  const themes = topPage(page).getByTestId('change-theme-screen');
  await themes.getByTestId('theme-dark').getByRole('button').click();
  await expect(page.locator('html')).toHaveAttribute('data-colors', 'dark');
  await expect(themes).toHaveAttribute('data-theme-mode', 'dark');
  // Assistive technology hears which row is chosen, as the check mark shows it.
  await expect(themes.getByRole('button', { pressed: true })).toHaveCount(1);
  await expect(themes.getByTestId('theme-dark').getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(themes.getByTestId('theme-light').getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  // The page turns dark before the save is known to have arrived. Waiting for the stored value
  // keeps the reload from cutting the request off.
  await expect.poll(() => profile(user).settings.themeType).toBe('DARK');
  await shot(page, `theme-screen-${testInfo.project.name}`);

  await page.reload();
  await expectRoute(page, 'home');
  await expect(page.locator('html')).toHaveAttribute('data-colors', 'dark');

  await openSettings(page);
  await tapRow(page, 'theme');
  await topPage(page).getByTestId('theme-system').getByRole('button').click();
  // data-theme-mode holds the choice and data-colors the palette that results from it. On a dark
  // device the palette stays dark, so only the mode shows the change there.
  await expect(page.locator('html')).toHaveAttribute('data-theme-mode', 'system');
  await expect.poll(() => profile(user).settings.themeType).toBe('SYSTEM');
  await page.reload();
  await expectRoute(page, 'home');
  // The project named "dark" expects the dark palette from its device, and any other project the
  // light one.
  await expect(page.locator('html')).toHaveAttribute('data-colors', testInfo.project.name === 'dark' ? 'dark' : 'light');
});

test('a new language level and voice reach the stand-in and show in their rows', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openSettings(page);
  // The user starts as a beginner, so picking the intermediate level is a real change.
  await expect(row(page, 'languageLevel')).toContainText('Beginner');

  await tapRow(page, 'languageLevel');
  await topPage(page).getByTestId('level-intermediate').getByRole('button').click();
  await expect(row(page, 'languageLevel')).toContainText('Intermediate');
  await expect.poll(() => profile(user).languageLevel).toBe('INTERMEDIATE');

  // Picks the voice that is not stored: FEMALE leads to male, and anything else to female.
  // Choosing the current voice again would prove nothing.
  const voice = profile(user).settings.pronunciationVoiceType === 'FEMALE' ? 'male' : 'female';
  await tapRow(page, 'pronunciationVoice');
  // The block for a voice can hold more than one button, and Playwright refuses to click a locator
  // that matches several.
  await topPage(page).getByTestId(`gender-${voice}`).getByRole('button').first().click();
  await expect(row(page, 'pronunciationVoice')).toContainText(voice === 'female' ? 'Female' : 'Male');
  await expect.poll(() => profile(user).settings.pronunciationVoiceType).toBe(voice.toUpperCase());
});

test.describe('on a device set to German', () => {
  // Sets the browser's locale, which the date check at the end depends on.
  test.use({ locale: 'de-DE' });

  test('German chosen on the language screen rebuilds the app in it, and dates follow the device\'s pattern', async ({ page, request }) => {
    // An achievement earned before the start, so the achievements screen has a date to show.
    const user = await signedIn(page, request, async (account) => {
      const earned = await request.post(`${standIn().baseUrl}api/v1/users/achievements`, {
        headers: { Authorization: `Bearer ${account.accessToken}` },
        data: { achievementType: 'FIRST_SET' },
      });
      expect(earned.status()).toBe(200);
    });
    // The app starts in English although the device is German, so the German seen later must come
    // from the choice made on the screen.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await openSettings(page);
    await tapRow(page, 'appLanguage');
    const languages = topPage(page).getByTestId('app-languages-screen');
    await expect(languages.getByTestId('app-languages-list').getByRole('button')).toHaveCount(7);
    // The interface is still English here, so the search uses the start of "German". The settings
    // row later shows the language's own name, "Deutsch".
    await languages.getByRole('searchbox').fill('ger');
    await expect(languages.getByTestId('app-languages-list').getByRole('button')).toHaveCount(1);
    await languages.getByTestId('app-language-de').click();

    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(row(page, 'appLanguage')).toContainText('Deutsch');
    await expect.poll(() => profile(user).settings.appLanguage).toBe('de');

    await openAddFlow(page, 'achievements');
    // Two digits, two digits and four digits with dots between them is the German pattern; a date
    // written with slashes would not match.
    await expect(topPage(page).getByTestId('achievement-earned')).toContainText(/\d{2}\.\d{2}\.\d{4}/);
  });
});

test('the Notifications row takes no taps; the screen, opened by its name, saves a switch without asking for a permission', async ({ page, request }) => {
  // The same array serves the whole test, because the exposed function holds on to it. Setting its
  // length to 0 later drops the entries from the start without breaking that link.
  const asked: string[] = [];
  await page.exposeFunction('notificationPermissionAsked', (how: string) => asked.push(how));
  // An init script runs only in documents loaded after it is added, so this has to precede the
  // sign-in, which makes the first page load.
  await page.addInitScript(() => {
    const report = (window as unknown as { notificationPermissionAsked: (how: string) => void }).notificationPermissionAsked;
    // Records the call and answers "denied" at once, so no browser prompt can hold up the test.
    Notification.requestPermission = () => (report('requestPermission'), Promise.resolve('denied'));
    // The original method needs its own object as "this", so it is bound before being replaced.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only queries about notifications are recorded, but every query still gets the browser's real
    // answer.
    navigator.permissions.query = (descriptor) => (descriptor.name === 'notifications' && report('query'), query(descriptor));
  });
  const user = await signedIn(page, request);
  await openSettings(page);
  const notifications = row(page, 'notifications');
  // The dimming sits on the row's parent element, not on the row.
  await expect(notifications.locator('..')).toHaveCSS('opacity', '0.38');
  await expect(notifications.getByRole('button')).toHaveCount(0);
  // A forced click skips Playwright's checks that the element can take it, so the tap is made even
  // on a row that is switched off.
  await notifications.click({ force: true });
  await expect(topPage(page).getByTestId('notifications-screen')).toHaveCount(0);

  // The app's own start may read the permission state (the resume alignment); from here on nothing may.
  asked.length = 0;
  await openAddFlow(page, 'notifications');
  const reminder = topPage(page).getByTestId('notification-reminder').getByRole('switch');
  // The starting state is read instead of assumed, and the switch and the stored value must both
  // end up as its opposite.
  const before = (await reminder.getAttribute('aria-checked')) === 'true';
  await reminder.click();
  await expect(reminder).toHaveAttribute('aria-checked', String(!before));
  await expect(reminder).toBeEnabled();
  await expect.poll(() => profile(user).notifications.reminder).toBe(!before);
  // Checked last, after the new value is stored, so a permission request made while saving would
  // be caught too.
  expect(asked).toEqual([]);
});

test('a sent issue report is kept for the user and thanked for', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openSettings(page);
  await tapRow(page, 'reportAnIssue');
  const form = topPage(page).getByTestId('report-issue-form');
  await form.getByRole('textbox').fill('The streak does not count today');
  // The text has 31 characters, counted against the limit of 512.
  await expect(form.getByTestId('report-issue-counter')).toHaveText('31/512');
  await form.getByTestId('report-issue-send').click();
  await expect(page.getByTestId('thanks-for-report-sheet')).toBeVisible();
  // A successful send empties the field, so the counter is back at 0.
  await expect(form.getByTestId('report-issue-counter')).toHaveText('0/512');
  const kept = standIn().context.db.prepare('SELECT message FROM issues WHERE user_id = ?').all(user.userId) as { message: string }[];
  // The stored message starts with a label and goes on after the typed text, so only its beginning
  // is compared. The list [true] also demands exactly one report for this user.
  expect(kept.map((r) => r.message.startsWith('message: The streak does not count today '))).toEqual([true]);
});

test('a switch the server refuses goes back and the failure shows', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openSettings(page);
  const vibrations = row(page, 'vibrations').getByRole('switch');
  const before = await vibrations.getAttribute('aria-checked');
  // Added after the settings have loaded and before the tap, so that the error meets the save of
  // the switch.
  standIn().faults!.add({ method: 'PATCH', path: '/api/v1/users/profile/settings', action: 'error', status: 400, responseStatus: 'BAD_REQUEST_EXCEPTION' });
  await vibrations.click();
  await expect(page.getByTestId('something-went-wrong-sheet')).toBeVisible();
  await expect(vibrations).toHaveAttribute('aria-checked', before!);
  // A setting missing from the profile counts as off. Both sides are compared as the strings
  // "true" and "false", because the attribute is text.
  expect(String(profile(user).settings.vibrations ?? false)).toBe(before);
});

test('offline, a new language level and an issue report say there is no connection; the report keeps its text', async ({ page, request, context }) => {
  const user = await signedIn(page, request);
  await openSettings(page);
  const noConnection = page.getByTestId('no-internet-sheet').locator('visible=true');
  // Cut only once the settings are open, because the sign-in and the loading need the network.
  await context.setOffline(true);
  await tapRow(page, 'languageLevel');
  await topPage(page).getByTestId('level-intermediate').getByRole('button').click();
  await expect(noConnection).toBeVisible();
  // The sheet must be gone before the next step, since the same locator later has to show that the
  // issue report opened a new one.
  await page.keyboard.press('Escape');
  await expect(noConnection).toHaveCount(0);
  // The level that could not be saved must not stay in the row.
  await expect(row(page, 'languageLevel')).toContainText('Beginner');

  await tapRow(page, 'reportAnIssue');
  const form = topPage(page).getByTestId('report-issue-form');
  await form.getByRole('textbox').fill('The streak does not count today');
  await form.getByTestId('report-issue-send').click();
  await expect(noConnection).toBeVisible();
  // A lost connection has its own message, and the general failure sheet must not appear with it.
  await expect(page.getByTestId('something-went-wrong-sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // Unlike after a successful send, the field keeps the text, so the user can send it again.
  await expect(form.getByRole('textbox')).toHaveValue('The streak does not count today');
  await context.setOffline(false);
  // The profile is read straight from the database, which shows that the level picked offline was
  // not stored.
  expect(profile(user).languageLevel).toBe('BEGINNER');
});
