/*
 * Walks a user through both ways out of the add sheet, the strip above it and the ✕ of a form, to
 * pin down when typed text brings up a question and what each answer does. A test signs in, opens
 * a form from home, types or leaves it empty, and then closes it. The popup and the sheet are
 * checked by their count in the page, so a closed one has to be gone, not merely hidden. After a
 * discard the server's own list is read as well, which catches a draft that was saved on the way
 * out.
 */
import { expect, test, type Page } from '@playwright/test';
import { addPage, serverSets, tapBarrier } from './add-flow/helpers';
import { cardForm, openFormFromHome, serverCards } from './card-form/helpers';
import { homeView, signedIn } from './homeFixtures';

// The strip above the open add sheet is its barrier: a tap on it closes the sheet. What was typed is not
// thrown away without asking.

const addSheet = (page: Page) => page.locator('ion-modal[data-testid="sheet-add"]');
const popup = (page: Page) => page.getByTestId('confirmation-popup');

/**
 * Needs home in front with no sheet over it, since the button belongs to the home view. Waiting
 * for the screen lets callers type or close straight away.
 */
async function openNewSet(page: Page): Promise<void> {
  const home = homeView(page);
  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-set').tap();
  await expect(addPage(page, 'add-set-screen')).toBeVisible();
}

test.describe('closing the add sheet by its barrier @themes', () => {
  test('a new set with a typed title asks first: "Keep editing" keeps the text, "Discard" closes without a set', async ({ page, request }, testInfo) => {
    const user = await signedIn(page, request);
    await openNewSet(page);
    const title = addPage(page, 'add-set-screen').getByTestId('set-title-field');
    await title.fill('Holiday words');

    await tapBarrier(addSheet(page));
    await expect(popup(page)).toContainText('Discard what you have typed?');
    await page.screenshot({ path: testInfo.outputPath(`discard-question-${testInfo.project.name}.png`) });
    await popup(page).getByRole('button', { name: 'Keep editing' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(addSheet(page)).toBeVisible();
    await expect(title).toHaveValue('Holiday words');

    // The second tap shows that "Keep editing" did not use up the question: the same text has to
    // be asked about again.
    await tapBarrier(addSheet(page));
    await popup(page).getByRole('button', { name: 'Discard' }).click();
    await expect(addSheet(page)).toHaveCount(0);
    // Looks for the one title instead of expecting an empty list, so other sets in the reply do
    // not matter.
    expect((await serverSets(request, user)).map((set) => set.title)).not.toContain('Holiday words');
  });
});

test('with nothing typed the barrier closes the sheet at once, as it always did', async ({ page, request }) => {
  await signedIn(page, request);
  await openNewSet(page);
  await tapBarrier(addSheet(page));
  await expect(addSheet(page)).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);

  // Text typed and erased again leaves nothing to lose.
  await openNewSet(page);
  const title = addPage(page, 'add-set-screen').getByTestId('set-title-field');
  await title.fill('Gone');
  // The field has been touched but is empty when the sheet closes, so the question must depend on
  // what the form holds now, not on whether it was ever edited.
  await title.fill('');
  await tapBarrier(addSheet(page));
  await expect(addSheet(page)).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
});

test('a new card with a typed word asks too; a tap outside the question keeps editing', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openFormFromHome(page);
  const word = cardForm(page).getByTestId('card-word-field');
  await word.fill('lighthouse');

  await tapBarrier(addSheet(page));
  await expect(popup(page)).toBeVisible();
  // A click aims at the middle of an element by default. The offset counts from the barrier's top
  // left corner and keeps the click near the edge, away from the question itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(popup(page)).toHaveCount(0);
  await expect(word).toHaveValue('lighthouse');

  await tapBarrier(addSheet(page));
  await popup(page).getByRole('button', { name: 'Discard' }).click();
  await expect(addSheet(page)).toHaveCount(0);
  // An empty list is the right answer only while the account starts without cards, so no step
  // before this may add one.
  expect(await serverCards(request, user)).toEqual([]);
});

test('the ✕ of the forms asks the same question once text was typed, and closes at once when none was', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openNewSet(page);
  // A locator is looked up again at each use, so this one serves both openings of the sheet.
  const setForm = addPage(page, 'add-set-screen');
  await setForm.getByTestId('close_button').tap();
  await expect(addSheet(page)).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);

  await openNewSet(page);
  await setForm.getByTestId('set-title-field').fill('Harbour words');
  await setForm.getByTestId('close_button').tap();
  await expect(popup(page)).toContainText('Discard what you have typed?');
  await popup(page).getByRole('button', { name: 'Keep editing' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(setForm.getByTestId('set-title-field')).toHaveValue('Harbour words');
  await setForm.getByTestId('close_button').tap();
  await popup(page).getByRole('button', { name: 'Discard' }).click();
  await expect(addSheet(page)).toHaveCount(0);
  expect((await serverSets(request, user)).map((set) => set.title)).not.toContain('Harbour words');

  await openFormFromHome(page);
  await cardForm(page).getByTestId('card-word-field').fill('anchor');
  await cardForm(page).getByTestId('close_button').tap();
  await expect(popup(page)).toContainText('Discard what you have typed?');
  await popup(page).getByRole('button', { name: 'Discard' }).click();
  await expect(addSheet(page)).toHaveCount(0);
  expect(await serverCards(request, user)).toEqual([]);
});
