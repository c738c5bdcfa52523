import { expect, test } from '@playwright/test';

test.describe('start-up @themes', () => {
  // With no stored user the theme mode is light, whatever the device prefers.
  test('shows the loading screen with the logo on the light background', async ({ page }) => {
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
    expect(background).toBe('rgb(255, 255, 255)');
  });
});
