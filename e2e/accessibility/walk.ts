/*
 * Leads a browser page through the app's main screens and hands each one to a callback once it has
 * come to rest, so what is examined there is the caller's choice. Three walks cover the signed-out
 * screens, those of a signed-in user with one set of cards, and the settings. Each makes its own
 * account and then moves by the app's controls, waiting for an expected element or data attribute
 * before the callback runs. The steps form one chain: a step starts from the screen the one before
 * it left open, so removing or reordering one breaks those after it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createSet, homeView, openSets, openTab, setRows, signedIn } from '../homeFixtures';
import { addCards, topRoute } from '../learningFixtures';
import { signUpThroughScreen } from '../onboarding/flow';
import { openAddFlow, signedInOnHome } from '../add-flow/helpers';
import { settled } from '../support/settled';
import { mailedCode, otherCode, typeCode } from '../session/codes';
import { createUser } from '../session/fixtures';

/** What a walk does on each screen it reaches, once the screen has settled. */
export type ScreenCheck = (page: Page, screen: string) => Promise<void>;

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies with the
 * same test id are left out. The locator is evaluated anew at each use, which is why one stored
 * before a screen opens still works later.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Settles the page before the callback, so that nothing is measured halfway through a change, and
 * names the step after the screen, so that a failure in the report tells where it happened. An
 * error thrown by the callback ends the walk; a soft expectation lets it go on.
 */
async function check(page: Page, screen: string, run: ScreenCheck): Promise<void> {
  await settled(page);
  await test.step(screen, () => run(page, screen));
}

/**
 * The screens before signing in: welcome, log-in, the forgotten password's code (a wrong one, then the right
 * one) and its new password, sign-up and the onboarding's first step.
 */
export async function walkSignedOut(page: Page, request: APIRequestContext, run: ScreenCheck): Promise<void> {
  await page.goto('/');
  await expect(visible(page, 'welcome-screen')).toBeVisible();
  await check(page, 'welcome', run);

  await visible(page, 'login_button').click();
  await expect(visible(page, 'log-in-screen')).toBeVisible();
  await check(page, 'log-in', run);

  // The account is made through the API, so the page itself stays signed out while the reset has
  // an address to work with.
  const user = await createUser(request, { onboarded: true, tag: 'a11y-forgot' });
  await visible(page, 'log-in-screen').getByTestId('forgot-password').click();
  const forgot = visible(page, 'forgot-screen');
  await forgot.getByTestId('email_field').fill(user.email);
  await forgot.getByTestId('reset_password_button').click();
  const verification = visible(page, 'reset-verification-screen');
  // The true code is fetched first because the wrong one is derived from it.
  const code = await mailedCode(request, user.email);
  await typeCode(verification, otherCode(code));
  await verification.getByTestId('confirm-code').click();
  // Without this wait the callback could see the screen before the refusal has been drawn.
  await expect(verification.getByTestId('code-error')).toBeVisible();
  await check(page, 'wrong code', run);
  // The right code goes into the same screen after the refusal; no second mail is asked for.
  await typeCode(verification, code);
  await verification.getByTestId('confirm-code').click();
  await expect(visible(page, 'change-forgotten-password-screen')).toBeVisible();
  await check(page, 'new password', run);

  // The reset is left unfinished here: no new password is entered, and loading the root again
  // brings back the welcome screen with its sign-up button.
  await page.goto('/');
  await visible(page, 'sign_up_button').click();
  const signUp = visible(page, 'sign-up-screen');
  await signUp.getByTestId('continue-with-email').click();
  await expect(signUp.getByTestId('terms-checkbox')).toBeVisible();
  await check(page, 'sign-up', run);

  await signUpThroughScreen(page, 'a11y');
  // A page marked inert may be in the document without being the one in use, so it does not count
  // as reached.
  await expect(page.locator('[data-page="countrySelection"]:not([inert])')).toBeVisible();
  await check(page, 'onboarding', run);
}

