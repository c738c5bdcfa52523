// Scratch viewer: opens screens of the running app at a size, colour scheme and locale, and saves screenshots.
import { chromium } from '@playwright/test';
/**
 * The api argument is joined directly to paths such as auth/signup, so it must end with a slash.
 * The last argument is searched by substring: welcome-home runs both of those branches.
 */
const [,, base, api, width, height, scheme, locale, lang, what] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: +width, height: +height }, colorScheme: scheme, locale, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
const page = await ctx.newPage();
/**
 * Waits 700 ms for movement to settle, then puts language, size and scheme in the name, as in
 * feed-de-390x844-dark.png, so such variants sit side by side.
 */
const shot = async (name) => { await page.waitForTimeout(700); await page.screenshot({ path: `/tmp/i53a/shots/${name}-${lang}-${width}x${height}-${scheme}.png` }); };
/**
 * Playwright refuses to act on a locator with several matches; keeping the visible ones leaves out
 * hidden elements that share the test id.
 */
const vis = (id) => page.getByTestId(id).locator('visible=true');
/**
 * The timestamp gives each run a fresh account; user() registers this address and the login form
 * types it again.
 */
const email = `look-${Date.now()}@example.com`;
/**
 * The order matters: sign-up returns the token the later calls carry, and the card needs the id of
 * the set created before it.
 */
async function user() {
  const r = await (await fetch(`${api}auth/signup`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'Test User', email, password: 'secret-password' }) })).json();
  const h = { 'content-type': 'application/json', Authorization: `Bearer ${r.accessToken}` };
  await fetch(`${api}api/v1/users/onboard`, { method: 'POST', headers: h, body: JSON.stringify({ country: 'GERMANY', appLanguage: lang, nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE', userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS' }) });
  await fetch(`${api}api/v1/users/profile/settings`, { method: 'PATCH', headers: h, body: JSON.stringify({ themeType: 'SYSTEM', appLanguage: lang }) });
  const set = await (await fetch(`${api}api/v1/vox-sets`, { method: 'POST', headers: h, body: JSON.stringify({ title: 'Kitchen', emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null }) })).json();
  await fetch(`${api}api/v1/vox-cards`, { method: 'POST', headers: h, body: JSON.stringify({ voxSetId: set.id, voxTerm: 'spoon', translations: ['Löffel'], contexts: [] }) });
}
await page.goto(base);
await vis('welcome-screen').waitFor();
if (what.includes('welcome')) await shot('welcome');
if (what.includes('signup')) {
  await vis('sign_up_button').click();
  await vis('sign-up-screen').waitFor();
  await shot('signup');
  await vis('sign-up-screen').getByTestId('continue-with-email').click();
  await page.waitForTimeout(500);
  await shot('signup-email');
  // Reloading leaves the sign-up flow, so the home branch finds the login button on the welcome
  // screen.
  await page.goto(base);
  await vis('welcome-screen').waitFor();
}
if (what.includes('home')) {
  // This creates the account over HTTP only, outside the browser's session, so the form login must
  // follow it.
  await user();
  await vis('login_button').click();
  await vis('email-field').fill(email);
  await vis('password-field').fill('secret-password');
  await vis('log-in-button').click();
  await page.getByTestId('feed-screen').waitFor();
  await page.waitForTimeout(1500);
  await shot('feed');
  await page.getByTestId('feed-screen').getByTestId('start-learning-card').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot('feed-2');
  await page.getByTestId('feed-screen').getByTestId('ai-sets-card').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot('feed-3');
  // Nested under home because it needs the signed-in feed: settings without home takes no picture.
  if (what.includes('settings')) {
    await page.getByTestId('feed-settings').first().tap();
    await page.waitForTimeout(1500);
    await shot('settings');
  }
}
await browser.close();
