import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { API, createUser, type TestUser } from './session/fixtures';
import type { SeededSet } from './card-details-harness/main';
import { serveTestPage } from './support/viteTestPage';
import { devPort } from './support/ports';

// The card details and the congratulations sheet on a test page wired like the app (the real route table
// row, middlewares, recordings cache and box store on the Origin Private File System) over the stand-in,
// by touch at phone size. The set screen's card rows open the same route. Headless Chromium has no sound
// output: the page's audio element is stubbed to record what it is asked to play.
const appDevServer = `http://127.0.0.1:${devPort}`;
const harness = serveTestPage(new URL('./card-details-harness', import.meta.url), {
  proxy: {
    '/standin/': { target: API, rewrite: (path) => path.replace(/^\/standin\//, '/') },
    // The stand-in names its recordings by the host it was asked through: this page's.
    '/api/v1/files/audio/': { target: API },
    '/assets/': { target: appDevServer },
  },
});

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

async function setCardIds(request: APIRequestContext, user: TestUser, setId: string): Promise<string[]> {
  const reply = await request.get(`${API}api/v1/vox-cards?voxSetId=${setId}&size=100`, { headers: auth(user) });
  expect(reply.status()).toBe(200);
  const body = await reply.json();
  return (body.content as { id: string }[]).map((card) => card.id);
}

/** Every play of an audio element, as the address it was asked to play; the element reports the play as ended. */
async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { audioPlays: string[] }).audioPlays = plays;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      plays.push(this.currentSrc || this.src);
      queueMicrotask(() => {
        this.dispatchEvent(new Event('playing'));
        setTimeout(() => this.dispatchEvent(new Event('ended')), 50);
      });
      return Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = function pause() {};
  });
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { audioPlays: string[] }).audioPlays);
const details = (page: Page) => page.getByTestId('card-details-screen').locator('visible=true');

/** A signed-in user with a Kitchen set holding the spoon card and an empty Garden set. */
async function signedInWithSets(
  page: Page,
  request: APIRequestContext,
  seed = [
    { title: 'Kitchen', terms: ['spoon'] },
    { title: 'Garden', terms: [] as string[] },
  ],
): Promise<{ user: TestUser; kitchen: SeededSet; garden: SeededSet }> {
  await recordPlays(page);
  const user = await createUser(request, { onboarded: true, tag: 'details' });
  await harness.open(page);
  await page.evaluate((tokens) => window.signIn(tokens), { accessToken: user.accessToken, refreshToken: user.refreshToken, userId: user.userId });
  const [kitchen, garden] = await page.evaluate((sets) => window.seedSets(sets), seed);
  return { user, kitchen, garden };
}

