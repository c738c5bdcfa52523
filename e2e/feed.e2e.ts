/*
 * Checks the feed of the home view: the streak, the training button with its set picker, the tiles
 * that lead elsewhere, and the notice shown offline. Each test prepares its user's sets, cards and
 * past runs in the callback handed to signedIn, and keeps the ids it needs in variables outside
 * it. What the button does depends on that data: several sets with cards open the picker, a single
 * one starts its run at once, and without cards there is no button. The requests for training
 * cards are watched to tell which set a run was started with.
 */
import { expect, test, type Page } from '@playwright/test';
import { addCards, seedTrainings, topRoute } from './learningFixtures';
import { createSet, homeView, signedIn } from './homeFixtures';
import { expectRoute } from './session/fixtures';

const feed = (page: Page) => homeView(page).getByTestId('feed-screen');
const DAY_MS = 24 * 60 * 60 * 1000;

/** The ids of the cards the set picker or the training asked for, as the stand-in answered them. */
async function trainingCards(page: Page, start: () => Promise<void>): Promise<{ query: URLSearchParams; ids: string[] }> {
  // The wait is set up before start runs, since the elements of the list are evaluated in order.
  // Started the other way round, a quick reply could be missed and the wait would time out.
  const [reply] = await Promise.all([page.waitForResponse((r) => r.url().includes('api/v1/training-sessions/cards')), start()]);
  return { query: new URL(reply.url()).searchParams, ids: (await reply.json()).map((card: { id: string }) => card.id) };
}

test.describe('the feed @themes', () => {
  test('shows the streak of the seeded runs and starts a run of the set chosen in the picker', async ({ page, request }, testInfo) => {
    let travelCards: string[] = [];
    let travelId = '';
    await signedIn(page, request, async (user) => {
      const travel = await createSet(request, user, 'Travel');
      travelId = travel.id;
      travelCards = await addCards(request, user, travel.id, 3);
      const food = await createSet(request, user, 'Food', 'GREEN');
      await addCards(request, user, food.id, 2);
      // Gets no cards, so that the picker has a set to leave out.
      await createSet(request, user, 'Empty');
      const now = Date.now();
      // Runs on each of the last two days: whether or not today's counts yet, the streak is two days.
      await seedTrainings(request, user, [{ at: new Date(now - 2 * DAY_MS).toISOString() }, { at: new Date(now - DAY_MS).toISOString() }, { at: new Date(now - 60_000).toISOString() }]);
    });
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    await expect(feed(page).getByTestId('feed-user-name')).toHaveText('Test User');
    const streak = feed(page).getByTestId('streak-widget');
    // Two or three, depending on the hour. At noon the run of a minute ago counts for today and
    // makes three days; half a minute past midnight it falls on yesterday, which already has a
    // run, and the streak is two.
    await expect(streak).toHaveAttribute('data-streak', /^[23]$/);
    // The number is read once and then used for both the text and the marks, so the two must
    // agree: with 3, the text is "3 days streak" and three marks are done.
    const days = Number(await streak.getAttribute('data-streak'));
    await expect(streak.getByTestId('streak-days')).toHaveText(`${days} days streak`);
    await expect(streak.locator('[data-testid="streak-mark"][data-done="true"]')).toHaveCount(days);
    // Exactly one mark stands for today, whether or not today's run is done.
    await expect(streak.locator('[data-testid="streak-mark"][data-today="true"]')).toHaveCount(1);
    await expect(feed(page).getByTestId('start-learning-description')).toHaveText('Step towards mastering the language - choose the set or mix all of your flashcards and start training');
    await testInfo.attach(`feed-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await feed(page).getByTestId('start-learning-button').tap();
    const picker = page.getByTestId('select-set-for-training').locator('visible=true');
    // The sets that hold cards: the empty one is not offered.
    await expect(picker.getByTestId('training-set-title')).toHaveText(['Food', 'Travel']);
    await testInfo.attach(`feed-picker-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });
    // The run starts with the picker's cards: the training screen asks for none of its own (counted from before
    // the pick, so an early ask is not missed).
    const fetches: string[] = [];
    // Only gathers the addresses; the number is checked at the end of the test, once the training
    // screen shows its first card.
    page.on('request', (r) => void (r.url().includes('api/v1/training-sessions/cards') && fetches.push(r.url())));
    const { query, ids } = await trainingCards(page, () => picker.getByTestId('training-set').filter({ hasText: 'Travel' }).tap());
    expect(query.get('voxSetId')).toBe(travelId);
    expect(query.get('trainingSession')).toBe('WORD_TRANSLATION');
    // Both lists are sorted because the order in which the cards come is not part of this check.
    // sort changes an array in place, hence the copy of travelCards.
    expect(ids.sort()).toEqual([...travelCards].sort());
    await expect(picker.getByTestId('option-loaded')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'routeLearnFlashcards');
    const training = page.getByTestId('learn-flashcards-screen').locator('visible=true');
    await expect(training.getByTestId('learn-progress-text')).toHaveText('0 / 3 Flashcards');
    // Any of the three cards may come first.
    await expect(training.getByTestId('flashcard-term').first()).toHaveText(/^word [123]$/);
    await expect(page.getByTestId('select-set-for-training')).toHaveCount(0);
    // The single request is the one made by the tap in the picker; a second would mean that the
    // training screen had fetched cards again.
    expect(fetches).toHaveLength(1);
  });
});

