/*
 * Walks new accounts through the questions asked before home opens, and checks what reaches the
 * server at the end. The page's finishing requests are recorded as they are sent, so tests can
 * compare the number and content of requests with the answers given on screen. The device's locale
 * feeds the first suggestions and the interface language, which is why it is fixed for the whole
 * run and changed only for the Polish block. Tests that need failures use a separate server, with
 * extra routes layered over the one that leads there.
 */
import { openAccount } from './profile/fixtures';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { callStandIn } from '../server/src/testing';
import { answerEverything, answerProfileQuestions, continueOn, signUpThroughScreen, step, systemBack } from './onboarding/flow';
import { API, createUser, expectRoute, logIn, PASSWORD, uniqueEmail, routeApiTo, startOwnStandIn } from './session/fixtures';
import { devPort } from './support/ports';

// The device speaks English as it is written in Germany, in New York's time zone: the locale names the
// country (only a Xiaomi device goes by its time zone).
test.use({ timezoneId: 'America/New_York', locale: 'en-DE' });

/**
 * Call this before the steps begin, as earlier requests are not seen. The returned array is live
 * and keeps growing, and it holds requests as the page sends them, including those that later
 * fail.
 */
const onboardRequests = (page: Page) => {
  const seen: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/users/onboard')) seen.push(r.postDataJSON());
  });
  return seen;
};

