/*
 * Creates two sets in a row through the harness and checks that only the first one earns an
 * achievement. The overlay's count and the server's list are read after both sets exist, so a
 * repeated announcement would show as a count of 2.
 */
import { expect, test } from '@playwright/test';
import { addPage, expectTopRoute, openAddFlow, serverAchievements, shot, signedInOnHome } from './add-flow/helpers';

test.describe('the first-set achievement @themes', () => {
  test('the first new set earns "First set" once: posted to the server and announced by one overlay', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'firstset');
    for (const title of ['Verbs', 'Nouns']) {
      // On the second pass the flow opens over the set card left by the first; there is no return
      // to home in between.
      await openAddFlow(page, 'route_add_initial/add_set');
      const form = addPage(page, 'add-set-screen');
      await form.getByTestId('set-title-field').fill(title);
      await form.getByTestId('set-main-button').click();
      await expectTopRoute(page, 'set_card');
      // The alert is checked on the first pass only, since "Nouns" is expected to bring none.
      if (title === 'Verbs') {
        const alert = page.getByTestId('achievement-alert');
        await expect(alert).toContainText('New Achievement');
        await expect(alert.getByTestId('achievement-alert-title')).toHaveText('First set');
        await shot(page, 'achievement-overlay');
      }
    }
    // The second set asked nothing of the server: the achievement was no longer locked.
    await expect(page.getByTestId('achievement-overlay')).toHaveAttribute('data-shown-count', '1');
    // An exact comparison: a duplicate or an additional achievement fails it too.
    expect(await serverAchievements(request, user)).toEqual(['FIRST_SET']);

    // The achievements screen lists it as earned, with the twelve others locked in their order.
    await openAddFlow(page, 'achievements');
    const screen = page.getByTestId('achievements-screen').locator('visible=true');
    await expect(screen.getByTestId('achievements-earned').getByTestId('achievement-earned')).toHaveCount(1);
    await expect(screen.getByTestId('achievements-earned')).toContainText('First set');
    await expect(screen.getByTestId('achievements-locked').getByTestId('achievement-locked')).toHaveCount(12);
    await expect(screen.getByTestId('achievement-locked').first()).toContainText('Artificial intelligence');
    await shot(page, 'achievements-screen');
  });
});
