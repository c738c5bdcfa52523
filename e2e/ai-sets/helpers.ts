import { expect, test, type Locator, type Page } from '@playwright/test';
import { generationWorker } from '../../server/src/library/generation';
import { callStandIn, type RunningStandIn } from '../../server/src/testing';
import { expectRoute, logIn, PASSWORD, routeApiTo, uniqueEmail } from '../session/fixtures';
import { settled } from '../support/settled';

export const addSheetPage = (page: Page, testId: string): Locator => page.getByTestId('sheet-add').getByTestId(testId).locator('visible=true');
export const setScreen = (page: Page): Locator => page.getByTestId('set-cards-screen').locator('visible=true');

/** A screenshot into the test's output folder, once page transitions and sheet movements have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });
}

export interface OwnUser {
  email: string;
  bearer: string;
}

/** A new account on the stand-in at `base` (native German, learning English) that has finished the onboarding. */
export async function onboardedUserOn(base: string, tag: string, name: string): Promise<OwnUser> {
  const email = uniqueEmail(tag);
  const { body: tokens } = await callStandIn(base, 'POST', 'auth/signup', { body: { name, email, password: PASSWORD } });
  const bearer = tokens.accessToken as string;
  const onboarded = await callStandIn(base, 'POST', 'api/v1/users/onboard', {
    bearer,
    body: { country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE', userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS' },
  });
  expect(onboarded.status).toBe(200);
  return { email, bearer };
}

/**
 * An onboarded user of `standIn` (native German, learning English; dark theme in the dark project), signed in
 * through the app's log-in and on the home feed, with every request of the page sent to that stand-in.
 */
export async function signedInOn(page: Page, standIn: () => RunningStandIn, tag: string): Promise<OwnUser> {
  await routeApiTo(page, standIn);
  const base = standIn().baseUrl;
  const { email, bearer } = await onboardedUserOn(base, tag, 'Reader');
  if (test.info().project.name === 'dark') {
    expect((await callStandIn(base, 'PATCH', 'api/v1/users/profile/settings', { bearer, body: { themeType: 'DARK' } })).status).toBe(200);
  }
  await logIn(page, email);
  await expectRoute(page, 'home');
  return { email, bearer };
}

export interface StoredSet {
  id: string;
  title: string;
  generationStatusType: string | null;
  coverUrl: string | null;
  emoji: string | null;
  coverColorType: string;
  sourceLanguage: string;
  targetLanguage: string;
}

/** The user's own sets as `standIn` holds them. */
export async function storedSets(standIn: () => RunningStandIn, user: OwnUser): Promise<StoredSet[]> {
  const reply = await callStandIn(standIn().baseUrl, 'GET', 'api/v1/vox-sets?page=0&size=50', { bearer: user.bearer });
  expect(reply.status).toBe(200);
  return reply.body.customVoxSets.content as StoredSet[];
}

/**
 * Makes the set's generation due now and waits until the stand-in has finished it, so that the page's next
 * read of the set finds it done.
 */
export async function generationDueNow(standIn: () => RunningStandIn, setId: string): Promise<void> {
  const { context } = standIn();
  const changed = context.db.prepare('UPDATE vox_sets SET generation_due_at = ? WHERE id = ?').run(Date.now(), setId);
  expect(changed.changes).toBe(1);
  generationWorker(context).wake();
  const status = () => (context.db.prepare('SELECT generation_status FROM vox_sets WHERE id = ?').get(setId) as { generation_status: string | null }).generation_status;
  await expect.poll(status).not.toBe('IN_PROGRESS');
}

/**
 * Moves the page's clock on, ten seconds at a time, until the set's screen shows the generation completed.
 * The screen arms its next read of the set only once its first read has answered, which under load can come
 * after a single step of the clock, so the clock moves a read at a time until the screen has seen it.
 */
export async function screenSeesGenerationCompleted(page: Page): Promise<void> {
  const screen = setScreen(page);
  await expect(screen).toHaveAttribute('data-status', 'dataLoaded');
  await expect
    .poll(async () => {
      await page.clock.runFor(10_000);
      return screen.getAttribute('data-generation');
    })
    .toBe('completed');
}

/** The terms of the set screen's card rows. */
export function shownTerms(page: Page): Promise<string[]> {
  return setScreen(page).getByTestId('flashcard-list-item').evaluateAll((rows) => rows.map((row) => row.querySelector('span')?.textContent ?? ''));
}