/** The contrast ratio of a row's first text against the row's fill, from the colours as drawn. */
function textContrast(row: Locator): Promise<number> {
  return row.evaluate((el) => {
    // Picks the numbers out of a computed colour: "rgb(53, 53, 53)" gives 53, 53, 53. A fourth
    // number, the alpha, is cut off, and the channels are expected on a scale of 0 to 255.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((v) => {
        const c = v / 255;
        // Turns an sRGB channel into linear light, as the WCAG contrast formula needs: 0 stays 0
        // and 255 becomes 1, with a straight piece for very dark values.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Takes the first span that holds text and no child elements, so that the colour read is that
    // of the letters and not of a wrapper.
    const text = [...el.querySelectorAll('span')].find((span) => span.childElementCount === 0 && span.textContent?.trim())!;
    // Only the row's own background colour is read, so the fill has to be set on the row itself
    // and not on a parent.
    const [a, b] = [luminance(getComputedStyle(text).color), luminance(getComputedStyle(el).backgroundColor)];
    // The lighter value goes on top whichever it is, so the ratio is at least 1 in both themes.
    // White on black gives 1.05 / 0.05 = 21; equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/**
 * Matches the rows of one step by the start of their test id, so a count covers exactly what that
 * step lists.
 */
const rowsOf = (page: Page, name: string, prefix: string) => step(page, name).locator(`[data-testid^="${prefix}"]`);

test('a new account goes through every step to home; the server keeps every answer; the next log-in opens home @themes', async ({ page, request, browser }, testInfo) => {
  // Nine steps, a read-back and a second log-in in a fresh context: longer than one screen's test.
  test.setTimeout(60_000);
  // Attached before sign-up, so that a request sent too early would show up in the final
  // comparison as well.
  const sent = onboardRequests(page);
  const email = await signUpThroughScreen(page, 'onboard');
  await expectRoute(page, 'onboarding');
  const progress = page.getByTestId('onboarding-progress');

  // The country step: the device's country first and chosen; no way back from here.
  await expect(progress).toHaveAttribute('aria-valuenow', String(1 / 8));
  // The first step has nothing to return to, so there is no button, and the system's back request
  // below must leave the step as it is.
  await expect(page.getByTestId('back_button')).toHaveCount(0);
  const countries = rowsOf(page, 'countrySelection', 'country-');
  await expect(countries.first()).toHaveAttribute('data-testid', 'country-GERMANY');
  await expect(countries.first()).toHaveAttribute('data-selected', 'true');
  // One match in the whole list means that the device's country was moved to the top, not repeated
  // there.
  await expect(step(page, 'countrySelection').getByTestId('country-GERMANY')).toHaveCount(1);
  await systemBack(page);
  await expect(page.getByTestId('onboarding-screen')).toHaveAttribute('data-step', 'countrySelection');

  const search = step(page, 'countrySelection').getByTestId('onboarding-search-input');
  // Lower case is enough to find Poland, and the search narrows the list to that one row.
  await search.fill('pol');
  await expect(countries).toHaveCount(1);
  await step(page, 'countrySelection').getByTestId('country-POLAND').click();
  await expect(step(page, 'countrySelection').getByTestId('country-POLAND')).toHaveAttribute('data-selected', 'true');
  // The chosen row reads as well as the others in either theme: the dark theme draws no light fill under light text.
  expect(await textContrast(step(page, 'countrySelection').getByTestId('country-POLAND'))).toBeGreaterThanOrEqual(4.5);
  await step(page, 'countrySelection').getByTestId('onboarding-search-clear').click();
  await expect(search).toHaveValue('');
  // With the search cleared, the device's country leads the list again, although another one is
  // now chosen: choosing does not reorder the rows.
  await expect(countries.first()).toHaveAttribute('data-testid', 'country-GERMANY');
  // A double tap turns one page, not two.
  await continueOn(page, 'countrySelection').dblclick();
  await expect(page.getByTestId('onboarding-screen')).toHaveAttribute('data-step', 'nativeLanguageSelection');
  // The bar shows the step as a share of eight: the second gives 0.25, and the goal step further
  // down reaches 1.
  await expect(progress).toHaveAttribute('aria-valuenow', String(2 / 8));

  // The native language, then the language to study, which leaves the native one out.
  await step(page, 'nativeLanguageSelection').getByTestId('language-de').click();
  await continueOn(page, 'nativeLanguageSelection').click();
  const study = step(page, 'languageToStudySelection');
  await expect(study.getByTestId('language-de')).toHaveCount(0);
  await study.getByTestId('onboarding-search-input').fill('ENG');
  await expect(rowsOf(page, 'languageToStudySelection', 'language-')).toHaveCount(1);
  await study.getByTestId('language-en').click();
  await continueOn(page, 'languageToStudySelection').click();
  await expect(page.getByTestId('onboarding-screen')).toHaveAttribute('data-step', 'genderSelection');

  // Back twice, by the button and by the system's back request: both answers are still chosen.
  await page.getByTestId('back_button').click();
  await expect(step(page, 'languageToStudySelection').getByTestId('language-en')).toHaveAttribute('data-selected', 'true');
  await systemBack(page);
  const native = step(page, 'nativeLanguageSelection');
  await expect(native.getByTestId('language-de')).toHaveAttribute('data-selected', 'true');
  // The exclusion works both ways: once English is the language to study, it is missing from the
  // native languages.
  await expect(native.getByTestId('language-en')).toHaveCount(0);
  await continueOn(page, 'nativeLanguageSelection').click();
  await continueOn(page, 'languageToStudySelection').click();

  await answerProfileQuestions(page);
  // The previous step has to be gone before the progress is read, so that the values belong to the
  // goal step.
  await expect(step(page, 'languageLevelSelection')).toHaveCount(0);
  await expect(progress).toHaveAttribute('aria-valuenow', '1');
  await expect(step(page, 'goalSelection')).toContainText('Start building my vocabulary in English');
  // A double click again, on the step that sends the answers. The comparison below expects an
  // array with one entry, so a second request would fail it.
  await continueOn(page, 'goalSelection').dblclick();

  await expectRoute(page, 'home');
  expect(sent).toEqual([
    {
      country: 'POLAND',
      appLanguage: 'en',
      nativeLanguage: 'de',
      learningLanguage: 'en',
      ageRangeType: 'SPECIALISTS',
      genderType: 'FEMALE',
      userInterestTypes: ['TRAVEL', 'ART'],
      userLanguageLevelType: 'INTERMEDIATE',
      userGoalType: 'BUILD_FOUNDATIONAL_VOCABULARY',
    },
  ]);

  // The answers are read back through a log-in of the test's own, which shows that they were
  // stored and not merely accepted.
  const login = await request.post(`${API}auth/login`, { data: { email, password: PASSWORD } });
  const profile = await request.get(`${API}api/v1/users/profile`, { headers: { Authorization: `Bearer ${(await login.json()).accessToken}` } });
  const user = await profile.json();
  expect(user.onboardedAt).not.toBeNull();
  expect([user.countryType, user.genderType, user.ageRangeType, user.languageLevelType]).toEqual(['POLAND', 'FEMALE', 'SPECIALISTS', 'INTERMEDIATE']);
  expect([user.userInterestTypes, user.userGoalType]).toEqual([['TRAVEL', 'ART'], 'BUILD_FOUNDATIONAL_VOCABULARY']);
  expect([user.personalSettings.nativeLanguage, user.personalSettings.learningLanguage, user.personalSettings.appLanguage]).toEqual(['de', 'en', 'en']);

  // A context made by hand does not take over the project's options, so the device settings are
  // passed on one by one. It starts without the first context's storage, so going straight home
  // can only come from what the server knows.
  const { baseURL, viewport, hasTouch, isMobile, userAgent, deviceScaleFactor, colorScheme } = testInfo.project.use;
  const fresh = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, userAgent, deviceScaleFactor, colorScheme });
  const again = await fresh.newPage();
  await logIn(again, email);
  await expectRoute(again, 'home');
  await fresh.close();
});

test('on the dev server, whose strict mode mounts every view twice, the answers reach the server and home follows', async ({ page }) => {
  test.setTimeout(90_000);
  const devUrl = `http://127.0.0.1:${devPort}/`;
  const sent = onboardRequests(page);
  await signUpThroughScreen(page, 'strict', devUrl);
  await answerEverything(page);
  await continueOn(page, 'goalSelection').click();
  await expectRoute(page, 'home');
  // One entry in the array shows that mounting twice did not send the answers twice.
  // objectContaining leaves the fields not named here unchecked. GERMANY is the country suggested
  // by the device's locale.
  expect(sent).toEqual([
    expect.objectContaining({ country: 'GERMANY', nativeLanguage: 'de', learningLanguage: 'en', genderType: 'FEMALE', userInterestTypes: ['TRAVEL', 'ART'], userGoalType: 'BUILD_FOUNDATIONAL_VOCABULARY' }),
  ]);
});

test.describe('on a device in Polish', () => {
  test.use({ locale: 'pl-PL' });

  test('the interface language is the user\'s after a log-in and the device\'s after log-out', async ({ page, request }) => {
    const user = await createUser(request, { onboarded: true, tag: 'locale' });
    // Turkish differs from the device's Polish, so each value of the lang attribute below tells
    // which of the two sources set it.
    const settings = await request.patch(`${API}api/v1/users/profile/settings`, { headers: { Authorization: `Bearer ${user.accessToken}` }, data: { appLanguage: 'tr' } });
    expect(settings.status()).toBe(200);
    await page.goto('/');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'pl');
    await logIn(page, user.email);
    await expectRoute(page, 'home');
    await expect(html).toHaveAttribute('lang', 'tr');
    // The texts are the Turkish catalogue's, the log-out of the account screen among them.
    await openAccount(page);
    const logOut = page.getByTestId('profile-logout');
    await expect(logOut).toHaveText('Çıkış yap');
    await logOut.tap();
    await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
    // After log-out the account's language no longer counts, and the page returns to the device's.
    await expect(html).toHaveAttribute('lang', 'pl');
  });
});

