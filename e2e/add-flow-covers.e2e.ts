/*
 * Tests the two picture covers a new set can get, one generated from its title and one uploaded
 * from the gallery, and then the sheet that picks a number of cards. The cover tests go from the
 * set form to the cover page and, for generated covers, on to a small sheet above both; where a
 * set is saved, the result is also read back from the server. The amount test skips the form and
 * opens its sheet directly through the harness, which records the value each opening was closed
 * with.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { addPage, expectTopRoute, hostSheet, openAddFlow, routeResults, serverSets, shot, signedInOnHome } from './add-flow/helpers';

// One of the app's own pictures stands for a photo of the gallery.
const PHOTO = readFileSync(new URL('../public/assets/confirm_email/confirm_email.png', import.meta.url));

test.describe('set covers @themes', () => {
  test('an AI cover made from the title is chosen and stored as the set cover', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'aicover');
    await openAddFlow(page, 'route_add_initial/add_set');
    const form = addPage(page, 'add-set-screen');
    await form.getByTestId('cover-field').click();
    const cover = addPage(page, 'add-cover-screen');
    // Without a title there is nothing to make a cover from.
    await expect(cover.getByTestId('cover-option-ai')).toHaveAttribute('aria-disabled', 'true');
    // Both `form` and `cover` are lazy locators, so they stay usable when the cover page is closed
    // here and opened again below.
    await cover.getByTestId('back_button').click();

    await form.getByTestId('set-title-field').fill('Sea animals');
    await form.getByTestId('cover-field').click();
    await cover.getByTestId('cover-option-ai').click();
    const sheet = hostSheet(page).getByTestId('add-ai-cover-screen');
    const covers = sheet.getByTestId('ai-cover');
    await expect(covers.first()).toBeVisible();
    // The first cover can be visible while others still load. Waiting until no shimmer is left
    // makes sure the second one is there to be read and clicked.
    await expect(sheet.getByTestId('cover-shimmer')).toHaveCount(0);
    await shot(page, 'ai-covers');
    // Read before the click, because choosing closes the sheet. The same string is then expected
    // in the form's picture and in the stored `coverUrl`.
    const chosen = await covers.nth(1).locator('img').getAttribute('src');
    expect(chosen).toMatch(/^http:\/\/.+\/api\/v1\/files\/images\/generated\/.+\.svg$/);
    await covers.nth(1).click();

    // The choice closes the sheet and the cover screen; the form shows the picture.
    await expect(hostSheet(page)).toHaveCount(0);
    await expect(form.getByTestId('cover-picture').locator('img')).toHaveAttribute('src', chosen!);
    await expect(form.getByTestId('cover-field')).toContainText('Change cover');
    await shot(page, 'form-with-ai-cover');
    await form.getByTestId('set-main-button').click();
    await expectTopRoute(page, 'set_card');
    const [created] = await serverSets(request, user);
    // A set with a picture cover carries no emoji, hence the explicit null.
    expect(created).toMatchObject({ title: 'Sea animals', coverUrl: chosen, emoji: null });
  });

  test('an AI cover that fails offers "Try again", which asks again', async ({ page, request }) => {
    await signedInOnHome(page, request, 'aifail');
    // Only this page's first cover request fails: a fault scripted on the shared stand-in could reach another
    // test's request first.
    let failed = false;
    // Installed before the flow opens, so the first cover request cannot slip past it. Matching on
    // the pathname ignores any query string.
    await page.route(
      (url) => url.pathname === '/api/v1/files/images',
      (route) => {
        // Request 1 finds `failed` false, sets it and gets the 500; request 2, sent by "Try
        // again", finds it true and goes on to the server, so real covers appear.
        if (failed) return route.continue();
        failed = true;
        return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ timestamp: new Date().toISOString(), message: 'Internal server error', responseStatus: 'INTERNAL_SERVER_ERROR' }) });
      },
    );
    await openAddFlow(page, 'route_add_initial/add_set');
    const form = addPage(page, 'add-set-screen');
    await form.getByTestId('set-title-field').fill('Birds');
    await form.getByTestId('cover-field').click();
    await addPage(page, 'add-cover-screen').getByTestId('cover-option-ai').click();
    const sheet = hostSheet(page).getByTestId('add-ai-cover-screen');
    await expect(sheet.getByTestId('ai-cover-failure')).toContainText('The AI hit a hiccup');
    await shot(page, 'ai-cover-failure');
    await sheet.getByTestId('ai-cover-try-again').click();
    await expect(sheet.getByTestId('ai-cover').first()).toBeVisible();
  });

  test('a picture from the gallery is uploaded as the cover of the new set', async ({ page, request }) => {
    const user = await signedInOnHome(page, request, 'photo');
    await openAddFlow(page, 'route_add_initial/add_set');
    const form = addPage(page, 'add-set-screen');
    await form.getByTestId('set-title-field').fill('Holiday');
    await form.getByTestId('cover-field').click();
    // The chooser event fires during the click, so the wait has to be in place beforehand.
    const chooser = page.waitForEvent('filechooser');
    await addPage(page, 'add-cover-screen').getByTestId('cover-option-photos').click();
    await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: PHOTO });
    // Before saving, the form previews the local file through a blob address; the server's address
    // is only checked on the stored set.
    await expect(form.getByTestId('cover-picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await form.getByTestId('set-main-button').click();
    await expectTopRoute(page, 'set_card');
    const [created] = await serverSets(request, user);
    expect(created!.title).toBe('Holiday');
    // The server serves the uploaded picture back from its own address.
    expect(created!.coverUrl).toMatch(/^http:\/\/.+\/api\/v1\/files\/.+/);
    // This request is made outside the page's own code, so it has to bring the user's token
    // itself.
    const picture = await request.get(created!.coverUrl!, { headers: { Authorization: `Bearer ${user.accessToken}` } });
    // The file was chosen as a PNG and comes back as a JPEG, so this check covers a conversion on
    // the way and not just storage.
    expect(picture.headers()['content-type']).toBe('image/jpeg');
  });
});

test.describe('the cards-amount sheet @themes', () => {
  test('opened with 25 shows 30 and confirms 25 untouched; a turn to 50 confirms 50; Cancel gives nothing', async ({ page, request }) => {
    await signedInOnHome(page, request, 'amount');
    const sheet = hostSheet(page).getByTestId('cards-amount-screen');
    await openAddFlow(page, 'bottom_sheet_initial/cards_amount_selector', 25);
    await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText('30');
    await shot(page, 'cards-amount');
    // Confirming with the wheel untouched gives back the 25 the sheet was opened with, not the 30
    // on display.
    await sheet.getByTestId('cards-amount-confirm').click();
    await expect(hostSheet(page)).toHaveCount(0);

    await openAddFlow(page, 'bottom_sheet_initial/cards_amount_selector', 20);
    await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText('20');
    await sheet.locator('ion-picker-column-option', { hasText: '50' }).click();
    // The wheel has to settle on 50 before the confirm button is pressed, or the old value could
    // still be the active one.
    await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText('50');
    await sheet.getByTestId('cards-amount-confirm').click();
    await expect(hostSheet(page)).toHaveCount(0);

    await openAddFlow(page, 'bottom_sheet_initial/cards_amount_selector', 20);
    await sheet.getByTestId('cards-amount-cancel').click();
    await expect(hostSheet(page)).toHaveCount(0);
    // Each sheet is closed before the next opens, so the results stand in the order of opening.
    // The harness turns an undefined result into null, which is how Cancel appears here.
    expect(await routeResults(page)).toEqual([25, 50, null]);
  });
});
