import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, PASSWORD, createUser, expectRoute, type TestUser } from '../session/fixtures';
import { devPort } from '../support/ports';
import type { MainRouteName } from '../../src/core/navigation/routes';
import { settled } from '../support/settled';

export const HARNESS = '/add-flow-harness.html';

/** The dev server, whose React strict mode mounts every view twice. */
export const DEV_ORIGIN = `http://127.0.0.1:${devPort}`;

/**
 * A signed-in, onboarded user (native German, learning English) on the harness, on "home"; in the dark
 * project the user's stored theme is dark.
 */
export async function signedInOnHome(page: Page, request: APIRequestContext, tag: string, origin = ''): Promise<TestUser> {
  const dark = test.info().project.name === 'dark';
  const user = await createUser(request, { onboarded: true, tag, themeType: dark ? 'DARK' : undefined });
  await page.goto(`${origin}${HARNESS}`);
  await page.getByTestId('login_button').locator('visible=true').click();
  await page.getByTestId('email-field').locator('visible=true').fill(user.email);
  await page.getByTestId('password-field').locator('visible=true').fill(PASSWORD);
  await page.getByTestId('log-in-button').locator('visible=true').click();
  await expectRoute(page, 'home');
  if (dark) {
    // The stored theme is kept for the next start too.
    await page.reload();
    await expectRoute(page, 'home');
    await expect(page.locator('html')).toHaveAttribute('data-colors', 'dark');
  }
  return user;
}

/** The main navigator shows `name` on top, with the sheet gone. */
export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);
  await expect(page.locator('.app-navigator__page:not(.ion-page-hidden)').last()).toHaveAttribute('data-route', name);
}

/** A screenshot once every page transition and sheet movement has ended (endless spinners aside). */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Opens `name` on the main navigator; a name no table holds too, to see what the app does with it. */
export async function openAddFlow(page: Page, name: string, data?: number): Promise<void> {
  await page.evaluate(([route, arg]) => window.addFlowHarness!.open(route as MainRouteName, arg), [name, data] as const);
}

/** What the routes opened through the harness were closed with, in order. */
export function routeResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.addFlowHarness!.results);
}

/** The add sheet's visible page of the given test id. */
export function addPage(page: Page, testId: string): Locator {
  return page.getByTestId('sheet-add').getByTestId(testId).locator('visible=true');
}

/** The small sheet's page above the add sheet (the "bottom_sheet_initial" host). */
export function hostSheet(page: Page): Locator {
  return page.locator('[data-testid="sheet-host"]:not([data-leaving])');
}

/** Taps the dimmed barrier of the topmost sheet, which closes it. */
export async function tapBarrier(sheet: Locator): Promise<void> {
  await expect(sheet).toHaveAttribute('data-presented', 'true');
  await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 10 }, force: true });
}

export interface ServerSet {
  id: string;
  title: string;
  emoji: string | null;
  coverColorType: string;
  sourceLanguage: string;
  targetLanguage: string;
  coverUrl: string | null;
}

/** The user's own sets as the stand-in holds them. */
export async function serverSets(request: APIRequestContext, user: TestUser): Promise<ServerSet[]> {
  const reply = await request.get(`${API}api/v1/vox-sets?page=0&size=50`, { headers: { Authorization: `Bearer ${user.accessToken}` } });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { customVoxSets: { content: ServerSet[] } }).customVoxSets.content;
}

export async function serverAchievements(request: APIRequestContext, user: TestUser): Promise<string[]> {
  const reply = await request.get(`${API}api/v1/users/achievements`, { headers: { Authorization: `Bearer ${user.accessToken}` } });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { achievementType: string }[]).map((a) => a.achievementType);
}
