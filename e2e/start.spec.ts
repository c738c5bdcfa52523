import { expect, test } from '@playwright/test';

const backgrounds: Record<string, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(30, 30, 30)' };

test.describe('start-up @themes', () => {
  test('shows the loading screen with the logo on the theme background', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    const logo = page.getByTestId('loading-logo');
    await expect(logo).toBeVisible();
    // one 3.16th of the 390-px-wide screen (the bounding box turns with the logo, the layout width does not)
    const width = await logo.evaluate((el) => (el as HTMLElement).offsetWidth);
    expect(Math.abs(width - 390 / 3.16)).toBeLessThan(1);
    const background = await page
      .locator('ion-content.loading-screen')
      .evaluate(
        (el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
      );
    expect(background).toBe(backgrounds[testInfo.project.name]);
  });
});
