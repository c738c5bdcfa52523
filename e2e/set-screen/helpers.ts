import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openSets, setRows } from '../homeFixtures';
import { API, type TestUser } from '../session/fixtures';

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const setScreen = (page: Page) => page.getByTestId('set-cards-screen').locator('visible=true');
export const cardRows = (page: Page) => setScreen(page).getByTestId('flashcard-list-item');
export const toolbarTitle = (page: Page) => setScreen(page).getByTestId('sort-and-filter-toolbar');

/** Cards made through the stand-in's API, in this order (the newest first on the screen). */
export async function addTermCards(request: APIRequestContext, user: TestUser, setId: string, terms: string[]): Promise<string[]> {
  const ids: string[] = [];
  for (const term of terms) {
    const reply = await request.post(`${API}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: setId, voxTerm: term, translations: [`${term} (de)`], contexts: [] } });
    expect(reply.status()).toBe(200);
    ids.push((await reply.json()).id);
    // Distinct creation times keep the newest-first order fixed.
    await pause(3);
  }
  return ids;
}

/** The terms of the card rows in the DOM, top to bottom. */
export async function shownTerms(page: Page): Promise<string[]> {
  return cardRows(page).evaluateAll((rows) =>
    rows
      .map((row) => ({ text: row.querySelector('span')?.textContent ?? '', top: row.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text),
  );
}

/** The sweep of every card row's progress ring in whole degrees, keyed by the row's term. */
export async function ringsByTerm(page: Page): Promise<Record<string, number | null>> {
  const rows = await cardRows(page).evaluateAll((items) =>
    items.map((row) => {
      const sweep = row.querySelector('[data-testid="flashcard-progress-indicator"]')?.getAttribute('data-sweep');
      return [row.querySelector('span')?.textContent ?? '', sweep == null ? null : Math.round(Number(sweep))] as const;
    }),
  );
  return Object.fromEntries(rows);
}

/** Opens the set from the sets tab and waits for its cards. */
export async function openSet(page: Page, title: string): Promise<void> {
  await openSets(page);
  await setRows(page).filter({ hasText: title }).tap();
  await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
}