/** The spoon card's details, opened as a card row opens them. */
async function openSpoon(page: Page, request: APIRequestContext) {
  const library = await signedInWithSets(page, request);
  await page.evaluate((id) => window.openCard(id), library.kitchen.cardIds[0]);
  await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');
  return { ...library, cardId: library.kitchen.cardIds[0] };
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Lets the page's slide and the card's turn end before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

test.describe('the card details @themes', () => {
  test('open a card, flip it, play its term, move it to another set', async ({ page, request }, testInfo) => {
    const { user, kitchen, garden, cardId } = await openSpoon(page, request);
    const screen = details(page);
    await expect(screen.getByTestId('main-app-bar')).toContainText('Kitchen');
    await expect(screen.getByTestId('card-details-contexts')).toBeVisible();
    await look(page, testInfo, 'card-details');

    // The term's speaker plays the term's recording, cached on the device when the card opened.
    const speaker = screen.getByTestId('flashcard-front-body').getByTestId('flashcard-sound-button');
    await expect(speaker).toHaveAttribute('aria-disabled', 'false');
    await expect(speaker).toHaveAttribute('data-pronouncing', 'false');
    await speaker.tap();
    await expect.poll(() => plays(page)).toHaveLength(1);

    await screen.getByTestId('card-details-card').tap();
    await expect(screen.getByTestId('flashcard-back-body')).toBeVisible();
    await expect(screen.getByTestId('flashcard-back-body')).toContainText('der spoon');
    await look(page, testInfo, 'card-details-back');

    await screen.getByTestId('card-details-move').tap();
    const picker = page.getByTestId('sheet-cardPreviewSetPicker');
    await picker.locator('[data-testid="set-picker-item"][aria-label="Garden"]').tap();
    await expect(picker).toHaveCount(0);
    await expect(screen.getByTestId('main-app-bar')).toContainText('Garden');
    await expect(screen).toHaveAttribute('data-status', 'dataLoaded');
    expect(await setCardIds(request, user, kitchen.id)).not.toContain(cardId);
    expect(await setCardIds(request, user, garden.id)).toContain(cardId);
  });

  test('delete: cancelling keeps the card, confirming closes the screen and the card leaves its set', async ({ page, request }) => {
    const { user, kitchen } = await openSpoon(page, request);
    await details(page).getByTestId('card-details-delete').tap();
    const dialog = page.getByTestId('dialog-confirmationDialog');
    await dialog.getByTestId('cancel_Button').tap();
    await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');

    await details(page).getByTestId('card-details-delete').tap();
    await page.getByTestId('dialog-confirmationDialog').getByTestId('confirm_yes_button').getByRole('button').tap();
    await expect(page.getByTestId('card-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('harness-root')).toBeVisible();
    expect(await setCardIds(request, user, kitchen.id)).toEqual([]);
  });

  test('a deletion the server refuses keeps the screen and says so', async ({ page, request }) => {
    const { user, kitchen, cardId } = await openSpoon(page, request);
    await page.route(`**/api/v1/vox-cards/${cardId}`, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 409, json: { timestamp: new Date().toISOString(), message: 'refused', responseStatus: 'CONFLICT' } })
        : route.fallback(),
    );
    await details(page).getByTestId('card-details-delete').tap();
    await page.getByTestId('dialog-confirmationDialog').getByTestId('confirm_yes_button').getByRole('button').tap();
    await expect(page.getByTestId('something-went-wrong-sheet')).toBeVisible();
    await expect(page.getByTestId('card-details-screen')).toHaveAttribute('data-status', 'dataLoaded');
    expect(await setCardIds(request, user, kitchen.id)).toEqual([cardId]);
  });
});

test.describe('the end of a training run @themes', () => {
  test('the congratulations sheet shows the run\'s figures, and Continue starts the next run of the set', async ({ page, request }, testInfo) => {
    const { kitchen } = await signedInWithSets(page, request, [{ title: 'Kitchen', terms: ['spoon', 'fork'] }]);
    const cardRequests: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api/v1/training-sessions/cards')) cardRequests.push(url.searchParams.get('voxSetId') ?? 'all');
    });
    await page.evaluate((id) => window.startRun(id), kitchen.id);
    const run = page.getByTestId('learn-flashcards-screen').locator('visible=true');
    for (const [i, answer] of (['learn-know', 'learn-forgot'] as const).entries()) {
      await expect(run.getByTestId('learn-progress-text')).toHaveText(`${i} / 2 Flashcards`);
      await expect(run.getByTestId('learn-card').getByTestId('flashcard-sound-button').first()).toHaveAttribute('aria-disabled', 'false');
      // The answers take taps once the card's recordings are looked up; a tap before that is not an answer.
      await expect(async () => {
        await run.getByTestId(answer).tap({ timeout: 1000 });
        await expect(run.getByTestId('learn-next')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await run.getByTestId('learn-next').tap();
    }
    const sheet = page.getByTestId('congrats-sheet');
    await expect(sheet.getByTestId('congrats-result')).toHaveText('You reviewed 2 flashcards and memorized 1 new word.');
    await expect(sheet.getByTestId('congrats-header')).toContainText('Good job, Test User!');
    await expect(page.getByTestId('learn-flashcards-screen')).toHaveCount(0);
    await look(page, testInfo, 'congrats');

    // The test page runs in strict mode, where a screen's start runs twice: count the runs' requests, not each one.
    const firstRun = cardRequests.length;
    await sheet.getByTestId('congrats-continue').tap();
    await expect(page.getByTestId('congrats-sheet')).toHaveCount(0);
    await expect(run.getByTestId('learn-progress-text')).toHaveText('0 / 2 Flashcards');
    await expect.poll(() => cardRequests.length).toBeGreaterThan(firstRun);
    expect(new Set(cardRequests)).toEqual(new Set([kitchen.id]));
  });

  test('Finish closes the sheet', async ({ page, request }) => {
    await signedInWithSets(page, request);
    await page.evaluate(() => window.openCongrats({ reviewed: 10, memorized: 0, setId: null, direction: 'wordToTranslate' }));
    const sheet = page.getByTestId('congrats-sheet');
    await expect(sheet.getByTestId('congrats-result')).toHaveText('You reviewed 10 flashcards');
    await expect.poll(() => page.evaluate(() => window.vibrations)).toBe(1);
    await sheet.getByTestId('congrats-finish').tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('harness-root')).toBeVisible();
  });
});
