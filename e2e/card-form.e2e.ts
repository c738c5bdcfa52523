/*
 * Drives the card form in a browser and compares what was entered with the cards the server then
 * holds. Each test signs in under its own tag and expects exact lists, so a stray or doubled card
 * fails it. A save that succeeds ends with the add sheet closing, and the tests wait for that
 * before they read the stored result. The refused picture and the dev server have tests outside
 * the themed group.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { addPage, DEV_ORIGIN, expectTopRoute, shot, signedInOnHome } from './add-flow/helpers';
import { cardForm, chips, lookUp, openFormFromHome, serverCards, trainedCard, typeTranslation } from './card-form/helpers';
import { createSet, swipeOpen } from './homeFixtures';

// One of the app's own pictures stands for a photo of the gallery.
const PHOTO = readFileSync(new URL('../public/assets/confirm_email/confirm_email.png', import.meta.url));

/**
 * Needs the sheet gone from the DOM, not merely hidden, and retries until it is.
 */
const sheetClosed = (page: Page) => expect(page.getByTestId('sheet-add')).toHaveCount(0);

test.describe('the card form @themes', () => {
  test('a card with a looked-up and a typed translation and two contexts goes into the set it was opened for', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'cardnew');
    const travel = await createSet(request, user, 'Travel');
    // As the set screen's add-card button opens it.
    await page.evaluate((id) => window.addFlowHarness!.openNewCardInSet(id), travel.id);
    const form = cardForm(page);
    await expect(form.getByTestId('card-set-field')).toContainText('Travel');
    await expect(form.getByRole('heading')).toHaveText('New Flashcard');
    await expect(form.getByTestId('card-main-button')).toHaveAttribute('aria-disabled', 'true');

    await lookUp(page, 'house');
    // Given an array, toHaveText checks the number of chips and their order as well as their text.
    await expect(chips(page)).toHaveText(['Haus', 'Gebäude', 'Heim']);
    await shot(page, 'card-form-looked-up');

    // Two looked-up translations go, one typed by hand comes.
    await form.getByTestId('edit-translations').click();
    const list = addPage(page, 'translations-screen');
    // The translations sit in inputs, where a filter by text would not find them, so the row is
    // picked by its input's value attribute.
    await list.getByTestId('added-item').filter({ has: page.locator('input[value="Heim"]') }).getByTestId('added-item-delete').click();
    await list.getByTestId('added-item').filter({ has: page.locator('input[value="Gebäude"]') }).getByTestId('added-item-delete').click();
    // The spaces around the word are deliberate: the list checked below must hold "Zuhause"
    // without them.
    await list.getByTestId('translation-entry').fill('  Zuhause ');
    await list.getByTestId('translation-entry-add').click();
    // evaluateAll reads the fields once without retrying, so the poll repeats it. Three looked-up
    // words less two, plus the typed one, leave Haus and Zuhause.
    await expect.poll(() => list.getByTestId('added-item-field').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual(['Haus', 'Zuhause']);
    await shot(page, 'translations-list');
    await list.getByTestId('back_button').click();
    await expect(chips(page)).toHaveText(['Haus', 'Zuhause']);

    // One context is submitted, the other added by leaving the field.
    const context = form.getByTestId('card-context-field');
    await context.fill('My house is small.');
    await context.press('Enter');
    await context.fill('A house by the sea.');
    // The heading is just a neutral place to click: it takes the focus from the field without a
    // key being pressed.
    await form.getByRole('heading').click();
    await expect(form.getByTestId('last-context')).toHaveText('A house by the sea.');
    // The form shows the last context in full and counts the others, so two contexts give "+1".
    await expect(form.getByTestId('contexts-counter')).toHaveText('+1');
    await shot(page, 'card-form-filled');
    // The contexts list shows both; leaving it by its back button keeps them.
    await form.getByTestId('edit-contexts').click();
    const contexts = addPage(page, 'contexts-screen');
    await expect.poll(() => contexts.getByTestId('added-item-field').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual(['My house is small.', 'A house by the sea.']);
    await shot(page, 'contexts-list');
    await contexts.getByTestId('back_button').click();
    await expect(form.getByTestId('contexts-counter')).toHaveText('+1');

    await form.getByTestId('card-main-button').click();
    await sheetClosed(page);
    // The rest element catches any further card. If there were no card at all, others would still
    // be empty, but card would be undefined and fail the match below.
    const [card, ...others] = await serverCards(request, user, travel.id);
    expect(others).toEqual([]);
    // toMatchObject ignores fields that are not named here, yet both arrays must agree in length
    // and order.
    expect(card).toMatchObject({ voxTerm: 'house', translations: ['Haus', 'Zuhause'], contexts: [{ context: 'My house is small.' }, { context: 'A house by the sea.' }] });

    // The sets tab counts it, and the search finds it.
    await page.getByTestId('bottom_bar_sets_button').locator('visible=true').click();
    const row = page.getByTestId('sets-screen').getByTestId('set-row').filter({ hasText: 'Travel' });
    await expect(row).toContainText('Flashcards: 1');
    await page.getByTestId('search-button-users').locator('visible=true').click();
    const search = page.getByTestId('search-sheet');
    await search.getByTestId('search-tab-flashCard').click();
    await search.getByTestId('library-search-input').fill('house');
    await search.getByTestId('library-search-input').press('Enter');
    // Unlike toHaveText, toContainText with an array accepts further rows; one of them has to
    // contain the word.
    await expect(search.getByTestId('search-page-flashCard').getByTestId('library-single-card')).toContainText(['house']);
  });

  test('the bottom bar opens the form on the default set; the set picker moves the card to another set', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'cardpick');
    const travel = await createSet(request, user, 'Travel');
    await openFormFromHome(page);
    const form = cardForm(page);
    await expect(form.getByTestId('card-set-field')).toContainText('My Flashcards');
    await form.getByTestId('card-set-field').click();
    const picker = addPage(page, 'select-set-screen');
    await expect.poll(() => picker.getByTestId('select-set-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))).toEqual(['My Flashcards', 'Travel']);
    // The checked row is the set the form currently shows, here the default one.
    await expect(picker.getByTestId('select-set-row').first()).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'set-picker');
    // Choosing a row is enough: the form's field takes the new set with no confirming step.
    await picker.getByTestId('select-set-row').filter({ hasText: 'Travel' }).click();
    await expect(form.getByTestId('card-set-field')).toContainText('Travel');
    await lookUp(page, 'tree');
    await form.getByTestId('card-main-button').click();
    await sheetClosed(page);
    // Only the cards of Travel are asked for, so a card saved to the default set would leave this
    // list empty.
    expect((await serverCards(request, user, travel.id)).map((c) => c.voxTerm)).toEqual(['tree']);
  });

  test('an unknown word offers no translations; Create stays inactive until one is typed', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'cardunknown');
    await openFormFromHome(page);
    const form = cardForm(page);
    await lookUp(page, 'qwertyuiop');
    await expect(chips(page)).toHaveCount(0);
    await expect(form.getByTestId('card-main-button')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'card-form-unknown-word');
    await typeTranslation(page, 'Tastatur');
    await expect(chips(page)).toHaveText(['Tastatur']);
    await form.getByTestId('card-main-button').click();
    await sheetClosed(page);
    // Each card is cut down to its term and translations, and the single pair also rules out a
    // second card.
    expect((await serverCards(request, user)).map((c) => [c.voxTerm, c.translations])).toEqual([['qwertyuiop', ['Tastatur']]]);
  });

  test('editing the term of a trained card asks about its progress; "Yes" resets it on the server', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'cardedit');
    const travel = await createSet(request, user, 'Travel');
    // The final check for progress 0 has meaning only if this card starts above 0, which is left
    // to the helper.
    const card = await trainedCard(request, user, travel.id, 'water', ['Wasser']);
    await page.getByTestId('bottom_bar_sets_button').locator('visible=true').click();
    await page.getByTestId('search-button-users').locator('visible=true').click();
    const search = page.getByTestId('search-sheet');
    await search.getByTestId('search-tab-flashCard').click();
    await search.getByTestId('library-search-input').fill('water');
    await search.getByTestId('library-search-input').press('Enter');
    // The sliding item around the card is taken, not the card itself, because it is what gets
    // swiped and it holds the edit action.
    const row = search.getByTestId('search-page-flashCard').locator('ion-item-sliding').filter({ hasText: 'water' });
    await swipeOpen(page, row);
    await row.getByTestId('action-edit').tap();

    const form = cardForm(page);
    await expect(form.getByRole('heading')).toHaveText('Update Flashcard');
    await expect(form.getByTestId('card-word-field')).toHaveValue('water');
    await expect(chips(page)).toHaveText(['Wasser']);
    await form.getByTestId('card-word-field').fill('still water');
    // With the term changed, this click brings up the question instead of closing the sheet; the
    // sheet closes after the answer.
    await form.getByTestId('card-main-button').click();
    const question = page.getByTestId('dialog-confirmationDialog');
    await expect(question).toContainText('Do you want to reset');
    await shot(page, 'progress-question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await sheetClosed(page);
    // Filtering by the old id shows that the same card was changed. Had the edit replaced it with
    // a new card, edited would be undefined and the match would fail.
    const [edited] = (await serverCards(request, user, travel.id)).filter((c) => c.id === card.id);
    expect(edited).toMatchObject({ voxTerm: 'still water', memorizationProgress: 0 });
  });

  test('the definitions sheet lists the dictionary\'s definitions of a word', async ({ page, request }) => {
    await signedInOnHome(page, request, 'carddefs');
    // The word and its language go straight to the sheet, so no form or lookup is involved.
    await page.evaluate(() => window.addFlowHarness!.openDefinitions('light', 'en'));
    const sheet = page.getByTestId('definitions-sheet');
    await expect(sheet).toHaveAttribute('data-status', 'success');
    await expect(sheet).toContainText('The natural agent that makes things visible');
    await expect(sheet).toContainText('Having little weight');
    await shot(page, 'definitions');
  });
});

