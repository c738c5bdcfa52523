/*
 * Exercises the set form from opening to stored result: creating a set with languages, colour and
 * emoji, editing it, the refused default title, and the ways the add sheet closes. Each test signs
 * in a user of its own and opens routes through the harness, so the server's list can be compared
 * as a whole without sets from other tests. Choices such as languages and cover open above the
 * form and return to it, and the form's fields show what was picked. The last test repeats create
 * and edit against the dev server.
 */
import { expect, test } from '@playwright/test';
import { DEV_ORIGIN, addPage, expectTopRoute, hostSheet, openAddFlow, serverSets, shot, signedInOnHome, tapBarrier } from './add-flow/helpers';

test.describe('the set form @themes', () => {
  test('creates a set with a title, two languages, a colour and an emoji, then edits it', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'addset');
    // The emoji picker's data and glyphs come with the app: nothing may be fetched from elsewhere.
    const elsewhere: string[] = [];
    // Listening starts after sign-in, so only requests from the opening of the form onwards are
    // recorded.
    page.on('request', (r) => {
      const { hostname, protocol } = new URL(r.url());
      // The protocol is tested as well because `data:` and `blob:` addresses have an empty
      // hostname and would otherwise count as foreign.
      if (!['127.0.0.1', 'localhost'].includes(hostname) && !['data:', 'blob:'].includes(protocol)) elsewhere.push(r.url());
    });
    await openAddFlow(page, 'route_add_initial/add_set');

    const form = addPage(page, 'add-set-screen');
    await expect(form.getByText('New Set')).toBeVisible();
    // The user's own pair to start with: learning English, translations in German.
    await expect(form.getByTestId('language-switcher-first')).toHaveText('English');
    await expect(form.getByTestId('language-switcher-second')).toHaveText('German');
    // The main button stays disabled until there is a title; the languages are already preset, so
    // the title is the only thing lacking.
    await expect(form.getByTestId('set-main-button')).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('set-title-field').fill('Kitchen words');
    await shot(page, 'form');

    // The languages: Italian to learn, English for the translations.
    await form.getByTestId('language-switcher').click();
    const languages = addPage(page, 'select-languages-screen');
    await languages.getByTestId('translate-from-field').click();
    const list = addPage(page, 'language-selector-screen');
    await list.getByTestId('selection-search-field').fill('ital');
    // French disappearing shows that the filter for "ital" has taken effect before an entry is
    // picked.
    await expect(list.getByTestId('entry-fr')).toHaveCount(0);
    await shot(page, 'language-list');
    await list.getByTestId('entry-it').click();
    await expect(languages.getByTestId('translate-from-field')).toContainText('Italian');
    await languages.getByTestId('translate-to-field').click();
    await addPage(page, 'language-selector-screen').getByTestId('entry-en').click();
    await expect(languages.getByTestId('translate-to-field')).toContainText('English');
    await languages.getByTestId('languages-confirm').click();
    await expect(form.getByTestId('language-switcher-first')).toHaveText('Italian');
    await expect(form.getByTestId('language-switcher-second')).toHaveText('English');

    // The cover: blue, then an emoji.
    await form.getByTestId('cover-field').click();
    const cover = addPage(page, 'add-cover-screen');
    await shot(page, 'cover-screen');
    await cover.getByTestId('cover-option-color').click();
    const colours = hostSheet(page);
    await colours.getByTestId('cover-color-blue').click();
    // The preview shows the first letter of the title typed earlier, "Kitchen words".
    await expect(colours.getByTestId('color-preview')).toHaveText('K');
    await shot(page, 'colour-sheet');
    // Picking a colour leaves this sheet open, unlike picking an emoji, so the barrier tap is what
    // ends it. The colour survives that: the stored set is BLUE.
    await tapBarrier(colours);
    await expect(hostSheet(page)).toHaveCount(0);

    await cover.getByTestId('cover-option-emoji').click();
    const emoji = hostSheet(page).getByTestId('add-emoji-screen');
    await expect(emoji).toBeVisible();
    // Holds because the user is new and has not picked an emoji yet.
    await expect(emoji.getByTestId('no-recent-emoji')).toHaveText('No Recents');
    await shot(page, 'emoji-sheet');
    // The pattern also fits longer names that contain "grinning face", so `first()` is needed to
    // get a single cell; the form must then show 😀.
    await emoji.getByRole('gridcell', { name: /grinning face/i }).first().click();
    // The emoji sheet closes; the cover screen stays until its back control.
    await expect(hostSheet(page)).toHaveCount(0);
    await cover.getByTestId('back_button').click();
    await expect(form.getByTestId('cover-field')).toContainText('Change cover');
    await expect(form.getByTestId('add-cover-button')).toContainText('😀');
    // Checked only once the picker has been drawn and the emoji shown on the form, so that
    // requests made by either are included.
    expect(elsewhere).toEqual([]);
    await shot(page, 'form-with-cover');

    await form.getByTestId('set-main-button').click();
    await expectTopRoute(page, 'set_card');
    const [created] = await serverSets(request, user);
    // The emoji is stored as its code point in lower-case hex, 1f600 for 😀, not as the character.
    // Colour and emoji are kept side by side, while `coverUrl` stays null without a picture.
    expect(created).toMatchObject({ title: 'Kitchen words', sourceLanguage: 'it', targetLanguage: 'en', coverColorType: 'BLUE', emoji: '1f600', coverUrl: null });

    // Editing opens on the set as it is and sends the change.
    await page.evaluate((id) => window.addFlowHarness!.openEditSet(id), created!.id);
    const edit = addPage(page, 'add-set-screen');
    await expect(edit.getByText('Update Set')).toBeVisible();
    await expect(edit.getByTestId('language-switcher-first')).toHaveText('Italian');
    const title = edit.getByTestId('set-title-field');
    // Waiting for the old title makes sure the form is filled from the set before the new text
    // replaces it.
    await expect(title).toHaveValue('Kitchen words');
    await title.fill('Kitchen words, the second');
    await edit.getByTestId('set-main-button').click();
    await expect(page.getByTestId('sheet-add')).toHaveCount(0);
    // The whole list is compared: a single entry with the same id proves that the set was updated
    // and no second one created, and that emoji, colour and language survived a change of title.
    expect((await serverSets(request, user)).map((s) => [s.id, s.title, s.emoji, s.coverColorType, s.sourceLanguage])).toEqual([
      [created!.id, 'Kitchen words, the second', '1f600', 'BLUE', 'it'],
    ]);
  });

  test("refuses the default set's title in any letter case, and takes it with a space after it", async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'titlerule');
    await openAddFlow(page, 'route_add_initial/add_set');
    const form = addPage(page, 'add-set-screen');
    const title = form.getByTestId('set-title-field');
    await title.fill('my FLASHCARDS');
    await form.getByTestId('set-main-button').click();
    const popup = page.getByTestId('dialog-alertDialog');
    await expect(popup).toContainText("You cannot create a set called");
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect(popup).toHaveCount(0);
    // The refusal happens before anything is stored: the user still has no set at all.
    expect(await serverSets(request, user)).toEqual([]);
    await title.fill('My Flashcards ');
    await form.getByTestId('set-main-button').click();
    await expectTopRoute(page, 'set_card');
    // The trailing space is kept in the stored title, and it alone makes the name acceptable. With
    // the cover untouched, the set gets ORANGE and no emoji.
    expect((await serverSets(request, user)).map((s) => [s.title, s.coverColorType, s.emoji])).toEqual([['My Flashcards ', 'ORANGE', null]]);
  });
});