/**
 * The screens of a signed-in user with one set of cards: the four tabs' screens, progress, the set
 * screen, the account screen with its name editor and picture choices, the add sheet's set and card forms, the card search, a training card, the congratulations
 * after it and the no-connection notice.
 */
export async function walkSignedIn(page: Page, request: APIRequestContext, run: ScreenCheck): Promise<void> {
  // The set and its card are made through the API. One card is enough for the training further
  // down, which then ends after a single answer.
  await signedIn(page, request, async (user) => {
    const set = await createSet(request, user, 'Travel');
    await addCards(request, user, set.id, 1);
  });
  // Kept for the whole walk: later steps return to the feed and wait on this same locator.
  const feed = homeView(page).getByTestId('feed-screen');
  await expect(feed).toHaveAttribute('data-status', 'loaded');
  await check(page, 'home feed', run);

  await openSets(page);
  await check(page, 'sets tab', run);

  // `tap` needs a browser context with touch enabled; Playwright throws without it.
  await visible(page, 'search-button-users').tap();
  const search = visible(page, 'search-sheet');
  await expect(search.getByTestId('search-cancel')).toBeVisible();
  await check(page, 'card search', run);
  const input = search.getByTestId('library-search-input');
  // The text matches nothing in the set made above, which leads to the empty result.
  await input.fill('nothing like this');
  await input.press('Enter');
  await expect(search.getByTestId('search-page-setCard').getByTestId('search-empty')).toBeVisible();
  await check(page, 'card search found nothing', run);
  await search.getByTestId('search-cancel').tap();
  // Waits until the sheet has left the document, so that the next tap lands on the list and not on
  // a sheet still closing.
  await expect(page.getByTestId('search-sheet')).toHaveCount(0);

  await setRows(page).filter({ hasText: 'Travel' }).tap();
  const setScreen = visible(page, 'set-cards-screen');
  await expect(setScreen).toHaveAttribute('data-status', 'dataLoaded');
  await check(page, 'set screen', run);
  await setScreen.getByTestId('back_button').tap();
  await expect(setRows(page).first()).toBeVisible();

  await openTab(page, 'bottom_bar_learn_button');
  // The ids of the bar's buttons and the tab values do not match: the learn button gives `lets`,
  // and the profile button below gives `explore`. The account screen is opened from the app bar
  // instead.
  await expect(homeView(page)).toHaveAttribute('data-tab', 'lets');
  await check(page, 'lets-learn tab', run);

  await openTab(page, 'bottom_bar_profile_button');
  await expect(homeView(page)).toHaveAttribute('data-tab', 'explore');
  await expect(visible(page, 'explore-tab').getByTestId('explore-category').first()).toBeVisible();
  await check(page, 'explore tab', run);

  // The link to the progress screen is in the feed, so the home tab has to come back first.
  await openTab(page, 'bottom_bar_home_button');
  await feed.getByTestId('view-progress').tap();
  const progress = visible(page, 'progress-screen');
  await expect(progress).toBeVisible();
  await check(page, 'progress', run);
  await progress.getByRole('tab', { name: 'Statistics' }).tap();
  await expect(progress.getByTestId('statistics-chart').locator('visible=true')).toBeVisible();
  // The tab strip follows the pager once it has come to rest, and only then fades to the chosen tab.
  // The pager comes to rest on the statistics page (a slow machine scrolls it for a while), the tab strip
  // follows it, and the fade ends when the tab that lost the choice no longer has a background of its own.
  await expect(progress.getByRole('tabpanel', { includeHidden: true }).nth(1)).toBeInViewport({ ratio: 1 });
  await expect(progress.getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');
  // A contrast check during the fade would measure a blended colour. The assertion takes a single
  // element, so it also relies on there being exactly one unselected tab.
  await expect(progress.getByRole('tab', { selected: false })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await check(page, 'progress statistics', run);
  await progress.getByTestId('back_button').tap();
  await expect(feed).toBeVisible();

  await visible(page, 'app-bar-profile').first().tap();
  const account = visible(page, 'account-screen');
  await expect(account.getByTestId('edit-profile-screen')).toHaveAttribute('data-status', 'success');
  await check(page, 'account', run);
  await account.getByTestId('profile-row-name').tap();
  await expect(visible(page, 'edit-name-screen').getByTestId('edit-name-field')).toBeVisible();
  await check(page, 'name editor', run);
  await visible(page, 'edit-name-screen').getByTestId('back_button').tap();
  await account.getByTestId('edit-avatar').tap();
  await expect(visible(page, 'edit-avatar-sheet')).toBeVisible();
  await check(page, 'picture choices', run);
  // A click goes to the middle of an element by default, where the sheet may cover the backdrop;
  // the point near the corner avoids it.
  await page.locator('ion-modal[data-testid="sheet-edit-avatar"]').locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('edit-avatar-sheet')).toHaveCount(0);
  await account.getByTestId('back_button').first().tap();
  await expect(feed).toBeVisible();

  const addButton = visible(page, 'home-add-button').getByTestId('fab-button');
  // The add flow's pages share one sheet, so each is looked up inside it by its own id, and only
  // while it is visible.
  const addPage = (testId: string) => page.getByTestId('sheet-add').getByTestId(testId).locator('visible=true');
  await addButton.click();
  await page.getByTestId('fab-entry-ai').click();
  const entry = addPage('add-ai-set-screen');
  await expect(entry).toBeVisible();
  await check(page, 'AI set entry', run);
  await entry.getByTestId('ai-set-type-bookAI').click();
  await expect(addPage('select-ai-book-screen')).toBeVisible();
  await check(page, 'AI book form', run);
  // Back returns to the entry page, from which the film form opens next; the close button further
  // down then ends the whole sheet.
  await addPage('select-ai-book-screen').getByTestId('back_button').click();
  await entry.getByTestId('ai-set-type-movieAI').click();
  const filmForm = addPage('select-ai-movie-screen');
  await expect(filmForm).toBeVisible();
  await check(page, 'AI film form', run);
  await filmForm.getByTestId('ai-movie-field').click();
  await expect(addPage('ai-movie-search-screen')).toBeVisible();
  await check(page, 'film search', run);
  await addPage('ai-movie-search-screen').getByTestId('back_button').click();
  await filmForm.getByTestId('back_button').click();
  await entry.getByTestId('close_button').click();
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);

  await addButton.click();
  await page.getByTestId('fab-entry-set').click();
  await expect(addPage('add-set-screen')).toBeVisible();
  await check(page, 'set form', run);
  const form = addPage('add-set-screen');
  await form.getByTestId('set-title-field').fill('Sea animals');
  await form.getByTestId('cover-field').click();
  await expect(addPage('add-cover-screen')).toBeVisible();
  await check(page, 'cover choice', run);
  await addPage('add-cover-screen').getByTestId('cover-option-ai').click();
  // A sheet on its way out carries `data-leaving` and is left out, so the count of 0 below is
  // reached as soon as it starts to leave, even if it is still in the document.
  const hostSheet = page.locator('[data-testid="sheet-host"]:not([data-leaving])');
  const covers = hostSheet.getByTestId('ai-cover');
  await expect(covers).toHaveCount(4);
  // The four covers can be present before their pictures are, so the first picture's loaded state
  // is awaited as well.
  await expect(hostSheet.getByTestId('cover-picture').first()).toHaveAttribute('data-status', 'loaded');
  await check(page, 'AI covers', run);
  await covers.first().click();
  await expect(hostSheet).toHaveCount(0);
  await expect(form.getByTestId('remove-cover')).toBeVisible();
  await check(page, 'set form with its cover', run);
  // Saving closes the sheet and opens the new set on its own route, so the way back to the feed is
  // that screen's back button.
  await form.getByTestId('set-main-button').click();
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'set_card');
  await topRoute(page).getByTestId('back_button').tap();
  await expect(feed).toBeVisible();

  await addButton.click();
  await page.getByTestId('fab-entry-flashcard').click();
  await expect(addPage('add-card-screen').getByTestId('card-set-field')).toBeVisible();
  await check(page, 'card form', run);
  // The card form is closed without saving, so this step adds no card to the training that
  // follows.
  await addPage('add-card-screen').getByTestId('close_button').click();
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);

  await feed.getByTestId('start-learning-button').tap();
  const training = visible(page, 'learn-flashcards-screen');
  await expect(training).toHaveAttribute('data-status', 'dataLoaded');
  await check(page, 'training card', run);
  await training.getByTestId('learn-know').click();
  await expect(training.getByTestId('learn-card')).toHaveAttribute('data-face', 'back');
  // The back face shows from the turn's middle on: its controls are measured once the card has come to rest.
  await expect(training.getByTestId('learn-card')).toHaveAttribute('style', /rotateY\(180deg\)/);
  await check(page, 'training card answered', run);
  // With a single card answered, the next step is the congratulations and not another card.
  await training.getByTestId('learn-next').click();
  const congrats = visible(page, 'congrats-sheet');
  await expect(congrats.getByTestId('congrats-finish')).toBeVisible();
  await check(page, 'congratulations', run);
  await congrats.getByTestId('congrats-finish').click();
  await expect(page.getByTestId('congrats-sheet')).toHaveCount(0);

  // The connection is cut last, as the screens before this need the server. The feed is already
  // loaded, so only the start of a training meets the missing connection.
  await page.context().setOffline(true);
  await feed.getByTestId('start-learning-button').tap();
  await expect(visible(page, 'no-internet-sheet')).toBeVisible();
  await check(page, 'no-internet notice', run);
  await page.context().setOffline(false);
}

