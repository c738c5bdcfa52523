import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { ServerOptions } from '../../server/src/settings';
import { startStandIn, type RunningStandIn } from '../../server/src/testing';
import { apiPort } from '../support/ports';

/** The stand-in the preview build talks to. */
export const API = `http://127.0.0.1:${apiPort}/`;
const SHARED_API = API;
export const PASSWORD = 'secret-password';

let counter = 0;
export const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${process.pid}-${++counter}@example.com`;

export interface TestUser {
  email: string;
  accessToken: string;
  refreshToken: string;
  userId: string;
}

/** A new account on the stand-in (the shared one unless `api` names another), onboarded when asked, optionally with a stored theme. */
export async function createUser(
  request: APIRequestContext,
  options: { onboarded?: boolean; themeType?: string; tag?: string; api?: string } = {},
): Promise<TestUser> {
  const API = options.api ?? SHARED_API;
  const email = uniqueEmail(options.tag ?? 'user');
  const reply = await request.post(`${API}auth/signup`, { data: { name: 'Test User', email, password: PASSWORD } });
  expect(reply.status()).toBe(200);
  const tokens = await reply.json();
  const headers = { Authorization: `Bearer ${tokens.accessToken}` };
  if (options.onboarded) {
    const onboard = await request.post(`${API}api/v1/users/onboard`, {
      headers,
      data: {
        country: 'GERMANY',
        appLanguage: 'en',
        nativeLanguage: 'de',
        learningLanguage: 'en',
        ageRangeType: 'STUDENTS',
        genderType: 'FEMALE',
        userInterestTypes: ['MUSIC'],
        userLanguageLevelType: 'BEGINNER',
        userGoalType: 'LEARN_SPECIFIC_WORDS',
      },
    });
    expect(onboard.status()).toBe(200);
  }
  if (options.themeType) {
    const theme = await request.patch(`${API}api/v1/users/profile/settings`, { headers, data: { themeType: options.themeType } });
    expect(theme.status()).toBe(200);
  }
  return { email, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, userId: tokens.userId };
}

/** The page of the main navigator that is shown (Ionic keeps covered pages in the DOM, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.app-navigator__page:not(.ion-page-hidden)').last();
}

/** The shown route is `name`, as the only route (a route whose screen is not built yet keeps its name too). */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator(`.app-navigator__page[data-route="${name}"]:not(.ion-page-hidden)`)).toHaveCount(1);
  await expect(page.locator('.app-navigator__page')).toHaveCount(1);
}

/** The log-in screen of the app at `origin` (the preview build when none is given). */
export async function openLogIn(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('login_button').locator('visible=true').click();
  await expect(page.getByTestId('log-in-screen').locator('visible=true')).toBeVisible();
}

export async function logIn(page: Page, email: string, password = PASSWORD, origin = ''): Promise<void> {
  await openLogIn(page, origin);
  await page.getByTestId('email-field').locator('visible=true').fill(email);
  await page.getByTestId('password-field').locator('visible=true').fill(password);
  await page.getByTestId('log-in-button').locator('visible=true').click();
}

/**
 * A stand-in of the calling test file (or describe block) alone, started before its tests and closed after
 * them. The shared stand-in serves every test file side by side, and a scripted fault goes to the first
 * request that matches it: a test that scripts faults routes its own requests here, so they reach it alone.
 */
export function startOwnStandIn(overrides: Partial<ServerOptions> = {}): () => RunningStandIn {
  let standIn: RunningStandIn | null = null;
  // Playwright reads the fixtures a hook wants from its first parameter; this one wants none.
  // eslint-disable-next-line no-empty-pattern
  test.beforeAll(async ({}, workerInfo) => {
    const origin = new URL(workerInfo.project.use.baseURL!).origin;
    standIn = await startStandIn({ ...overrides, corsOrigins: [origin, origin.replace('127.0.0.1', 'localhost')] });
  });
  test.afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in of this test file has not started');
    return standIn;
  };
}

/** Sends every request the page makes to the shared stand-in to `standIn` instead (the preview build's API base is fixed). */
export async function routeApiTo(page: Page, standIn: () => RunningStandIn): Promise<void> {
  const apiPort = new URL(API).port;
  await page.route(
    (url) => url.port === apiPort,
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${standIn().baseUrl}${url.pathname.slice(1)}${url.search}` });
    },
  );
}
