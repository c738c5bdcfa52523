import { expect, test, type Page } from '@playwright/test';
import { addPage } from './add-flow/helpers';
import { cardForm, chips, lookUp, openFormFromHome } from './card-form/helpers';
import { createSet, signedIn } from './homeFixtures';
import { API, type TestUser } from './session/fixtures';
import { cardRows, openSet } from './set-screen/helpers';

// What a card's texts show when the dictionary or the card has none to show.

const status = (page: Page) => cardForm(page).getByTestId('translation-lookup-status');

test.describe('texts that are not there @themes', () => {
  test('a lookup that finds nothing says so, and stops saying it once translations are typed or the word changes', async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    await openFormFromHome(page);
    await expect(status(page)).toHaveText('');
    // The stand-in's dictionary does not know the word.
    await lookUp(page, 'zebra');
    await expect(status(page)).toHaveText('No translations found. Tap the pen to add your own.');
    // With no chip left by the lookup, the "Zebra" chip further down can only come from the typed
    // entry.
    await expect(chips(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`lookup-found-nothing-${testInfo.project.name}.png`) });

    await cardForm(page).getByTestId('edit-translations').click();
    const list = addPage(page, 'translations-screen');
    await list.getByTestId('translation-entry').fill('Zebra');
    // Enters the word with the list's add button, where typeTranslation presses Enter.
    await list.getByTestId('translation-entry-add').click();
    await list.getByTestId('back_button').click();
    await expect(chips(page)).toHaveText(['Zebra']);
    await expect(status(page)).toHaveText('');

    await cardForm(page).getByTestId('card-word-field').fill('zebras');
    // lookUp fills the field anew, so "house" replaces "zebras". It returns after the reply has
    // come and the progress mark is gone, so the empty status belongs to a finished lookup.
    await lookUp(page, 'house');
    await expect(status(page)).toHaveText('');
  });
});

test('the back of a contexts card whose contexts have no translations shows the contexts, not a blank face', async ({ page, request }) => {
  await signedIn(page, request, async (user: TestUser) => {
    const set = await createSet(request, user, 'Kitchen');
    // The stand-in keeps no translations of contexts.
    const reply = await request.post(`${API}api/v1/vox-cards`, {
      headers: { Authorization: `Bearer ${user.accessToken}` },
      data: { voxSetId: set.id, voxTerm: 'spoon', translations: ['Löffel'], contexts: ['A spoon of sugar.', 'The spoon is clean.'] },
    });
    expect(reply.status()).toBe(200);
  });
  await openSet(page, 'Kitchen');
  await cardRows(page).filter({ hasText: 'spoon' }).tap();
  const details = page.getByTestId('card-details-screen').locator('visible=true');
  await expect(details).toHaveAttribute('data-status', 'dataLoaded');
  const contexts = details.getByTestId('card-details-contexts');
  await expect(contexts.getByTestId('flashcard-context-text').first()).toHaveText('A spoon of sugar.');
  // Its edge, clear of the pager's text and speaker.
  await contexts.tap({ position: { x: 12, y: 4 } });
  // The text checked next is the same as before the tap, so only this style tells that the card
  // has really turned.
  await expect(contexts).toHaveAttribute('style', /rotateY\(180deg\)/);
  await expect(contexts.getByTestId('flashcard-context-text').first()).toHaveText('A spoon of sugar.');
  // One dot for each of the two contexts sent with the card.
  await expect(contexts.getByTestId('flashcard-page-dot')).toHaveCount(2);
});
