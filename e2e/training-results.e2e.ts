import { expect, test, type Page } from '@playwright/test';
import { callStandIn } from '../server/src/testing';
import { createSet } from './homeFixtures';
import { API, PASSWORD, expectRoute, routeApiTo, startOwnStandIn, uniqueEmail, type TestUser } from './session/fixtures';
import { HARNESS, expectTopRoute, shot, signedInOnHome } from './add-flow/helpers';
import { addCards, recordSound } from './learningFixtures';
import { openSet, shownTerms } from './set-screen/helpers';

const screen = (page: Page) => page.getByTestId('learn-flashcards-screen').locator('visible=true');

/** Opens a run on the main navigator, as the set screen's "Start learning" does. */
async function startRun(page: Page, setId: string): Promise<void> {
  // The set has to exist on the server the page talks to, since the run counts as started only
  // once its data is loaded.
  await page.evaluate((id) => window.addFlowHarness!.open('routeLearnFlashcards', { trainingType: 'wordToTranslate', setId: id } as never), setId);
  await expect(screen(page)).toHaveAttribute('data-status', 'dataLoaded');
}

async function answerKnow(page: Page): Promise<void> {
  // Waits for the next card first, so that the tap does not fall on the card just answered.
  await expect(screen(page)).toHaveAttribute('data-next-card-loading', 'false');
  // The answers take taps once the card's recordings are looked up; a tap before that is not an answer.
  await expect(async () => {
    // The short limits make a tap that was not taken fail within about a second, so the block is
    // tried again.
    await screen(page).getByTestId('learn-know').click({ timeout: 1000 });
    await expect(screen(page).getByTestId('learn-next')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function progressOn(base: string, bearer: string, setId: string): Promise<Array<[string, number, number]>> {
  const { body } = await callStandIn(base, 'GET', `api/v1/vox-cards?voxSetId=${setId}&size=25`, { bearer });
  const cards = (body as { content: Array<{ voxTerm: string; memorizationProgress: number; reviewedTimes: number }> }).content;
  // Sorted so that the server's order does not matter; the rows compare as text, which puts "word
  // 1" before "word 2".
  return cards.map((card) => [card.voxTerm, card.memorizationProgress, card.reviewedTimes] as [string, number, number]).sort();
}

test.describe('after the access token expired', () => {
  // Access tokens live two seconds here: the test waits that long for one to expire.
  const TOKEN_SECONDS = 2;
  const ownStandIn = startOwnStandIn({ accessTokenTtlSeconds: TOKEN_SECONDS });
  // Waits 2 × 1000 + 300 = 2300 ms, a little past the token's life, so that it has surely run out.
  const expire = () => new Promise((resolve) => setTimeout(resolve, TOKEN_SECONDS * 1_000 + 300));

  test('a training run is scored on the server, and the sets tab and the set screen load', async ({ page }) => {
    await recordSound(page);
    await routeApiTo(page, ownStandIn);
    const base = ownStandIn().baseUrl;
    const email = uniqueEmail('expired-token');
    await callStandIn(base, 'POST', 'auth/signup', { body: { name: 'Exp', email, password: PASSWORD } });
    // Each call to the stand-in from here signs in afresh: a token lives too short to be kept.
    const bearer = async () => ((await callStandIn(base, 'POST', 'auth/login', { body: { email, password: PASSWORD } })).body as { accessToken: string }).accessToken;
    const onboarded = await callStandIn(base, 'POST', 'api/v1/users/onboard', {
      bearer: await bearer(),
      body: { country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE', userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS' },
    });
    expect(onboarded.status).toBe(200);
    const made = await callStandIn(base, 'POST', 'api/v1/vox-sets', {
      bearer: await bearer(),
      body: { title: 'Kitchen', emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
    });
    const set = made.body as { id: string };
    await addCards(page.request, { accessToken: await bearer() } as TestUser, set.id, 2, base);
    const refreshes: string[] = [];
    // Sees only requests the page itself makes; the test's own sign-ins and reads do not count as
    // refreshes.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/access/refresh') refreshes.push(r.url());
    });

    await page.goto(HARNESS);
    await page.getByTestId('login_button').locator('visible=true').click();
    await page.getByTestId('email-field').locator('visible=true').fill(email);
    await page.getByTestId('password-field').locator('visible=true').fill(PASSWORD);
    await page.getByTestId('log-in-button').locator('visible=true').click();
    await expectRoute(page, 'home');

    // The token runs out before the run opens, so loading the cards already needs a new one.
    await expire();
    await startRun(page, set.id);
    await answerKnow(page);
    await screen(page).getByTestId('learn-next').click();
    await answerKnow(page);
    // Expires once more between the last answer and the Next that finishes the run, so sending the
    // results meets a dead token too.
    await expire();
    await screen(page).getByTestId('learn-next').click();
    await expectTopRoute(page, 'home');
    await expect(page.getByTestId('congrats-sheet').locator('visible=true')).toBeVisible();
    // One "know" takes a card from 0 to 30 with one review. A run scored twice would show 2
    // reviews.
    expect(await progressOn(base, await bearer(), set.id)).toEqual([['word 1', 30, 1], ['word 2', 30, 1]]);
    await page.getByTestId('congrats-sheet').locator('visible=true').getByTestId('congrats-finish').click();

    await expire();
    await openSet(page, 'Kitchen');
    expect(await shownTerms(page)).toEqual(['word 2', 'word 1']);
    // A lower bound, as the exact number depends on how the app's requests fall around the three
    // waits.
    expect(refreshes.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('a run finished offline @themes', () => {
  test('is kept on the device through a reload and scored once when the connection is back', async ({ page, context, request }) => {
    await recordSound(page);
    const user = await signedInOnHome(page, request, 'kept-run');
    const set = await createSet(request, user, 'Garden');
    await addCards(request, user, set.id, 2);
    const scorings: string[] = [];
    // The event fires when a request is sent out, whether or not it succeeds, so this list holds
    // attempts, not scorings.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/training-sessions') scorings.push(r.postData() ?? '');
    });

    await startRun(page, set.id);
    await answerKnow(page);
    await screen(page).getByTestId('learn-next').click();
    await answerKnow(page);
    // Cut off before the last Next, because that tap ends the run and would send its results.
    await context.setOffline(true);
    await screen(page).getByTestId('learn-next').click();
    const notice = screen(page).getByTestId('training-results-kept');
    await expect(notice).toHaveText('Your answers are saved on this device and will be sent as soon as the connection is back.');
    await expect(page.getByTestId('no-internet-sheet')).toHaveCount(0);
    // The last card stays with its Next, which tries again.
    await expect(screen(page).getByTestId('learn-next')).toBeVisible();
    await shot(page, 'results-kept');
    expect(scorings).toEqual([]);

    // The app starts again while the stand-in cannot be reached: the run stays on the device.
    const apiPort = new URL(API).port;
    const toApi = (url: URL) => url.port === apiPort;
    await page.route(toApi, (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await expectRoute(page, 'home');
    // This read comes from the test and not the page, so the blocked route does not stop it. Zeros
    // show that nothing was scored yet.
    expect(await progressOn(API, user.accessToken, set.id)).toEqual([['word 1', 0, 0], ['word 2', 0, 0]]);

    // The connection comes back: the kept run is sent, and scored once.
    await context.setOffline(true);
    await page.unroute(toApi);
    await context.setOffline(false);
    await expect.poll(() => progressOn(API, user.accessToken, set.id)).toEqual([['word 1', 30, 1], ['word 2', 30, 1]]);
    const sent = scorings.filter((body) => body.includes('"runId"'));
    // Several attempts are allowed, but all must carry the same run id: two bodies with one id
    // give a set of size 1.
    expect(new Set(sent.map((body) => JSON.parse(body).runId)).size).toBe(1);
    // A run still kept after it was sent could go out again on this start, so the scores must
    // still read 30 and 1.
    await page.reload();
    await expectRoute(page, 'home');
    await expect.poll(() => progressOn(API, user.accessToken, set.id)).toEqual([['word 1', 30, 1], ['word 2', 30, 1]]);
  });
});
