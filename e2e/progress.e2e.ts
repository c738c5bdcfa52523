import { expect, test, type Page } from '@playwright/test';
import { callStandIn } from '../server/src/testing';
import { chartValues, topRoute } from './learningFixtures';
import { homeView } from './homeFixtures';
import { API, expectRoute, logIn, PASSWORD, startOwnStandIn, uniqueEmail } from './session/fixtures';

// The stand-in's clock is held still for its statistics: this file's page talks to a stand-in of its own.
const ownStandIn = startOwnStandIn();

// Half an hour after midnight on the day after the spring change (8 March 2026 has 23 hours in New York):
// 24 hours back from here is Saturday evening, so only calendar days give Sunday its place.
const NOW = '2026-03-09T04:30:00Z';
// The zone decides which day a run belongs to. The last run, at 04:10Z on 9 March, is 00:10 on
// Monday in New York, but would be 21:10 on Sunday in Los Angeles and move to another column.
test.use({ timezoneId: 'America/New_York' });

/**
 * By month these are 2 in April, 1 in December, 3 in February and 4 in March, which with the five
 * early ones make 15. Runs on 7, 8 and 9 March give the streak of 3 days. Three runs carry a
 * memorized card and Monday's does not, so the trainings and flashcards charts differ on Monday.
 */
const TRAININGS = [
  // A year and more ago: outside the twelve months, counted only in the total.
  ...Array.from({ length: 5 }, () => ({ at: '2025-03-20T15:00:00Z' })),
  { at: '2025-04-10T15:00:00Z' },
  { at: '2025-04-11T15:00:00Z' },
  { at: '2025-12-05T15:00:00Z' },
  { at: '2026-02-10T15:00:00Z' },
  { at: '2026-02-11T15:00:00Z' },
  { at: '2026-02-12T15:00:00Z' },
  { at: '2026-03-07T15:00:00Z', memorized: 1 },
  { at: '2026-03-08T14:00:00Z', memorized: 1 },
  { at: '2026-03-08T15:00:00Z', memorized: 1 },
  { at: '2026-03-09T04:10:00Z' },
];

