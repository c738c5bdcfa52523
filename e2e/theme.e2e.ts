import { expect, test, type Page } from '@playwright/test';
import { createUser, expectRoute, logIn } from './session/fixtures';

// A dark device: the stored theme "SYSTEM" then draws dark, and "LIGHT" or no stored user light.
test.use({ colorScheme: 'dark' });

const html = (page: Page) => page.locator('html');

async function logOutFromHome(page: Page): Promise<void> {
  // The profile screen is still a coming-later page, which keeps the way out: logging out.
  await page.getByTestId('bottom_bar_profile_button').tap();
  await page.getByTestId('home-tab-explore').getByTestId('app-bar-profile').tap();
  await page.getByTestId('not-built-log-out').click();
  await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
}

test('the theme follows the stored user at once: dark after logging in a "SYSTEM" user, light again after logging out, light for a "LIGHT" user', async ({ page, request }, testInfo) => {
  const system = await createUser(request, { onboarded: true, tag: 'themesystem', themeType: 'SYSTEM' });
  const light = await createUser(request, { onboarded: true, tag: 'themelight', themeType: 'LIGHT' });

  await page.goto('/');
  await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
  // Nobody stored yet: the screens before a sign-in are light.
  await expect(html(page)).toHaveAttribute('data-colors', 'light');

  await logIn(page, system.email);
  await expectRoute(page, 'home');
  await expect(html(page)).toHaveAttribute('data-theme-mode', 'system');
  await expect(html(page)).toHaveAttribute('data-colors', 'dark');
  await testInfo.attach('home-after-log-in', { body: await page.screenshot(), contentType: 'image/png' });

  await logOutFromHome(page);
  await expect(html(page)).toHaveAttribute('data-theme-mode', 'light');
  await expect(html(page)).toHaveAttribute('data-colors', 'light');
  await testInfo.attach('welcome-after-log-out', { body: await page.screenshot(), contentType: 'image/png' });

  await logIn(page, light.email);
  await expectRoute(page, 'home');
  await expect(html(page)).toHaveAttribute('data-colors', 'light');
});
