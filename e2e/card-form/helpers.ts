import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API, type TestUser } from '../session/fixtures';
import { addPage } from '../add-flow/helpers';

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

export interface ServerCard {
  id: string;
  voxSetId: string;
  voxTerm: string;
  translations: string[];
  contexts: { context: string }[];
  memorizationProgress: number;
  reviewedTimes: number;
  coverUrl: string | null;
}

/** The user's cards as the stand-in holds them, of one set or of all. */
export async function serverCards(request: APIRequestContext, user: TestUser, setId?: string): Promise<ServerCard[]> {
  const query = setId ? `&voxSetId=${setId}` : '';
  const reply = await request.get(`${API}api/v1/vox-cards?page=0&size=50${query}`, { headers: auth(user) });
  expect(reply.status()).toBe(200);
  return (await reply.json()).content;
}

/** A card made through the stand-in's API and trained once ("KNOW"), so that it has progress. */
export async function trainedCard(request: APIRequestContext, user: TestUser, setId: string, term: string, translations: string[]): Promise<ServerCard> {
  const made = await request.post(`${API}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: setId, voxTerm: term, translations, contexts: [] } });
  expect(made.status()).toBe(200);
  const { id } = await made.json();
  const run = await request.post(`${API}api/v1/training-sessions`, { headers: auth(user), data: { cards: { [id]: 'KNOW' }, trainingSessionType: 'WORD_TRANSLATION' } });
  expect(run.status()).toBe(200);
  const [card] = (await serverCards(request, user, setId)).filter((c) => c.id === id);
  expect(card!.memorizationProgress).toBeGreaterThan(0);
  return card!;
}

export const cardForm = (page: Page) => addPage(page, 'add-card-screen');

/** Opens the card form as the home view's add button does. */
export async function openFormFromHome(page: Page): Promise<void> {
  await page.getByTestId('home-add-button').locator('visible=true').getByTestId('fab-button').click();
  await page.getByTestId('fab-entry-flashcard').click();
  await expect(cardForm(page).getByTestId('card-set-field')).toBeVisible();
}

/** Types the word and asks for its translations; waits for the lookup to end. */
export async function lookUp(page: Page, word: string): Promise<void> {
  const form = cardForm(page);
  await form.getByTestId('card-word-field').fill(word);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/entries/translations');
  await form.getByTestId('translate-button').click();
  await answered;
  await expect(form).toHaveAttribute('data-status', 'loaded');
  await expect(form.getByTestId('translation-progress')).toHaveCount(0);
}

/** The translation chips of the form, in order. */
export function chips(page: Page) {
  return cardForm(page).getByTestId('translation-chips').getByTestId('flashcard-chip');
}

/** Types a translation by hand on the form's translations list and comes back to the form. */
export async function typeTranslation(page: Page, translation: string): Promise<void> {
  await cardForm(page).getByTestId('edit-translations').click();
  const list = addPage(page, 'translations-screen');
  await list.getByTestId('translation-entry').fill(translation);
  await list.getByTestId('translation-entry').press('Enter');
  await list.getByTestId('back_button').click();
}