/** A user of this file's stand-in with ten cards, the runs above and one achievement, signed in with the clocks held. */
async function signedInWithHistory(page: Page): Promise<void> {
  const base = ownStandIn().baseUrl;
  const apiPort = new URL(API).port;
  await page.route(
    (url) => url.port === apiPort,
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${base}${url.pathname.slice(1)}${url.search}` });
    },
  );
  const email = uniqueEmail('progress');
  const { body: tokens } = await callStandIn(base, 'POST', 'auth/signup', { body: { name: 'Pat', email, password: PASSWORD } });
  const bearer = tokens.accessToken as string;
  // Passing the path as the message makes a failed setup step name its request, instead of showing
  // up later as a wrong number on the screen.
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await callStandIn(base, method, path, { bearer, body });
    expect(reply.status, path).toBeLessThan(300);
    return reply.body;
  };
  await call('POST', 'api/v1/users/onboard', {
    country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE', userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS',
  });
  await call('PATCH', 'api/v1/users/profile/settings', { themeType: 'SYSTEM' });
  const set = await call('POST', 'api/v1/vox-sets', { title: 'Travel', emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null });
  // The ten cards are what the total of cards is checked against later.
  for (let i = 1; i <= 10; i++) await call('POST', 'api/v1/vox-cards', { voxSetId: set.id, voxTerm: `word ${i}`, translations: [`Wort ${i}`], contexts: [] });
  await call('POST', '__test/trainings', { trainings: TRAININGS });
  await call('POST', 'api/v1/users/achievements', { achievementType: 'FIRST_CARD' });
  await call('PUT', '__test/clock', { now: NOW });
  await page.clock.setFixedTime(new Date(NOW));
  await logIn(page, email);
  await expectRoute(page, 'home');
  await page.reload();
  await expectRoute(page, 'home');
}

test.describe('the progress screen @themes', () => {
  test('lists the achievements with the feed\'s streak, and charts this year and this week', async ({ page }, testInfo) => {
    await signedInWithHistory(page);
    const feed = homeView(page).getByTestId('feed-screen');
    await expect(feed.getByTestId('streak-days')).toHaveText('3 days streak');
    await feed.getByTestId('view-progress').tap();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'progress');
    const progress = page.getByTestId('progress-screen').locator('visible=true');

    const achievements = progress.getByTestId('progress-achievements');
    await expect(achievements).toHaveAttribute('data-status', 'success');
    await expect(achievements.getByTestId('streak-widget')).toHaveAttribute('data-streak', '3');
    await expect(achievements.getByTestId('view-progress')).toHaveCount(0);
    await expect(achievements.getByTestId('progress-achievements-earned').getByTestId('achievement-earned')).toHaveCount(1);
    // One achievement was granted during the setup, so it is the only one earned; a new kind of
    // achievement in the app would raise this count.
    await expect(achievements.getByTestId('progress-achievements-locked').getByTestId('achievement-locked')).toHaveCount(12);
    await testInfo.attach(`progress-achievements-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await progress.getByRole('tab', { name: 'Statistics' }).tap();
    const statistics = progress.getByTestId('progress-statistics');
    await expect(statistics).toHaveAttribute('data-status', 'success');
    // Twelve calendar months ending with the current one. The five runs of 20 March 2025 lie 354
    // days back, yet their month is not among the twelve, so Mar reads 4 and not 9.
    await expect.poll(() => chartValues(page)).toEqual(['Apr 2', 'May 0', 'Jun 0', 'Jul 0', 'Aug 0', 'Sep 0', 'Oct 0', 'Nov 0', 'Dec 1', 'Jan 0', 'Feb 3', 'Mar 4']);
    await expect(statistics.locator('[data-testid="chart-title"][data-current="true"]')).toHaveText('Mar');
    // The current month is scrolled into view.
    const scroller = statistics.getByTestId('statistics-scroller');
    // The scroll position can be a fraction of a pixel, so the right end counts as reached within
    // one pixel.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
    await expect(statistics.getByTestId('total-memorized-value')).toHaveText('3');
    // The 10 runs in the chart plus the 5 from before its first month.
    await expect(statistics.getByTestId('total-trainings-value')).toHaveText('15');
    await expect(statistics.getByTestId('total-cards-value')).toHaveText('10');

    await statistics.getByTestId('statistics-week').tap();
    // Seven calendar days ending today, Tuesday 3 March to Monday 9 March. Together they hold the
    // same 4 runs as the Mar column.
    await expect.poll(() => chartValues(page)).toEqual(['Tue 0', 'Wed 0', 'Thu 0', 'Fri 0', 'Sat 1', 'Sun 2', 'Mon 1']);
    await expect(statistics.locator('[data-testid="chart-title"][data-current="true"]')).toHaveText('Mon');
    await statistics.getByTestId('statistics-flashcards').tap();
    // Now the columns count memorized cards: Monday's run had none, so its 1 becomes 0.
    await expect.poll(() => chartValues(page)).toEqual(['Tue 0', 'Wed 0', 'Thu 0', 'Fri 0', 'Sat 1', 'Sun 2', 'Mon 0']);
    await testInfo.attach(`progress-statistics-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });
    await statistics.getByTestId('statistics-year').tap();
    // Going back to the year keeps the flashcards choice: Mar shows the 3 memorized cards, not the
    // 4 runs.
    await expect.poll(() => chartValues(page)).toEqual(['Apr 0', 'May 0', 'Jun 0', 'Jul 0', 'Aug 0', 'Sep 0', 'Oct 0', 'Nov 0', 'Dec 0', 'Jan 0', 'Feb 0', 'Mar 3']);
  });
});

test('a statistics request that fails shows the failure view, and its retry shows the chart', async ({ page }) => {
  await signedInWithHistory(page);
  ownStandIn().faults!.add({ method: 'GET', path: '/api/v1/users/statistics', action: 'error', status: 500 });
  await homeView(page).getByTestId('feed-screen').getByTestId('view-progress').tap();
  const progress = page.getByTestId('progress-screen').locator('visible=true');
  await progress.getByRole('tab', { name: 'Statistics' }).tap();
  const statistics = progress.getByTestId('progress-statistics');
  await expect(statistics).toHaveAttribute('data-status', 'failure');
  await statistics.getByTestId('oops-retry').tap();
  await expect(statistics).toHaveAttribute('data-status', 'success');
  await expect.poll(() => chartValues(page)).toContain('Mar 4');
});
