import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, createUser, expectRoute, logIn, PASSWORD, type TestUser } from './session/fixtures';

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

/** A set of the user's made through the stand-in's API, as the app would. */
export async function createSet(request: APIRequestContext, user: TestUser, title: string, coverColorType = 'BLUE'): Promise<{ id: string; title: string }> {
  const reply = await request.post(`${API}api/v1/vox-sets`, {
    headers: auth(user),
    data: { title, emoji: null, coverColorType, sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
  });
  expect(reply.status()).toBe(200);
  return reply.json();
}

/** One card in the set, answered once in a training run, so the set counts as in progress. */
export async function startLearning(request: APIRequestContext, user: TestUser, setId: string): Promise<void> {
  const card = await request.post(`${API}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: setId, voxTerm: 'go', translations: ['gehen'], contexts: [] } });
  expect(card.status()).toBe(200);
  const { id } = await card.json();
  const run = await request.post(`${API}api/v1/training-sessions`, { headers: auth(user), data: { cards: { [id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' } });
  expect(run.status()).toBe(200);
}

/** The titles of the user's custom sets on the server, newest first. */
export async function serverSetTitles(request: APIRequestContext, user: TestUser): Promise<string[]> {
  const reply = await request.get(`${API}api/v1/vox-sets?size=100`, { headers: auth(user) });
  expect(reply.status()).toBe(200);
  return (await reply.json()).customVoxSets.content.map((set: { title: string }) => set.title);
}

/**
 * A new onboarded user, with sets made first by `prepare`, signed in through the log-in screen. The
 * user's theme follows the platform's, so the dark project draws dark. The reload after signing in
 * starts the app again as a returning user does, from the stored session and theme.
 */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  prepare: (user: TestUser) => Promise<unknown> = async () => {},
  origin = '',
): Promise<TestUser> {
  const user = await createUser(request, { onboarded: true, tag: 'home', themeType: 'SYSTEM' });
  await prepare(user);
  await logIn(page, user.email, PASSWORD, origin);
  await expectRoute(page, 'home');
  await page.reload();
  await expectRoute(page, 'home');
  return user;
}

export const homeView = (page: Page) => page.getByTestId('home-view');
export const setsScreen = (page: Page) => page.getByTestId('sets-screen');
export const setRows = (page: Page) => setsScreen(page).getByTestId('set-row');
export const setsScroller = (page: Page) => setsScreen(page).locator('.virtual-list__scroller');

/** The titles of the set rows in the DOM, top to bottom. */
export async function shownTitles(page: Page): Promise<string[]> {
  return setsScreen(page)
    .getByTestId('set-row-title')
    .evaluateAll((titles) =>
      titles
        .map((title) => ({ text: title.textContent ?? '', top: title.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map(({ text }) => text),
    );
}

export async function openTab(page: Page, key: 'bottom_bar_home_button' | 'bottom_bar_sets_button' | 'bottom_bar_learn_button' | 'bottom_bar_profile_button'): Promise<void> {
  await homeView(page).getByTestId(key).tap();
}

/** The sets tab, opened and showing its list. */
export async function openSets(page: Page): Promise<void> {
  await openTab(page, 'bottom_bar_sets_button');
  await expect(homeView(page)).toHaveAttribute('data-tab', 'sets');
  await expect(setRows(page).first()).toBeVisible();
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;
const sessions = new WeakMap<Page, Cdp>();

/** Raw touch events: Playwright can tap but not slide a finger. */
async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** Slides a finger from (x, y) by (dx, dy) in steps. */
export async function slide(page: Page, x: number, y: number, dx: number, dy: number, steps = 12): Promise<void> {
  await touch(page, 'touchStart', x, y);
  for (let i = 1; i <= steps; i++) await touch(page, 'touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
  await touch(page, 'touchEnd', x + dx, y + dy);
}

/** Swipes the row (its `ion-item-sliding`) towards its start until its edit and delete actions show. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // A pane that is still closing from the last action takes no new drag.
  await expect(row.getByTestId('action-pane')).toBeHidden();
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await slide(page, box.x + box.width - 30, box.y + box.height / 2, -160, 0, 10);
  await expect(row.getByTestId('action-delete')).toBeVisible();
}

/** Pulls the sets list down from its top, as a user reloads it. */
export async function pullToRefresh(page: Page): Promise<void> {
  // One look at the list, to the top and where it lies: the list may be drawn anew between two looks while
  // a reload settles, and the slide is made where the list is on screen, whichever element draws it.
  const box = await setsScroller(page).evaluate((el) => {
    el.scrollTop = 0;
    const { x, y, width } = el.getBoundingClientRect();
    return { x, y, width };
  });
  await slide(page, box.x + box.width / 2, box.y + 20, 0, 300, 20);
}