/**
 * The settings and the screens they open, reached through the whole app on the add-flow harness (whose
 * handle opens a route by name): the settings, theme, language level, voice, notifications, issue report
 * and interface language.
 */
export async function walkSettings(page: Page, request: APIRequestContext, run: ScreenCheck): Promise<void> {
  await signedInOnHome(page, request, 'a11y-settings');
  // Several pages can be in the navigator at once; the last one not hidden is the one on top.
  const top = () => page.locator('.app-navigator__page:not(.ion-page-hidden)').last();
  await openAddFlow(page, 'settings_view');
  await expect(top().getByTestId('settings-screen')).toHaveAttribute('data-status', 'loaded');
  await check(page, 'settings', run);
  // Each pair holds the row's name in the settings and the test id of the screen it opens.
  const screens: Array<[string, string]> = [
    ['theme', 'change-theme-screen'],
    ['languageLevel', 'change-language-level-screen'],
    ['pronunciationVoice', 'pronunciation-screen'],
    ['notifications', 'notifications-screen'],
    ['reportAnIssue', 'report-issue-form'],
    ['appLanguage', 'app-languages-screen'],
  ];
  // Each turn starts and ends on the settings screen. For `theme` it clicks the button in
  // `settings-row-theme`, waits for `change-theme-screen`, runs the callback and goes back.
  for (const [row, screen] of screens) {
    // The Notifications row takes no taps: its screen is reached by its route name alone.
    if (row === 'notifications') await openAddFlow(page, 'notifications');
    else await top().getByTestId(`settings-row-${row}`).getByRole('button').click();
    await expect(top().getByTestId(screen)).toBeVisible();
    // The screen can be visible before its switches are, and the callback should see them too.
    if (screen === 'notifications-screen') await expect(top().getByRole('switch').first()).toBeVisible();
    await check(page, screen, run);
    await top().getByTestId('back_button').first().click();
    await expect(top().getByTestId('settings-screen')).toBeVisible();
  }
}
