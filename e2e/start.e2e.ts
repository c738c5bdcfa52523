import { expect, test } from '@playwright/test';

declare global {
  interface Window {
    __firstScreen?: { id: string; background: string; logoWidth: string };
  }
}

test.describe('start-up @themes', () => {
  // With no stored user the theme mode is light, whatever the device prefers. The loading screen shows only
  // while the start decides what to draw (the page's own, from its first bytes, or the app's), so what it
  // looked like is noted the moment it appears.
  test('shows the loading screen with the logo on the light background, then the welcome screen', async ({ page }) => {
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const screen = document.querySelector('[data-testid="boot-splash"], [data-testid="loading-screen"], [data-testid="welcome-screen"]');
        if (!screen || window.__firstScreen) return;
        const id = screen.getAttribute('data-testid') ?? '';
        if (id === 'boot-splash') {
          // The page's splash: its rules are the page's own, read once they apply.
          const logo = screen.querySelector('svg');
          if (!logo) return;
          window.__firstScreen = { id, background: getComputedStyle(screen).backgroundColor, logoWidth: getComputedStyle(logo).width };
        } else {
          const content = screen.querySelector('[data-testid="loading-screen-content"]');
          const logo = screen.querySelector<HTMLElement>('[data-testid="loading-logo"]');
          window.__firstScreen = {
            id,
            background: content ? getComputedStyle(content).getPropertyValue('--background').trim() : '',
            logoWidth: logo?.style.width ?? '',
          };
        }
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen').locator('visible=true')).toBeVisible();
    const first = await page.evaluate(() => window.__firstScreen);
    expect(['boot-splash', 'loading-screen']).toContain(first?.id);
    expect(['#fff', '#ffffff', 'rgb(255, 255, 255)']).toContain(first?.background.toLowerCase());
    // one 3.16th of the screen width: the app's screen is gone before it has been laid out, so its rule is read
    const width = page.viewportSize()!.width;
    const logoWidth = first!.logoWidth.endsWith('px') ? (parseFloat(first!.logoWidth) / width) * 100 : parseFloat(first!.logoWidth.replace('calc(', ''));
    expect(Math.abs(logoWidth - 100 / 3.16)).toBeLessThan(0.05);
  });
});

// The welcome carousel and the later routes' screens are loaded apart from the first screen and fetched
// once it is up: going offline after that must not leave a screen without its code.
test.describe('code loaded after the first screen', () => {
  for (const [button, screen] of [
    ['login_button', 'log-in-screen'],
    ['sign_up_button', 'sign-up-screen'],
  ] as const) {
    test(`the screen behind "${button}" opens offline once the welcome screen has settled`, async ({ page, context }) => {
      await page.goto('/');
      await expect(page.getByTestId('welcome-carousel').locator('visible=true')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByTestId(button).locator('visible=true').click();
      await expect(page.getByTestId(screen).locator('visible=true')).toBeVisible();
      await context.setOffline(false);
    });
  }
});

test('a later screen whose code could not be fetched offers the failure view, whose retry opens it', async ({ page }) => {
  await page.route(/\/assets\/accountScreens-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('welcome-carousel').locator('visible=true')).toBeVisible();
  await page.getByTestId('login_button').locator('visible=true').click();
  const oops = page.getByTestId('oops-view').locator('visible=true');
  await expect(oops).toBeVisible();
  await page.unroute(/\/assets\/accountScreens-[\w-]+\.js$/);
  await oops.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('log-in-screen').locator('visible=true')).toBeVisible();
});
