import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createSet, signedIn } from './homeFixtures';
import { recordSound } from './learningFixtures';
import { addTermCards, openSet, setScreen } from './set-screen/helpers';

// The congratulations sheet after a run trained from the set screen, in the app itself. Headless Chromium
// on Linux has no Web Share, as many browsers have none: Share then copies the text.

const PHRASE = 'You reviewed 1 flashcard and memorized 1 new word.';
// The phrase, one blank and the maker's web site (a build setting).
const SHARED = /^You reviewed 1 flashcard and memorized 1 new word\. https?:\/\/\S+$/;

const congrats = (page: Page) => page.getByTestId('congrats-sheet');

/** A set of one card trained from its screen with "Know", up to the congratulations sheet. */
async function finishRun(page: Page, request: APIRequestContext): Promise<void> {
  await recordSound(page);
  await signedIn(page, request, async (user) => {
    const set = await createSet(request, user, 'Kitchen');
    await addTermCards(request, user, set.id, ['spoon']);
  });
  await openSet(page, 'Kitchen');
  await setScreen(page).getByTestId('set-cards-start-learning').tap();
  const run = page.getByTestId('learn-flashcards-screen').locator('visible=true');
  await expect(run).toHaveAttribute('data-status', 'dataLoaded');
  await expect(run).toHaveAttribute('data-next-card-loading', 'false');
  // The answers take taps once the card's recordings are looked up; a tap before that is not an answer.
  await expect(async () => {
    await run.getByTestId('learn-know').tap({ timeout: 1000 });
    await expect(run.getByTestId('learn-next')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await run.getByTestId('learn-next').tap();
  await expect(congrats(page).getByTestId('congrats-result')).toHaveText(PHRASE);
}

test.describe('sharing from the congratulations sheet @themes', () => {
  test('without Web Share the text is copied and the sheet says so; the greeting stands beside the account picture', async ({ page, request, context }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await finishRun(page, request);
    const header = congrats(page).getByTestId('congrats-header');
    await expect(header).toContainText('Good job, Test User!');
    // A user without a picture of their own is shown with the default one.
    await expect(header.getByTestId('avatar-default')).toBeVisible();
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

    await congrats(page).getByTestId('congrats-share').tap();
    await expect(congrats(page).getByRole('status')).toHaveText('Copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(SHARED);
    await page.screenshot({ path: testInfo.outputPath(`congrats-copied-${testInfo.project.name}.png`) });
  });
});

test('with Web Share the text and the subject go to the browser\'s share sheet, and nothing is copied', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The browser's share sheet is outside the page: a stand-in records what reaches it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await finishRun(page, request);
  await page.evaluate(() => navigator.clipboard.writeText('untouched'));
  await congrats(page).getByTestId('congrats-share').tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  const [sent] = await page.evaluate(() => (window as unknown as { shared: Array<{ text: string; title: string }> }).shared);
  expect(sent!.text).toMatch(SHARED);
  expect(sent!.title).toBe('Brindlevox ');
  await expect(congrats(page).getByRole('status')).toHaveText('');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('untouched');
});
