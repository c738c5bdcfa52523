import { expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEV_ORIGIN, openAddFlow, signedInOnHome } from './add-flow/helpers';
import { startOwnStandIn } from './session/fixtures';
import { addSheetPage, generationDueNow, screenSeesGenerationCompleted, setScreen, shot, shownTerms, signedInOn, storedSets } from './ai-sets/helpers';

/**
 * Both paths are resolved from this module's own URL, so the tests run the same from any working
 * directory.
 */
const COVER_PICTURE = fileURLToPath(new URL('../public/assets/confirm_email/confirm_email.png', import.meta.url));
const RIVER_BOOK = fileURLToPath(new URL('./ai-sets/river-book.txt', import.meta.url));
/** The distinct words of three letters or more of the book, each a card of its set. */
const BOOK_WORDS = [
  ...['rivers', 'carry', 'water', 'from', 'mountains', 'through', 'valleys', 'towards', 'distant', 'oceans'],
  ...['fishermen', 'mend', 'their', 'nets', 'beside', 'quiet', 'harbours', 'while', 'herons', 'watch'],
];

test.describe('sets generated from a source', () => {
  // Generations finish only when a test says so, once the set's screen has shown it in progress; the
  // screen's reads of the set run on the page's clock.
  const standIn = startOwnStandIn({ generationDelayMs: 3_600_000 });

  /** Opens the set's screen in progress, has the stand-in complete it, and waits for the cards. */
  async function generated(page: Page, setId: string, words: string[]): Promise<void> {
    const screen = setScreen(page);
    // The progress state has to be seen before the generation is made due; afterwards the screen
    // could move on to completed before these checks ran.
    await expect(screen).toHaveAttribute('data-generation', 'inProgress');
    await expect(screen.getByTestId('set-generation-in-progress')).toBeVisible();
    await generationDueNow(standIn, setId);
    await screenSeesGenerationCompleted(page);
    // One card per distinct word of the source, newest first; the list draws the rows in view.
    await expect(screen.getByTestId('sort-and-filter-toolbar')).toContainText(`Flashcards: ${words.length}`);
    // The toolbar can show its count before a row is drawn. Without this wait an empty list of
    // terms would pass the next check, since nothing is contained in everything.
    await expect.poll(async () => (await shownTerms(page)).length).toBeGreaterThan(0);
    // The shown terms must be a subset of the words, not equal to them: rows out of view may be
    // missing, but a term that is not in the source fails.
    expect(words).toEqual(expect.arrayContaining(await shownTerms(page)));
  }

  test('a set from a small text book, chosen from the feed @themes', async ({ page }) => {
    // Installed before the sign-in opens the app, so that the timers the app sets run on the clock
    // that is moved later.
    await page.clock.install();
    const user = await signedInOn(page, standIn, 'ai-book');
    await page.getByTestId('ai-book').locator('visible=true').tap();
    const form = addSheetPage(page, 'select-ai-book-screen');
    // Opened from the feed, the form is the sheet's first page: it closes rather than goes back.
    await expect(form.getByTestId('close_button')).toBeVisible();
    await expect(form.getByTestId('back_button')).toHaveCount(0);
    await expect(form.getByTestId('language-switcher-first')).toHaveText('English');
    await expect(form.getByTestId('language-switcher-second')).toHaveText('German');
    await expect(form.getByTestId('ai-set-create-button')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'book-form');

    // The first time, the app explains the access it asks for.
    await form.getByTestId('ai-book-file-select').tap();
    // The wait starts before the tap that opens the chooser. Started after it, the event could
    // already have passed and the test would hang.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('confirmation_dialog_yes_button').tap();
    const chooser = await choosing;
    expect(await chooser.element().getAttribute('accept')).toBe('.pdf,.txt,.docx');
    await chooser.setFiles(RIVER_BOOK);
    await expect(form.getByTestId('ai-book-file-name')).toHaveText('river-book.txt');
    // The title is proposed from the file name without its extension: river-book.txt gives
    // river-book.
    await expect(form.getByTestId('ai-set-title-field')).toHaveValue('river-book');
    await expect(form.getByTestId('ai-set-create-button')).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'book-form-filled');

    await form.getByTestId('ai-set-create-button').tap();
    await expect(setScreen(page)).toBeVisible();
    const [made] = await storedSets(standIn, user);
    // Also guards the next step: if no set was stored, made is undefined and the test stops here.
    // The two languages are those the form showed, English as en and German as de.
    expect(made).toMatchObject({ title: 'river-book', generationStatusType: 'IN_PROGRESS', sourceLanguage: 'en', targetLanguage: 'de', coverColorType: 'ORANGE' });
    await generated(page, made!.id, BOOK_WORDS);
    await shot(page, 'book-set-generated');
  });

  test('a set from a film found by typing part of its title @themes', async ({ page }) => {
    await page.clock.install();
    const user = await signedInOn(page, standIn, 'ai-film');
    await page.getByTestId('ai-movie').locator('visible=true').tap();
    const form = addSheetPage(page, 'select-ai-movie-screen');
    await expect(form.getByTestId('ai-movie-field')).toContainText('Find the movie');
    await form.getByTestId('ai-set-title-field').fill('   ');
    await expect(form.getByTestId('ai-set-create-button')).toHaveAttribute('aria-disabled', 'true');
    // Emptied before a film is chosen, because the field is later expected to hold the film's
    // title.
    await form.getByTestId('ai-set-title-field').fill('');

    await form.getByTestId('ai-movie-field').tap();
    const search = addSheetPage(page, 'ai-movie-search-screen');
    const field = search.getByTestId('ai-movie-search-field');
    const asked: URLSearchParams[] = [];
    // Listens from before the first key, so asked holds the query of each suggestion request of
    // the whole search. The void drops the number that push returns.
    page.on('request', (r) => void (r.url().includes('/api/v1/suggestions') && asked.push(new URL(r.url()).searchParams)));

    // A search typed and then cleared before it went out never goes out.
    await field.pressSequentially('nosf');
    await expect(search).toHaveAttribute('data-searching', 'true');
    await field.fill('');
    await expect(search).toHaveAttribute('data-searching', 'false');
    // Runs the page's timers two seconds ahead without a real wait. A search that was still
    // scheduled in that time would go out now and show up in asked.
    await page.clock.runFor(2_000);
    expect(asked).toEqual([]);
    await expect(search.getByTestId('movie-suggestion')).toHaveCount(0);

    // Of the searches typing schedules, only the newest goes out.
    await field.pressSequentially('gold r');
    // Set up before the clock moves, because moving it is what sends the request.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/suggestions'));
    await page.clock.runFor(1_200);
    await answered;
    const rows = search.getByTestId('movie-suggestion');
    await expect(rows).toHaveText(['The Gold Rush (1925)']);
    // Six typed characters lead to a single request carrying the full text. As asked was never
    // reset, this also confirms once more that nothing went out for the cleared search.
    expect(asked.map((query) => [query.get('search'), query.get('languageCode'), query.get('suggestionType')])).toEqual([['gold r', 'en', 'MOVIE']]);
    await rows.first().tap();
    await expect(rows.first()).toHaveAttribute('data-selected', 'true');
    await expect(field).toHaveValue('The Gold Rush (1925)');
    await shot(page, 'film-search');
    // No button confirms the choice: going back is enough to carry the film to the form, where it
    // fills both the film field and the empty title.
    await search.getByTestId('back_button').tap();

    await expect(form.getByTestId('ai-movie-field')).toContainText('The Gold Rush (1925)');
    await expect(form.getByTestId('ai-set-title-field')).toHaveValue('The Gold Rush (1925)');
    await shot(page, 'film-form');
    await form.getByTestId('ai-set-create-button').tap();
    await expect(setScreen(page)).toBeVisible();
    const [made] = await storedSets(standIn, user);
    // Without a picture or an emoji of the user's, the film's own poster is the set's cover.
    expect(made).toMatchObject({ title: 'The Gold Rush (1925)', generationStatusType: 'IN_PROGRESS', coverUrl: expect.stringMatching(/\/api\/v1\/files\/posters\/\d+\.svg$/) });
    // The source here is the film's title. "The Gold Rush (1925)" gives three words, and the year
    // gives no card.
    await generated(page, made!.id, ['the', 'gold', 'rush']);
  });

  test('the entry lists the three kinds; a file too large or refused keeps the form', async ({ page }, testInfo) => {
    const user = await signedInOn(page, standIn, 'ai-refused');
    await page.getByTestId('fab-button').locator('visible=true').tap();
    await page.getByTestId('fab-entry-ai').locator('visible=true').tap();
    const entry = addSheetPage(page, 'add-ai-set-screen');
    // An array makes toHaveText check number and order too, so a fourth kind or a changed order
    // fails. The close button shows no text, hence the pattern for an empty string; the other
    // names may be part of a longer label.
    await expect(entry.getByRole('button')).toHaveText(['Close', 'AI YouTube', 'AI Movie', 'AI Book'].map((name) => new RegExp(name === 'Close' ? '^$' : name)));
    await shot(page, 'entry');
    await entry.getByTestId('ai-set-type-bookAI').tap();
    const form = addSheetPage(page, 'select-ai-book-screen');
    // Opened from the entry, the form goes back to it.
    await form.getByTestId('back_button').tap();
    await expect(entry).toBeVisible();
    await entry.getByTestId('ai-set-type-bookAI').tap();

    // Chooses a file through the form. The app explains the access only before the first choice,
    // so confirmFirst is set for the first call alone; on a later call the tap would wait for a
    // dialog that does not come.
    const pick = async (path: string, confirmFirst = false) => {
      const choosing = page.waitForEvent('filechooser');
      await form.getByTestId('ai-book-file-select').tap();
      if (confirmFirst) await page.getByTestId('confirmation_dialog_yes_button').tap();
      await (await choosing).setFiles(path);
    };
    const alert = page.getByTestId('dialog-alertDialog');

    // Over the form's limit: refused on the device, before anything is sent.
    const huge = testInfo.outputPath('huge-book.txt');
    // Written while the test runs, into the test's own output folder, so no file of this size has
    // to be kept among the fixtures.
    writeFileSync(huge, Buffer.alloc(55_000_001, 'a'));
    await pick(huge, true);
    await expect(alert).toContainText('The selected file is too big.');
    await alert.getByRole('button', { name: 'Ok' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(form.getByTestId('ai-book-file')).toHaveAttribute('data-selected', 'false');

    // A file over the server's upload limit: the refusal is shown with the server's reason, and the form
    // keeps the file and the title.
    const large = testInfo.outputPath('large-book.txt');
    // 21 * 1024 * 1024 is 22,020,096 bytes: well under the file the form refused above, so it gets
    // past the device, yet over the 20 MB the server names in its reason.
    writeFileSync(large, Buffer.alloc(21 * 1024 * 1024, 'word '));
    for (const [path, name, reason] of [[large, 'large-book.txt', 'The file is larger than the upload limit of 20 MB']] as const) {
      await pick(path);
      await expect(form.getByTestId('ai-book-file-name')).toHaveText(name);
      await form.getByTestId('ai-set-title-field').fill('Refused');
      await form.getByTestId('ai-set-create-button').tap();
      await expect(alert).toContainText(reason);
      await shot(page, `refused-${name}`);
      await alert.getByRole('button', { name: 'Ok' }).tap();
      await expect(alert).toHaveCount(0);
      await expect(form.getByTestId('ai-book-file-name')).toHaveText(name);
      await expect(form.getByTestId('ai-set-title-field')).toHaveValue('Refused');
    }
    // Neither refusal may leave a set behind, not even one still without its source.
    expect(await storedSets(standIn, user)).toEqual([]);
  });

  test('offline, Create keeps the form; back online the same form creates the set', async ({ page, context }) => {
    const user = await signedInOn(page, standIn, 'ai-offline');
    await page.getByTestId('ai-book').locator('visible=true').tap();
    const form = addSheetPage(page, 'select-ai-book-screen');
    const choosing = page.waitForEvent('filechooser');
    await form.getByTestId('ai-book-file-select').tap();
    await page.getByTestId('confirmation_dialog_yes_button').tap();
    await (await choosing).setFiles(RIVER_BOOK);
    await expect(form.getByTestId('ai-set-title-field')).toHaveValue('river-book');

    // Cut off only once the file is chosen, so that Create is the first step to meet the missing
    // network. The reads of the stored sets come from the test process and are not affected.
    await context.setOffline(true);
    await form.getByTestId('ai-set-create-button').tap();
    const alert = page.getByTestId('dialog-alertDialog');
    await expect(alert).toContainText('No internet');
    await alert.getByRole('button', { name: 'Ok' }).tap();
    await expect(form.getByTestId('ai-book-file-name')).toHaveText('river-book.txt');
    await context.setOffline(false);

    await form.getByTestId('ai-set-create-button').tap();
    await expect(setScreen(page)).toBeVisible();
    // Exactly one set: the attempt made offline must not have been queued and sent a second time
    // later.
    expect((await storedSets(standIn, user)).map((set) => set.title)).toEqual(['river-book']);
  });

  test('a cover upload that fails after the set was made: the next Create sends only the cover', async ({ page }) => {
    const user = await signedInOn(page, standIn, 'ai-cover');
    await page.getByTestId('ai-book').locator('visible=true').tap();
    const form = addSheetPage(page, 'select-ai-book-screen');
    let choosing = page.waitForEvent('filechooser');
    await form.getByTestId('ai-book-file-select').tap();
    await page.getByTestId('confirmation_dialog_yes_button').tap();
    await (await choosing).setFiles(RIVER_BOOK);

    // A picture of the device as the cover, then a colour, which shows the preview.
    await form.getByTestId('cover-field').tap();
    const cover = addSheetPage(page, 'add-cover-screen');
    choosing = page.waitForEvent('filechooser');
    await cover.getByTestId('cover-option-photos').tap();
    await (await choosing).setFiles(COVER_PICTURE);
    await expect(form.getByTestId('cover-field')).toContainText('Change cover');

    // One POST below vox-sets fails with a 500 and the next goes through, as times is 1. The check
    // after the alert shows that the set itself was still created, so the failure falls on the
    // step after it. The fault has to be in place before Create is tapped.
    standIn().faults!.add({ method: 'POST', path: '/api/v1/vox-sets/*', action: 'error', status: 500, times: 1 });
    await form.getByTestId('ai-set-create-button').tap();
    const alert = page.getByTestId('dialog-alertDialog');
    await expect(alert).toContainText('Something went wrong');
    await alert.getByRole('button', { name: 'Ok' }).tap();
    expect(await storedSets(standIn, user)).toHaveLength(1);

    await form.getByTestId('ai-set-create-button').tap();
    await expect(setScreen(page)).toBeVisible();
    const sets = await storedSets(standIn, user);
    // Still one set after the second Create: the form must remember the set it already made, or a
    // retry would leave a duplicate.
    expect(sets).toHaveLength(1);
    expect(sets[0]!.coverUrl).toMatch(/\/api\/v1\/files\//);
  });
});

test('on the dev server, whose strict mode mounts each view twice, the film search fills its list and hands the film back', async ({ page, request }) => {
  await signedInOnHome(page, request, 'ai-film-dev', DEV_ORIGIN);
  await openAddFlow(page, 'route_add_initial/select_ai_movie');
  const form = addSheetPage(page, 'select-ai-movie-screen');
  await form.getByTestId('ai-movie-field').tap();
  const search = addSheetPage(page, 'ai-movie-search-screen');
  // The page runs in real time here, so the request goes out by itself soon after the last key.
  // The wait has to be in place before typing starts.
  const answered = page.waitForResponse((r) => r.url().includes('/api/v1/suggestions'));
  await search.getByTestId('ai-movie-search-field').pressSequentially('metro');
  await answered;
  await search.getByTestId('movie-suggestion').filter({ hasText: 'Metropolis (1927)' }).tap();
  await search.getByTestId('back_button').tap();
  await expect(form.getByTestId('ai-movie-field')).toContainText('Metropolis (1927)');
  await expect(form.getByTestId('ai-set-title-field')).toHaveValue('Metropolis (1927)');
});