test('a new user with one set of cards starts its run at once, without the picker', async ({ page, request }) => {
  let setId = '';
  await signedIn(page, request, async (user) => {
    const set = await createSet(request, user, 'Only');
    setId = set.id;
    await addCards(request, user, set.id, 1);
  });
  await expect(feed(page).getByTestId('streak-days')).toHaveText('0 days streak');
  await expect(feed(page).getByTestId('streak-widget')).toContainText('Start your streak!');
  await expect(feed(page).getByTestId('start-learning-button')).toHaveText('Let’s training');
  await expect(feed(page).getByTestId('start-learning-description')).toHaveText("Let's go practice your first personalized set of flashcards");
  // As in trainingCards, the wait is in place before the tap. Only the address of the request
  // matters here, so the cards in the reply are not read.
  const [reply] = await Promise.all([page.waitForResponse((r) => r.url().includes('api/v1/training-sessions/cards')), feed(page).getByTestId('start-learning-button').tap()]);
  // Without cards chosen beforehand, the run asks for the set's own.
  expect(new URL(reply.url()).searchParams.get('voxSetId')).toBe(setId);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'routeLearnFlashcards');
  await expect(page.getByTestId('learn-flashcards-screen').locator('visible=true').getByTestId('learn-progress-text')).toHaveText('0 / 1 Flashcards');
  await expect(page.getByTestId('select-set-for-training')).toHaveCount(0);
});

test('without cards there is no training button; the AI tiles and "View progress" open their routes', async ({ page, request }) => {
  await signedIn(page, request);
  // Waits until the feed has loaded, because the check for no button would also pass on a feed
  // that is still empty.
  await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
  await expect(feed(page).getByTestId('start-learning-button')).toHaveCount(0);
  await expect(feed(page).getByTestId('start-learning-description')).toContainText('Ready to dive in?');
  await feed(page).getByTestId('ai-book').tap();
  const addSheet = page.locator('ion-modal[data-testid="sheet-add"]');
  await expect(addSheet).toHaveAttribute('data-route', 'route_add_initial/select_ai_book');
  // A click goes to the middle of an element by default, where the sheet may cover the backdrop. A
  // point near the corner reaches the backdrop itself, and that closes the sheet.
  await addSheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  // The sheet has to be gone before the next tap, as it would lie over the "View progress" button.
  await expect(addSheet).toHaveCount(0);
  await feed(page).getByTestId('view-progress').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'progress');
  await page.getByTestId('progress-screen').locator('visible=true').getByTestId('back_button').tap();
  await expectRoute(page, 'home');
});

test('offline, the training button opens the no-connection notice and the feed stays', async ({ page, request, context }) => {
  await signedIn(page, request, async (user) => {
    const set = await createSet(request, user, 'Only');
    await addCards(request, user, set.id, 1);
  });
  await expect(feed(page).getByTestId('start-learning-button')).toBeVisible();
  // The connection is cut only once the button is there, since the button depends on data the feed
  // has to load first.
  await context.setOffline(true);
  await feed(page).getByTestId('start-learning-button').tap();
  await expect(page.locator('ion-modal[data-testid="sheet-No internet connection available"]')).toBeVisible();
  // The failed start must not turn the feed itself into an error or loading state.
  await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
  await context.setOffline(false);
});
