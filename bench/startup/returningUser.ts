import { callApi, launchProfile, onboardedAccount } from '../support';
import type { ProbeTarget } from './probe';

/** The returning user's home content, with the loading screens its first paint may show. */
export const returningTarget: ProbeTarget = {
  selector: '[data-testid="feed-screen"][data-status="loaded"] [data-testid="feed-content"]',
  text: '',
  loadingScreens: ['[data-testid="boot-splash"]', '[data-testid="loading-screen"]'],
};

const returningPassword = 'bench password';

/** An onboarded account on the stand-in with a few sets, as a returning user has; gives its e-mail. */
export async function returningAccount(apiUrl: string): Promise<string> {
  const email = `returning-${Date.now()}@example.com`;
  const accessToken = await onboardedAccount(apiUrl, 'Returning', email, returningPassword);
  const post = (path: string, body: unknown) => callApi(apiUrl, 'POST', path, accessToken, body);
  for (const title of ['Travel', 'Kitchen', 'Office', 'Weather', 'Sport']) {
    const set = await post('api/v1/vox-sets', { title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', generationType: 'BLANK' });
    for (const term of ['one', 'two', 'three']) await post('api/v1/vox-cards', { voxSetId: set.id, voxTerm: `${term} ${title}`, translations: ['x'], contexts: [] });
  }
  return email;
}

/**
 * A browser profile on disk with the user signed in at `appUrl` through the log-in screen (with Playwright):
 * its tokens and boxes stay for the loads that follow, as on a phone the app is opened again.
 */
export async function signIn(profile: string, appUrl: string, email: string): Promise<void> {
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl);
  await page.getByTestId('login_button').locator('visible=true').click();
  await page.getByTestId('email-field').locator('visible=true').fill(email);
  await page.getByTestId('password-field').locator('visible=true').fill(returningPassword);
  await page.getByTestId('log-in-button').locator('visible=true').click();
  await page.locator(returningTarget.selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await context.close();
}
