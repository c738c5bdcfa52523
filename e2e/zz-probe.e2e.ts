/*
 * Takes a signed-in user with a one-card set from the home feed through that single flashcard to
 * the congratulations sheet, then prints the modal's attributes and child nodes to the console.
 */
import { expect, test } from '@playwright/test';
import { createSet, homeView, signedIn } from './homeFixtures';
import { addCards } from './learningFixtures';
test('probe', async ({ page, request }) => {
  await signedIn(page, request, async (user) => { const set = await createSet(request, user, 'T'); await addCards(request, user, set.id, 1); });
  await homeView(page).getByTestId('feed-screen').getByTestId('start-learning-button').tap();
  const training = page.getByTestId('learn-flashcards-screen').locator('visible=true');
  await training.getByTestId('learn-know').click();
  await training.getByTestId('learn-next').click();
  await expect(page.getByTestId('congrats-sheet').locator('visible=true')).toBeVisible();
  await page.waitForTimeout(1500);
  // childNodes lists light DOM children only, so nothing inside the modal's shadow root appears
  // after LIGHT.
  console.log(await page.evaluate(() => { const m = document.querySelector('ion-modal[data-testid="sheet-congrats"]')!; return [...m.attributes].map(a => `${a.name}=${a.value.slice(0,40)}`).join(' | ') + '\nLIGHT ' + [...m.childNodes].map(c => c.nodeName + ':' + (c.textContent ?? '').slice(0, 30)).join(', '); }));
});