test.describe('the add sheet', () => {
  test('the bare prefix opens a sheet whose only page is the error view; closing the form ends the flow', async ({ page, request }) => {
    await signedInOnHome(page, request, 'sheet');
    await openAddFlow(page, 'route_add_initial');
    const sheet = page.getByTestId('sheet-add');
    await expect(sheet.getByTestId('oops-view')).toBeVisible();
    // A single page means that nothing lies beneath the error view to go back to.
    await expect(sheet.locator('.app-navigator__page')).toHaveCount(1);
    await tapBarrier(sheet);
    await expect(sheet).toHaveCount(0);

    await openAddFlow(page, 'route_add_initial/add_set');
    await addPage(page, 'add-set-screen').getByTestId('close_button').click();
    await expect(page.getByTestId('sheet-add')).toHaveCount(0);
    // Both openings, the one closed by its barrier and the one closed by its button, must leave
    // the main navigator with home alone.
    expect(await page.evaluate(() => window.addFlowHarness!.stack())).toEqual(['home']);
  });
});

test.describe('in strict mode', () => {
  test('the dev server, which mounts every view twice, still sends one set and one edit', async ({ page, request }) => {
    // The origin argument sends sign-in and harness to the dev server instead of the default
    // address.
    const user = await signedInOnHome(page, request, 'strict', DEV_ORIGIN);
    await openAddFlow(page, 'route_add_initial/add_set');
    const form = addPage(page, 'add-set-screen');
    await form.getByTestId('set-title-field').fill('Strict');
    await form.getByTestId('set-main-button').click();
    await expectTopRoute(page, 'set_card');
    const [created] = await serverSets(request, user);
    await page.evaluate((id) => window.addFlowHarness!.openEditSet(id), created!.id);
    const edit = addPage(page, 'add-set-screen');
    await expect(edit.getByTestId('set-title-field')).toHaveValue('Strict');
    await edit.getByTestId('set-title-field').fill('Strict, edited');
    await edit.getByTestId('set-main-button').click();
    await expect(page.getByTestId('sheet-add')).toHaveCount(0);
    // A create sent twice would leave another set titled "Strict" and make this list two entries
    // long.
    expect((await serverSets(request, user)).map((s) => s.title)).toEqual(['Strict, edited']);
  });
});