test('a picture the server refuses leaves one card and says so; Create again uploads it to that card', async ({ page, request }) => {
  const user = await signedInOnHome(page, request, 'cardpicture');
  // Only this page's first picture upload fails, scripted on the page so that no other test can meet it.
  let refused = false;
  // Matching on the path leaves host and query out of it. The pattern takes one segment as the
  // card id: /api/v1/vox-cards/abc/cover matches, /api/v1/vox-cards/abc does not.
  await page.route(
    (url) => /\/api\/v1\/vox-cards\/[^/]+\/cover$/.test(url.pathname),
    (route) => {
      // The first POST finds refused false, sets it and gets the 500; the next one goes through to
      // the server. Requests with other methods pass without using up the one failure.
      if (refused || route.request().method() !== 'POST') return route.continue();
      refused = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ timestamp: Date.now(), message: 'Internal server error', responseStatus: 'INTERNAL_SERVER_EXCEPTION' }) });
    },
  );
  await openFormFromHome(page);
  const form = cardForm(page);
  await lookUp(page, 'cat');
  await form.getByTestId('card-cover-field').click();
  // The wait starts before the click that opens the chooser, as one started afterwards could miss
  // the event. Awaiting it here would hang, because nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await addPage(page, 'add-cover-screen').getByTestId('cover-option-photos').click();
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PHOTO });
  // A blob: address means the form shows the chosen file from the browser's own memory, not a copy
  // from the server.
  await expect(form.getByTestId('cover-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await form.getByTestId('card-main-button').click();

  const alert = page.getByTestId('dialog-alertDialog');
  await expect(alert).toContainText('The flashcard is saved, but its picture could not be uploaded.');
  await shot(page, 'picture-refused');
  // The card is stored even though its picture was refused, so there is one card and its coverUrl
  // is null.
  expect((await serverCards(request, user)).map((c) => [c.voxTerm, c.coverUrl])).toEqual([['cat', null]]);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The alert has to be gone before the form beneath it can take the second click.
  await expect(alert).toHaveCount(0);

  await form.getByTestId('card-main-button').click();
  await sheetClosed(page);
  const cards = await serverCards(request, user);
  // The second click must reuse the card made by the first; creating another would give two here.
  expect(cards).toHaveLength(1);
  expect(cards[0]!.coverUrl).toMatch(/^http:\/\/.+\/api\/v1\/files\/.+/);
});

test('in strict mode the dev server, which mounts every view twice, still creates one card', async ({ page, request }) => {
  const user = await signedInOnHome(page, request, 'cardstrict', DEV_ORIGIN);
  await openFormFromHome(page);
  await lookUp(page, 'book');
  await expect(chips(page)).toHaveText(['Buch', 'buchen', 'reservieren']);
  await shot(page, 'card-form-dev');
  await cardForm(page).getByTestId('card-main-button').click();
  await sheetClosed(page);
  await expectTopRoute(page, 'home');
  // A save that ran twice would give two entries, "book" and "book", in this list.
  expect((await serverCards(request, user)).map((c) => c.voxTerm)).toEqual(['book']);
});
