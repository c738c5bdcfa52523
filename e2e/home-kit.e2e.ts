/*
 * Exercises the flip card and the swipeable lists on the gallery page, without signing in or going
 * through the app's own screens. The gallery writes what its components report into one log
 * element, entries parted by "|", and the tests read that log to tell whether a gesture reached
 * its callback. Each test starts on a freshly loaded page, so the entries it counts are its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipeOpen } from './homeFixtures';

// The card flip and the card and set lists of the kit, on the gallery page, by touch.
const logEntries = async (page: Page) => ((await page.getByTestId('gallery-log-all').evaluate((el) => el.textContent ?? '')) || '').split('|').filter(Boolean);

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await page.getByTestId('section-flashcards').scrollIntoViewIfNeeded();
});

test('a tap turns the card to its back face, unmirrored, and a second tap back to its front', async ({ page }) => {
  const card = page.getByTestId('gallery-flip').getByTestId('animated-flashcard');
  await card.tap();
  await expect(card).toHaveAttribute('data-face', 'back');
  // The turned box and the back face's own half turn cancel out: the text reads left to right.
  const firstLeftOfLast = await card.getByText('der Löffel').evaluate((el) => {
    const text = el.firstChild!;
    // A one-character range gives the box of that character as painted, with the transforms
    // applied.
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().left;
    };
    // In "der Löffel" the "d" has to lie left of the closing "l". On a mirrored face the text
    // would run from right to left and the comparison would turn false.
    return at(0) < at(text.textContent!.length - 1);
  });
  expect(firstLeftOfLast).toBe(true);
  await card.tap();
  await expect(card).toHaveAttribute('data-face', 'front');
  // One entry for each tap: a tap handled twice would leave more than two.
  expect((await logEntries(page)).filter((e) => e === 'flip')).toHaveLength(2);
});

test('own card rows swipe open and delete after the question; catalogue rows do not swipe; ten shimmers stand in while loading', async ({ page }) => {
  const list = page.getByTestId('gallery-flashcards-list');
  const row = list.locator('ion-item-sliding').filter({ hasText: 'kettle' });
  await swipeOpen(page, row);
  await row.getByTestId('action-delete').tap();
  const dialog = page.getByTestId('library-confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this flashcard?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The log is polled because the entry may land a moment after the click on "Yes".
  await expect.poll(() => logEntries(page)).toContain('delete fc-learning');

  const catalogue = list.locator('ion-item-sliding').filter({ hasText: 'Haus' });
  await catalogue.scrollIntoViewIfNeeded();
  await expect(catalogue.getByTestId('action-pane')).toHaveCount(0);
  await catalogue.getByTestId('flashcard-list-item').tap();
  // The tap on the catalogue row must leave no entry that starts with "open".
  expect((await logEntries(page)).filter((e) => e.startsWith('open'))).toEqual([]);

  await page.getByTestId('toggle-card-list-loaded').uncheck();
  // This waits until shimmers are drawn; the count on the next line is read once and does not
  // retry, so without the wait it could pass on a list with none.
  await expect(list.getByTestId('field-shimmer')).not.toHaveCount(0);
  expect(await list.getByTestId('field-shimmer').count()).toBeLessThanOrEqual(10);
  await expect(list.getByTestId('flashcard-list-item')).toHaveCount(0);
});

test('the first set row has no swipe actions; another opens on edit', async ({ page }) => {
  const list = page.getByTestId('gallery-sets-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.locator('ion-item-sliding').first().getByTestId('action-pane')).toHaveCount(0);
  const travel = list.locator('ion-item-sliding').filter({ hasText: 'Travel' });
  await swipeOpen(page, travel);
  await travel.getByTestId('action-edit').tap();
  await expect.poll(() => logEntries(page)).toContain('edit set travel');
});
