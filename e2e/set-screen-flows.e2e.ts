import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEV_ORIGIN, shot } from './add-flow/helpers';
import { cardForm, chips, serverCards, typeTranslation } from './card-form/helpers';
import { createSet, signedIn } from './homeFixtures';
import { recordSound } from './learningFixtures';
import { addTermCards, cardRows, openSet, ringsByTerm, setScreen, shownTerms, toolbarTitle } from './set-screen/helpers';
import type { TestUser } from './session/fixtures';

// The set screen's flows through the app itself: the sets tab, the set screen, and the screens it opens by
// name (the training run, the congratulations sheet, the card details, the card form), over the stand-in.

const run = (page: Page) => page.getByTestId('learn-flashcards-screen').locator('visible=true');
const details = (page: Page) => page.getByTestId('card-details-screen').locator('visible=true');
const confirmDialog = (page: Page) => page.getByTestId('dialog-confirmationDialog');

/** The progress the stand-in holds for each card of the set, keyed by term. */
async function progressOnServer(request: APIRequestContext, user: TestUser, setId: string): Promise<Record<string, number>> {
  return Object.fromEntries((await serverCards(request, user, setId)).map((card) => [card.voxTerm, card.memorizationProgress]));
}

/** Answers the shown card and goes on; resolves with the card's term. */
async function answer(page: Page, testId: string): Promise<string> {
  const screen = run(page);
  await expect(screen).toHaveAttribute('data-next-card-loading', 'false');
  const term = (await screen.getByTestId('learn-card').getByTestId('flashcard-term').first().textContent()) ?? '';
  // The answers take taps once the card's recordings are looked up; a tap before that is not an answer.
  await expect(async () => {
    await screen.getByTestId(testId).tap({ timeout: 1000 });
    await expect(screen.getByTestId('learn-next')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await screen.getByTestId('learn-next').tap();
  return term;
}

/** The stand-in's rule from no progress: "know" adds 30, "not sure" takes 10 and "forgot" 30 (down to 0); the ring sweeps 360° at 100. */
const SCORES: Record<string, number> = { 'learn-know': 30, 'learn-not-sure': 0, 'learn-forgot': 0 };
const sweepOf = (progress: number) => Math.round((progress * 360) / 100);

/** From the sets tab: a set of five cards trained from its screen, the congratulations, and the next run. */
async function trainFromSetScreen(page: Page, request: APIRequestContext, origin = ''): Promise<void> {
  await recordSound(page);
  let setId = '';
  const user = await signedIn(
    page,
    request,
    async (u) => {
      setId = (await createSet(request, u, 'Kitchen')).id;
      await addTermCards(request, u, setId, ['spoon', 'fork', 'knife', 'plate', 'cup']);
    },
    origin,
  );
  await openSet(page, 'Kitchen');
  await expect.poll(() => ringsByTerm(page)).toEqual({ cup: 0, plate: 0, knife: 0, fork: 0, spoon: 0 });
  await setScreen(page).getByTestId('set-cards-start-learning').tap();
  await expect(run(page)).toHaveAttribute('data-status', 'dataLoaded');

  const answers = ['learn-know', 'learn-not-sure', 'learn-forgot', 'learn-know', 'learn-not-sure'];
  const expected: Record<string, number> = {};
  for (const [i, testId] of answers.entries()) {
    await expect(run(page).getByTestId('learn-progress-text')).toHaveText(`${i} / 5 Flashcards`);
    expected[await answer(page, testId)] = SCORES[testId]!;
  }
  expect(Object.keys(expected).sort()).toEqual(['cup', 'fork', 'knife', 'plate', 'spoon']);

  // The run is popped back to the set screen, and the congratulations sheet opens over it.
  const sheet = page.getByTestId('congrats-sheet');
  await expect(sheet.getByTestId('congrats-result')).toHaveText('You reviewed 5 flashcards and memorized 2 new words.');
  await expect(sheet.getByTestId('congrats-header')).toContainText('Good job, Test User!');
  await expect(page.getByTestId('learn-flashcards-screen')).toHaveCount(0);
  await shot(page, 'congrats-over-set');
  expect(await progressOnServer(request, user, setId)).toEqual(expected);
  const rings = Object.fromEntries(Object.entries(expected).map(([term, progress]) => [term, sweepOf(progress)]));
  await expect.poll(() => ringsByTerm(page)).toEqual(rings);

  // Continue starts the set's next run, opened by the sheet rather than by the set screen: once its
  // scores are stored, the set screen below learns them from the change signals.
  await sheet.getByTestId('congrats-continue').tap();
  await expect(page.getByTestId('congrats-sheet')).toHaveCount(0);
  await expect(run(page).getByTestId('learn-progress-text')).toHaveText('0 / 5 Flashcards');
  await shot(page, 'next-run');
  for (let i = 0; i < 5; i++) {
    await expect(run(page).getByTestId('learn-progress-text')).toHaveText(`${i} / 5 Flashcards`);
    const term = await answer(page, 'learn-know');
    expected[term] = Math.min(100, expected[term]! + SCORES['learn-know']!);
  }
  await expect(sheet.getByTestId('congrats-result')).toHaveText('You reviewed 5 flashcards and memorized 5 new words.');
  await sheet.getByTestId('congrats-finish').tap();
  await expect(page.getByTestId('congrats-sheet')).toHaveCount(0);
  await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
  expect(await progressOnServer(request, user, setId)).toEqual(expected);
  await expect.poll(() => ringsByTerm(page)).toEqual(Object.fromEntries(Object.entries(expected).map(([term, progress]) => [term, sweepOf(progress)])));
  await shot(page, 'set-after-runs');
}

test.describe('training from the set screen', () => {
  test('a run of five from the sets tab ends on the congratulations, and the rings show the new scores @themes', async ({ page, request }) => {
    await trainFromSetScreen(page, request);
  });

  test('on the dev server, whose strict mode mounts every view twice', async ({ page, request }) => {
    // The dev server builds every module on its first request: two runs there take longer than a test's usual time.
    test.slow();
    await trainFromSetScreen(page, request, DEV_ORIGIN);
  });
});

test.describe('a card opened from the set screen @themes', () => {
  test('is flipped and moved to another set, and another is deleted from its details', async ({ page, request }) => {
    let kitchen = '';
    let garden = '';
    const user = await signedIn(page, request, async (u) => {
      garden = (await createSet(request, u, 'Garden')).id;
      kitchen = (await createSet(request, u, 'Kitchen')).id;
      await addTermCards(request, u, kitchen, ['spoon', 'fork', 'knife']);
    });
    await openSet(page, 'Kitchen');
    await expect.poll(() => shownTerms(page)).toEqual(['knife', 'fork', 'spoon']);
    await expect(toolbarTitle(page)).toContainText('Flashcards: 3');

    await cardRows(page).filter({ hasText: 'fork' }).tap();
    await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect(details(page).getByTestId('main-app-bar')).toContainText('Kitchen');
    await details(page).getByTestId('card-details-card').tap();
    await expect(details(page).getByTestId('flashcard-back-body')).toContainText('fork (de)');
    await shot(page, 'details-back');

    await details(page).getByTestId('card-details-move').tap();
    const picker = page.getByTestId('sheet-cardPreviewSetPicker');
    await picker.locator('[data-testid="set-picker-item"][aria-label="Garden"]').tap();
    await expect(picker).toHaveCount(0);
    await expect(details(page).getByTestId('main-app-bar')).toContainText('Garden');
    expect((await serverCards(request, user, garden)).map((c) => c.voxTerm)).toEqual(['fork']);
    expect((await serverCards(request, user, kitchen)).map((c) => c.voxTerm).sort()).toEqual(['knife', 'spoon']);

    // Back on the set screen, the moved card has left the list.
    await details(page).getByRole('button', { name: 'Close' }).tap();
    await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect.poll(() => shownTerms(page)).toEqual(['knife', 'spoon']);
    await expect(toolbarTitle(page)).toContainText('Flashcards: 2');

    await cardRows(page).filter({ hasText: 'knife' }).tap();
    await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');
    await details(page).getByTestId('card-details-delete').tap();
    await confirmDialog(page).getByTestId('confirm_yes_button').getByRole('button').tap();
    await expect(page.getByTestId('card-details-screen')).toHaveCount(0);
    await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect.poll(() => shownTerms(page)).toEqual(['spoon']);
    await expect(toolbarTitle(page)).toContainText('Flashcards: 1');
    expect((await serverCards(request, user, kitchen)).map((c) => c.voxTerm)).toEqual(['spoon']);
    await shot(page, 'set-after-delete');
  });
});

test.describe('a card added from the set screen @themes', () => {
  test('opens the card form on that set; the card with a typed translation joins the list and the server', async ({ page, request }) => {
    let travel = '';
    const user = await signedIn(page, request, async (u) => {
      await createSet(request, u, 'Kitchen');
      travel = (await createSet(request, u, 'Travel')).id;
      await addTermCards(request, u, travel, ['road']);
    });
    await openSet(page, 'Travel');
    await setScreen(page).getByTestId('set-cards-add-card').tap();
    const form = cardForm(page);
    await expect(form.getByTestId('card-set-field')).toContainText('Travel');
    await form.getByTestId('card-word-field').fill('suitcase');
    await typeTranslation(page, 'Koffer');
    await expect(chips(page)).toHaveText(['Koffer']);
    await shot(page, 'form-from-set');
    await form.getByTestId('card-main-button').tap();
    await expect(page.getByTestId('sheet-add')).toHaveCount(0);

    await expect.poll(() => shownTerms(page)).toEqual(['suitcase', 'road']);
    await expect(toolbarTitle(page)).toContainText('Flashcards: 2');
    const cards = await serverCards(request, user, travel);
    expect(cards.map((c) => [c.voxTerm, c.translations])).toEqual(expect.arrayContaining([['suitcase', ['Koffer']], ['road', ['road (de)']]]));
    expect(cards).toHaveLength(2);
  });
});
