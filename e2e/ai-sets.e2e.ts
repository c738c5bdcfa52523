import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startOwnStandIn } from './session/fixtures';
import { addSheetPage, generationDueNow, setScreen, shot, shownTerms, signedInOn, storedSets } from './ai-sets/helpers';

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
    await expect(screen).toHaveAttribute('data-generation', 'inProgress');
    await expect(screen.getByTestId('set-generation-in-progress')).toBeVisible();
    generationDueNow(standIn, setId);
    await page.clock.runFor(10_000);
    await expect(screen).toHaveAttribute('data-generation', 'completed');
    // One card per distinct word of the source, newest first; the list draws the rows in view.
    await expect(screen.getByTestId('sort-and-filter-toolbar')).toContainText(`Flashcards: ${words.length}`);
    const shown = await shownTerms(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(words).toEqual(expect.arrayContaining(shown));
  }

  test('a set from a small text book, chosen from the feed @themes', async ({ page }) => {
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
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('confirmation_dialog_yes_button').tap();
    const chooser = await choosing;
    expect(await chooser.element().getAttribute('accept')).toBe('.pdf,.txt');
    await chooser.setFiles(RIVER_BOOK);
    await expect(form.getByTestId('ai-book-file-name')).toHaveText('river-book.txt');
    await expect(form.getByTestId('ai-set-title-field')).toHaveValue('river-book');
    await expect(form.getByTestId('ai-set-create-button')).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'book-form-filled');

    await form.getByTestId('ai-set-create-button').tap();
    await expect(setScreen(page)).toBeVisible();
    const [made] = await storedSets(standIn, user);
    expect(made).toMatchObject({ title: 'river-book', generationStatusType: 'IN_PROGRESS', sourceLanguage: 'en', targetLanguage: 'de', coverColorType: 'ORANGE' });
    await generated(page, made!.id, BOOK_WORDS);
    await shot(page, 'book-set-generated');
  });
});
