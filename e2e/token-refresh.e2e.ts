/*
 * Lets two tabs of one browser context meet an expired access token together and checks that a
 * single refresh serves both. The tokens go into the shared store through the first tab, then both
 * tabs request the profile at once. The refresh is stopped on its way until the other tab queues
 * for the lock, which forces the overlap. Afterwards both tabs must still be signed in, with no
 * logout.
 */
import { expect, test, type Page } from '@playwright/test';
import { REFRESH_LOCK_NAME } from '../src/core/http/refreshLock';
import { API, createUser } from './session/fixtures';
import type { TabSession } from './token-refresh/main';
import { serveTestPage } from './support/viteTestPage';

const tab = serveTestPage(new URL('./token-refresh', import.meta.url), {
  proxy: { '/standin/': { target: API, rewrite: (path) => path.replace(/^\/standin\//, '/') } },
});

const session = (page: Page): Promise<TabSession> => page.evaluate(() => window.session());

test.describe('token refresh across tabs', () => {
  test('two tabs with an expired access token requesting at once stay signed in', async ({ page, context, request }) => {
    const user = await createUser(request, { tag: 'tabs' });
    const tabs = [page, await context.newPage()];
    for (const each of tabs) await tab.open(each);
    await page.evaluate((tokens) => window.storeExpiredTokens(tokens), {
      accessToken: user.accessToken,
      refreshToken: user.refreshToken,
      userId: user.userId,
    });

    // The refresh is held on its way until the other tab's request waits for it (for the refresh lock), so that
    // request surely finds it under way, however late it comes.
    const refreshes: string[] = [];
    await context.route('**/standin/access/refresh', async (route) => {
      const sent = route.request().headers().authorization;
      refreshes.push(sent === `Bearer ${user.refreshToken}` ? 'the stored refresh token' : 'another token');
      // Pending locks are those still waited for, not the one held, and the query covers the whole
      // origin, so either tab can ask it.
      const waiting = () => page.evaluate(async (name) => (await navigator.locks.query()).pending?.filter((lock) => lock.name === name).length ?? 0, REFRESH_LOCK_NAME);
      await expect.poll(waiting).toBeGreaterThan(0);
      await route.continue();
    });
    const statuses = await Promise.all(tabs.map((each) => each.evaluate(() => window.requestProfile())));

    expect(statuses).toEqual([200, 200]);
    expect(refreshes).toEqual(['the stored refresh token']);
    for (const each of tabs) expect(await session(each)).toEqual({ signedIn: true, logouts: 0, hasLocks: true });
    // A reload drops what the page held in memory, so this request has to work from the stored
    // tokens.
    await page.reload();
    await expect(page.locator('#log')).toHaveText('ready');
    expect(await page.evaluate(() => window.requestProfile())).toBe(200);
  });
});