test.describe('with a stand-in of its own', () => {
  // Faults of the shared stand-in reach the first matching request of any test: these tests' requests go to
  // a stand-in of their own, so the faults they script reach them alone.
  const ownStandIn = startOwnStandIn();

  test.beforeEach(async ({ page }) => {
    // This route is registered first. Playwright tries the newest handler first, so routes added
    // within a test see each request before this one does.
    await routeApiTo(page, ownStandIn);
    // Clearing before each test keeps a fault scripted for one from meeting the requests of the
    // next.
    ownStandIn().faults!.clear();
  });

  // The account is signed up directly on the separate server and has answered nothing yet, so
  // logging in has to lead to the onboarding.
  async function logInToOnboarding(page: Page): Promise<void> {
    const email = uniqueEmail('own');
    expect((await callStandIn(ownStandIn().baseUrl, 'POST', 'auth/signup', { body: { name: 'Own', email, password: PASSWORD } })).status).toBe(200);
    await logIn(page, email);
    await expectRoute(page, 'onboarding');
  }

  // These are the requests that reached the server, as opposed to those recorded in the page, so
  // the two views can be checked separately.
  const onboards = () => ownStandIn().faults!.seen.filter((r) => r.method === 'POST' && r.path === '/api/v1/users/onboard');

  test('a finishing request that fails shows "Oops" with "Try again", which sends the same answers once and leads home', async ({ page }) => {
    const sent = onboardRequests(page);
    await logInToOnboarding(page);
    await answerEverything(page);
    // Added only once all questions are answered. It meets the first finishing request, and the
    // retry then gets a normal reply.
    ownStandIn().faults!.add({ method: 'POST', path: '/api/v1/users/onboard', action: 'error', status: 500 });
    // The retry is held until its waiting state has been seen: a delay of a set length may run out first.
    let releaseRetry!: () => void;
    // The promise's resolve function is handed out to the test, which decides when the retry may
    // go on.
    const retryHeld = new Promise<void>((resolve) => (releaseRetry = resolve));
    let finishing = 0;
    await page.route(
      (url) => url.pathname === '/api/v1/users/onboard',
      async (route) => {
        // The first request makes the counter 1 and passes straight on to the scripted error. The
        // second makes it 2 and waits here until it is released.
        if (++finishing > 1) await retryHeld;
        // fallback hands the request to the route registered earlier, which leads to the separate
        // server. continue would skip that route and send it to the original address.
        await route.fallback();
      },
    );
    await continueOn(page, 'goalSelection').click();

    const wait = step(page, 'wait');
    await expect(wait.getByTestId('onboarding-wait-title')).toHaveText('Oops');
    await expect(page.getByTestId('back_button')).toHaveCount(0);
    const tryAgain = wait.getByTestId('onboarding-try-again');
    await expect(tryAgain).toHaveAttribute('aria-disabled', 'false');
    await systemBack(page);
    await expect(page.getByTestId('onboarding-screen')).toHaveAttribute('data-step', 'wait');

    // The second click of the pair must do nothing. The server's total of 2 below is the failed
    // request plus a single retry.
    await tryAgain.dblclick();
    // The held retry keeps this state on screen, so it can be checked without racing the reply.
    await expect(wait.getByTestId('onboarding-try-again')).toHaveAttribute('aria-disabled', 'true');
    await expect(wait.getByTestId('onboarding-wait-title')).toHaveText('Oops');
    releaseRetry();
    await expectRoute(page, 'home');
    expect(onboards()).toHaveLength(2);
    // The retry must repeat the first body unchanged, so the answers have to outlive the failure.
    expect(sent[1]).toEqual(sent[0]);
  });

  test('lists that failed to load at start-up offer "Try again", after which the onboarding goes on', async ({ page }) => {
    // The handler reads this flag at each request, so changing it later lets the lists through
    // without touching the route. The route is in place before log-in, because the lists are first
    // asked for at start-up.
    let listsFail = true;
    await page.route(
      (url) => url.pathname === '/api/v1/initialization',
      (route) => (listsFail ? route.fulfill({ status: 503, json: { message: 'down' } }) : route.fallback()),
    );
    await logInToOnboarding(page);

    // The country step holds the device's country alone, chosen, with "Try again" under it.
    const countries = rowsOf(page, 'countrySelection', 'country-');
    await expect(countries).toHaveCount(1);
    await expect(countries.first()).toHaveAttribute('data-testid', 'country-GERMANY');
    // Switched before the click, so that the retry is the first request to get the real lists.
    listsFail = false;
    await step(page, 'countrySelection').getByTestId('onboarding-list-retry').click();
    await expect(step(page, 'countrySelection').getByTestId('country-POLAND')).toBeVisible();
    await expect(step(page, 'countrySelection').getByTestId('onboarding-list-retry')).toHaveCount(0);
    await continueOn(page, 'countrySelection').click();

    // The languages came with the same reply at start-up: the step shows nothing, and "Try again".
    const native = step(page, 'nativeLanguageSelection');
    await expect(native.getByTestId('onboarding-nothing-found')).toContainText('No results for “”.');
    // This step has a retry of its own, and the click on German after it waits until the languages
    // have arrived.
    await native.getByTestId('onboarding-list-retry').click();
    await native.getByTestId('language-de').click();
    await continueOn(page, 'nativeLanguageSelection').click();
    await step(page, 'languageToStudySelection').getByTestId('language-en').click();
    await continueOn(page, 'languageToStudySelection').click();
    await answerProfileQuestions(page);
    await continueOn(page, 'goalSelection').click();
    await expectRoute(page, 'home');
    // Failed lists and their retries must not lead to extra finishing requests: the answers are
    // sent once.
    expect(onboards()).toHaveLength(1);
  });
});
